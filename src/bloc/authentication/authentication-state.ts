import { recordEquals } from '../../models/equality';
import type { UserLoggedIn } from '../../models/user-logged-in';
import { AuthenticationStatus } from '../../repositories/authentication-repository';

/** Whether someone is signed in; the user is present only when authenticated. */
export class AuthenticationState {
  private constructor(
    readonly status: AuthenticationStatus,
    readonly user: UserLoggedIn | undefined,
  ) {}

  static readonly unknown = new AuthenticationState(AuthenticationStatus.unknown, undefined);
  static readonly unauthenticated = new AuthenticationState(AuthenticationStatus.unauthenticated, undefined);

  static authenticated(user: UserLoggedIn): AuthenticationState {
    return new AuthenticationState(AuthenticationStatus.authenticated, user);
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}
