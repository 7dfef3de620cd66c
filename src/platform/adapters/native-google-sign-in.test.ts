import { beforeEach, describe, expect, it, vi } from 'vitest';

// The plugin as the phone answers it: what the last sign-in does, and what the adapter asked.
const phone = vi.hoisted(() => ({
  calls: [] as string[],
  signIn: (): Promise<{ idToken: string; email: string | null }> =>
    Promise.resolve({ idToken: 'id-token', email: 'ana@example.ro' }),
}));

vi.mock('@capawesome/capacitor-google-sign-in', () => ({
  ErrorCode: { SignInCanceled: 'SIGN_IN_CANCELED' },
  GoogleSignIn: {
    initialize: async (options: { clientId: string }) =>
      void phone.calls.push(`initialize ${options.clientId}`),
    signIn: async () => {
      phone.calls.push('signIn');
      return phone.signIn();
    },
    signOut: async () => void phone.calls.push('signOut'),
  },
}));

const { NativeGoogleSignIn } = await import('./native-google-sign-in');

beforeEach(() => {
  phone.calls = [];
});

describe('Google sign-in on a phone', () => {
  it('gives the plugin the web client id once, and hands back the ID token', async () => {
    const signIn = new NativeGoogleSignIn('web.apps.googleusercontent.com');
    expect(await signIn.signIn()).toEqual({ idToken: 'id-token', email: 'ana@example.ro' });
    expect(await signIn.signIn()).toEqual({ idToken: 'id-token', email: 'ana@example.ro' });
    expect(phone.calls).toEqual(['initialize web.apps.googleusercontent.com', 'signIn', 'signIn']);
  });

  it('reads a closed chooser as no account, and lets any other failure through', async () => {
    const signIn = new NativeGoogleSignIn('web.apps.googleusercontent.com');
    phone.signIn = () => Promise.reject(Object.assign(new Error('canceled'), { code: 'SIGN_IN_CANCELED' }));
    expect(await signIn.signIn()).toBeUndefined();
    phone.signIn = () =>
      Promise.reject(Object.assign(new Error('no Play services'), { code: 'PROVIDER_CONFIGURATION_ERROR' }));
    await expect(signIn.signIn()).rejects.toThrow('no Play services');
  });

  it('without a client id fails before the plugin is asked', async () => {
    await expect(new NativeGoogleSignIn('').signIn()).rejects.toThrow(/VITE_GOOGLE_CLIENT_ID/);
    expect(phone.calls).toEqual([]);
  });
});
