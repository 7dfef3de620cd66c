import { describe, expect, it } from 'vitest';
import { AuthenticationLogoutRequested } from '../../../bloc/authentication/authentication-event';
import { UserLoggedIn } from '../../../models/user-logged-in';
import { UserExistsException } from '../../../repositories/authentication-repository';
import { AccountActions } from './account-actions';

const ana = new UserLoggedIn('u1', 'Ana', 'ana@example.ro', '', 't', 'r', 2_000_000_000);

function setUp() {
  const calls: string[] = [];
  const messages: string[] = [];
  let finishLogin: (result: UserLoggedIn | undefined | Error) => void = () => undefined;
  const session = {
    confirm: true,
    deletion: undefined as Error | undefined,
    loginGoogle: () => {
      calls.push('login');
      return new Promise<UserLoggedIn | undefined>((resolve, reject) => {
        finishLogin = (result) => (result instanceof Error ? reject(result) : resolve(result));
      });
    },
    deleteUserInfo: async () => {
      calls.push('delete');
      if (session.deletion) throw session.deletion;
    },
  };
  const actions = new AccountActions(
    {
      repository: session,
      bloc: {
        add: (event) => calls.push(event instanceof AuthenticationLogoutRequested ? 'logout requested' : '?'),
      },
      events: {
        login: async () => void calls.push('login event'),
        logout: async () => void calls.push('logout event'),
      },
      showMessage: (text) => messages.push(text),
      confirmDeletion: async () => session.confirm,
    },
    'Utilizator deja inregistrat',
  );
  return {
    actions,
    session,
    calls,
    messages,
    finishLogin: (result: UserLoggedIn | undefined | Error) => finishLogin(result),
  };
}

describe('AccountActions', () => {
  it('a second sign-in while one runs starts nothing; the login event follows a user', async () => {
    const { actions, calls, finishLogin } = setUp();
    const first = actions.signIn();
    const second = actions.signIn();
    expect(actions.state.busy).toBe(true);
    finishLogin(ana);
    await Promise.all([first, second]);
    expect(calls).toEqual(['login', 'login event']);
    expect(actions.state.busy).toBe(false);
  });

  it.each([
    ['a cancelled sign-in', undefined, [], []],
    ['an existing account', new UserExistsException(), [], ['Utilizator deja inregistrat']],
  ])('%s ends with the entries enabled and no login event', async (_name, result, events, messages) => {
    const setup = setUp();
    const signIn = setup.actions.signIn();
    setup.finishLogin(result);
    await signIn;
    expect(setup.calls.filter((c) => c !== 'login')).toEqual(events);
    expect(setup.messages).toEqual(messages);
    expect(setup.actions.state.busy).toBe(false);
  });

  it('any other sign-in failure is passed on, with the entries enabled again', async () => {
    const { actions, finishLogin } = setUp();
    const signIn = actions.signIn();
    finishLogin(new Error('Request failed with status code 500'));
    await expect(signIn).rejects.toThrow('500');
    expect(actions.state.busy).toBe(false);
  });

  it('deletion: nothing without a yes; a refused deletion keeps the user; an accepted one signs out', async () => {
    const { actions, session, calls } = setUp();
    session.confirm = false;
    await actions.deleteAccount();
    expect(calls).toEqual([]);

    session.confirm = true;
    session.deletion = new Error('Cannot delete user info');
    await expect(actions.deleteAccount()).rejects.toThrow('Cannot delete user info');
    expect(calls).toEqual(['delete']);
    expect(actions.state.busy).toBe(false);

    session.deletion = undefined;
    await actions.deleteAccount();
    expect(calls).toEqual(['delete', 'delete', 'logout event', 'logout requested']);
  });
});
