import { Bloc } from '../bloc';
import {
  AuthenticationStatus,
  type AuthenticationRepository,
} from '../../repositories/authentication-repository';
import { AuthenticationEvent, AuthenticationLogoutRequested, AuthenticationStatusChanged } from './authentication-event';
import { AuthenticationState } from './authentication-state';

/** Follows the session's status and carries sign-out requests to it. */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  private readonly unsubscribe: () => void;

  constructor(private readonly repository: Pick<AuthenticationRepository, 'status' | 'user' | 'logout'>) {
    super(AuthenticationState.unknown);
    this.on(AuthenticationStatusChanged, (event, emit) => emit(this.stateFor(event.status)), 'sequential');
    this.on(AuthenticationLogoutRequested, () => this.repository.logout(), 'sequential');
    this.unsubscribe = repository.status((status) => this.add(new AuthenticationStatusChanged(status)));
  }

  private stateFor(status: AuthenticationStatus): AuthenticationState {
    switch (status) {
      case AuthenticationStatus.unknown:
        return AuthenticationState.unknown;
      case AuthenticationStatus.unauthenticated:
        return AuthenticationState.unauthenticated;
      case AuthenticationStatus.authenticated: {
        const user = this.repository.user;
        return user ? AuthenticationState.authenticated(user) : AuthenticationState.unauthenticated;
      }
    }
  }

  override async close(): Promise<void> {
    this.unsubscribe();
    await super.close();
  }
}
