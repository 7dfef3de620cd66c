import type { GoogleAccount, GoogleSignIn } from '../google-sign-in';

/** `account` undefined is a closed chooser; `fail` makes sign-in reject. */
export class FakeGoogleSignIn implements GoogleSignIn {
  account: GoogleAccount | undefined = { idToken: 'google-id-token', email: 'ana.pop@example.ro' };
  fail: Error | undefined;
  signInCount = 0;
  signOutCount = 0;

  async signIn(): Promise<GoogleAccount | undefined> {
    this.signInCount++;
    if (this.fail) throw this.fail;
    return this.account;
  }
  async signOut(): Promise<void> {
    this.signOutCount++;
  }
}
