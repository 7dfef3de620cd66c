import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { withGoogleSignIn } from './native-google-sign-in';

const committed = readFileSync('ios/App/App/Info.plist', 'utf8');
const iosClient = '123456789012-a1b2c3d4e5f6.apps.googleusercontent.com';

/** The value after a key in the top-level dictionary, as text. */
const valueOf = (plist: string, key: string) =>
  new RegExp(`<key>${key}</key>\\s*(<string>[^<]*</string>|<array>[\\s\\S]*?</array>)`).exec(plist)?.[1];

describe('Google sign-in in Info.plist', () => {
  it('names the iOS client and registers its reversed id as a URL scheme', () => {
    const plist = withGoogleSignIn(committed, iosClient);
    expect(valueOf(plist, 'GIDClientID')).toBe(`<string>${iosClient}</string>`);
    expect(valueOf(plist, 'CFBundleURLSchemes')).toContain(
      '<string>com.googleusercontent.apps.123456789012-a1b2c3d4e5f6</string>',
    );
    expect(plist.trimEnd().endsWith('</dict>\n</plist>')).toBe(true);
  });

  it('is written once, replaced when the id changes and gone when it is unset', () => {
    const once = withGoogleSignIn(committed, iosClient);
    expect(withGoogleSignIn(once, iosClient)).toBe(once);
    const other = withGoogleSignIn(once, '42-zz.apps.googleusercontent.com');
    expect(other.match(/GIDClientID/g)).toHaveLength(1);
    expect(other).not.toContain(iosClient);
    expect(withGoogleSignIn(other, undefined)).toBe(withGoogleSignIn(committed, undefined));
  });

  it('refuses an id that is not an iOS OAuth client id', () => {
    expect(() => withGoogleSignIn(committed, 'com.googleusercontent.apps.123-abc')).toThrow(
      /VINDORAL_GOOGLE_IOS_CLIENT_ID/,
    );
  });
});
