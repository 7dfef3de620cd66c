import { describe, expect, it } from 'vitest';
import { UserLoggedIn } from '../../models/user-logged-in';
import { AuthenticationStatus } from '../../repositories/authentication-repository';
import { AuthenticationBloc } from './authentication-bloc';
import { AuthenticationLogoutRequested } from './authentication-event';
import { AuthenticationState } from './authentication-state';

const ana = new UserLoggedIn('u1', 'Ana', 'ana@example.ro', '', 't', 'r', 2_000_000_000);

/** The session as the bloc sees it: a status stream, the held user and sign-out. */
class SessionDouble {
  user: UserLoggedIn | undefined;
  logoutCalls = 0;
  unsubscribed = false;
  private listener: ((status: AuthenticationStatus) => void) | undefined;

  constructor(user?: UserLoggedIn) {
    this.user = user;
  }

  status(listener: (status: AuthenticationStatus) => void): () => void {
    this.listener = listener;
    listener(this.user ? AuthenticationStatus.authenticated : AuthenticationStatus.unauthenticated);
    return () => {
      this.unsubscribed = true;
    };
  }

  send(status: AuthenticationStatus): void {
    this.listener?.(status);
  }

  async logout(): Promise<void> {
    this.logoutCalls++;
    this.user = undefined;
    this.send(AuthenticationStatus.unauthenticated);
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AuthenticationBloc', () => {
  it('starts unknown, then follows the first status of the stream', async () => {
    const session = new SessionDouble(ana);
    const bloc = new AuthenticationBloc(session);
    expect(bloc.state).toBe(AuthenticationState.unknown);
    await settle();
    expect(bloc.state.status).toBe('authenticated');
    expect(bloc.state.user).toBe(ana);
  });

  it('an authenticated status after the user was cleared gives unauthenticated', async () => {
    const session = new SessionDouble();
    const bloc = new AuthenticationBloc(session);
    session.send(AuthenticationStatus.authenticated);
    await settle();
    expect(bloc.state).toBe(AuthenticationState.unauthenticated);
  });

  it('replays a sequence of statuses, emitting only changes', async () => {
    const session = new SessionDouble();
    const bloc = new AuthenticationBloc(session);
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(`${state.status}:${state.user?.id ?? '-'}`));
    session.user = ana;
    session.send(AuthenticationStatus.authenticated);
    session.send(AuthenticationStatus.authenticated);
    session.send(AuthenticationStatus.unknown);
    session.send(AuthenticationStatus.unauthenticated);
    await settle();
    expect(seen).toEqual(['unauthenticated:-', 'authenticated:u1', 'unknown:-', 'unauthenticated:-']);
  });

  it('sign-out goes through the repository and the state follows its status', async () => {
    const session = new SessionDouble(ana);
    const bloc = new AuthenticationBloc(session);
    await settle();
    bloc.add(new AuthenticationLogoutRequested());
    await settle();
    expect(session.logoutCalls).toBe(1);
    expect(bloc.state).toBe(AuthenticationState.unauthenticated);
  });

  it('closing cancels the subscription', async () => {
    const session = new SessionDouble();
    const bloc = new AuthenticationBloc(session);
    await bloc.close();
    expect(session.unsubscribed).toBe(true);
  });
});
