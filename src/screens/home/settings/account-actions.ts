import type { UsageEvents } from '../../../analytics/usage-events';
import type { AuthenticationBloc } from '../../../bloc/authentication/authentication-bloc';
import { AuthenticationLogoutRequested } from '../../../bloc/authentication/authentication-event';
import { ViewStore } from '../../../bloc/view-store';
import {
  UserExistsException,
  type AuthenticationRepository,
} from '../../../repositories/authentication-repository';

export interface AccountServices {
  readonly repository: Pick<AuthenticationRepository, 'loginGoogle' | 'deleteUserInfo'>;
  readonly bloc: Pick<AuthenticationBloc, 'add'>;
  readonly events: Pick<UsageEvents, 'login' | 'logout'>;
  /** A short message on screen. */
  readonly showMessage: (text: string) => void;
  /** Asks whether to delete the account; true only for a yes. */
  readonly confirmDeletion: () => Promise<boolean>;
}

/**
 * The settings page's account actions and their busy flag: while a sign-in or an account
 * deletion runs, the account entries are disabled and further taps start nothing.
 */
export class AccountActions extends ViewStore<{ readonly busy: boolean }> {
  constructor(
    private readonly services: AccountServices,
    private readonly userExistsText: string,
  ) {
    super({ busy: false });
  }

  /** Failures other than an existing account are the error hooks' to record. */
  async signIn(): Promise<void> {
    if (this.state.busy) return;
    this.set({ busy: true });
    try {
      const user = await this.services.repository.loginGoogle();
      if (user) void this.services.events.login();
    } catch (error) {
      if (!(error instanceof UserExistsException)) throw error;
      this.services.showMessage(this.userExistsText);
    } finally {
      this.set({ busy: false });
    }
  }

  signOut(): void {
    void this.services.events.logout();
    this.services.bloc.add(new AuthenticationLogoutRequested());
  }

  /** Only a confirmed deletion that the backend accepted signs out; a failure keeps the user. */
  async deleteAccount(): Promise<void> {
    if (this.state.busy || !(await this.services.confirmDeletion())) return;
    this.set({ busy: true });
    try {
      await this.services.repository.deleteUserInfo();
      void this.services.events.logout();
      this.services.bloc.add(new AuthenticationLogoutRequested());
    } finally {
      this.set({ busy: false });
    }
  }
}
