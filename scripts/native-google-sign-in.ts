// Google sign-in's settings in the native projects, from the build settings. Android needs none in the
// project: its OAuth client is matched by package name and signing certificate, and the app hands the
// plugin the web client id (VITE_GOOGLE_CLIENT_ID). iOS reads its own client id from Info.plist and
// must register the reversed id as a URL scheme, which VINDORAL_GOOGLE_IOS_CLIENT_ID gives.
import { readFileSync, writeFileSync } from 'node:fs';

const infoPlist = 'ios/App/App/Info.plist';
const begin = '<!-- Google sign-in: written by npm run native:sync from VINDORAL_GOOGLE_IOS_CLIENT_ID -->';
const end = '<!-- end of Google sign-in -->';
const clientIdForm = /^([A-Za-z0-9-]+)\.apps\.googleusercontent\.com$/;

/** Info.plist with the Google sign-in entries for `iosClientId`, or without any when it is undefined. */
export function withGoogleSignIn(plist: string, iosClientId: string | undefined): string {
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const without = plist.replace(new RegExp(`\\n[ \\t]*${escape(begin)}[\\s\\S]*?${escape(end)}`), '');
  if (iosClientId === undefined) return without;
  const match = clientIdForm.exec(iosClientId);
  if (!match)
    throw new Error(`VINDORAL_GOOGLE_IOS_CLIENT_ID must be an iOS OAuth client id, not ${iosClientId}`);
  const entries = [
    begin,
    '<key>GIDClientID</key>',
    `<string>${iosClientId}</string>`,
    '<key>CFBundleURLTypes</key>',
    '<array>',
    '  <dict>',
    '    <key>CFBundleURLSchemes</key>',
    '    <array>',
    `      <string>com.googleusercontent.apps.${match[1]}</string>`,
    '    </array>',
    '  </dict>',
    '</array>',
    end,
  ];
  const close = /\n([ \t]*)<\/dict>\s*<\/plist>\s*$/.exec(without);
  if (!close) throw new Error(`${infoPlist} has no top-level dictionary`);
  const indent = `${close[1]}  `;
  return `${without.slice(0, close.index)}${entries.map((line) => `\n${indent}${line}`).join('')}${without.slice(close.index)}`;
}

/** Brings the iOS project in line with the build settings; the sync leaves it unchanged when it already is. */
export function writeNativeGoogleSignIn(env: NodeJS.ProcessEnv = process.env): void {
  const plist = readFileSync(infoPlist, 'utf8');
  const wanted = withGoogleSignIn(plist, env.VINDORAL_GOOGLE_IOS_CLIENT_ID || undefined);
  if (wanted !== plist) writeFileSync(infoPlist, wanted);
}
