import type { AuthenticationStatus } from '../../repositories/authentication-repository';

export abstract class AuthenticationEvent {}

/** A value of the repository's status stream. */
export class AuthenticationStatusChanged extends AuthenticationEvent {
  constructor(readonly status: AuthenticationStatus) {
    super();
  }
}

/** The user asked to sign out. */
export class AuthenticationLogoutRequested extends AuthenticationEvent {}
