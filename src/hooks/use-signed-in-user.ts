import { AuthenticationBloc } from '../bloc/authentication/authentication-bloc';
import type { UserLoggedIn } from '../models/user-logged-in';
import { AuthenticationRepository } from '../repositories/authentication-repository';
import { useService } from './service-context';
import { useStoreState } from './use-store-state';

/** The user the session holds now; the caller redraws when the authentication state changes. */
export function useSignedInUser(): UserLoggedIn | undefined {
  const repository = useService(AuthenticationRepository);
  useStoreState(useService(AuthenticationBloc));
  return repository.user ?? undefined;
}
