import { describe, expect, it } from 'vitest';
import { buildSettingsFrom } from '../build-settings';
import type { UrlLauncher } from '../platform/url-launcher';
import { navigateToStore } from './store-launcher';

describe('navigateToStore', () => {
  const settings = buildSettingsFrom({
    VITE_APP_ID: 'ro.example.app',
    VITE_STORE_WEB_URL: 'https://store.example/app',
  });

  /** A launcher that opens the addresses it is told it can. */
  function launcher(openable: readonly string[], failing: readonly string[] = []) {
    const opened: string[] = [];
    const port: UrlLauncher = {
      canOpen: (url) => openable.includes(url),
      open: async (url) => {
        if (failing.includes(url)) return false;
        opened.push(url);
        return true;
      },
    };
    return { port, opened };
  }

  it.each([
    [
      'the store application when it answers',
      ['market://details?id=ro.example.app', 'https://store.example/app'],
      [],
      ['market://details?id=ro.example.app'],
    ],
    [
      'the web page without a store application',
      ['https://store.example/app'],
      [],
      ['https://store.example/app'],
    ],
    [
      'the web page when the store application fails to open',
      ['market://details?id=ro.example.app', 'https://store.example/app'],
      ['market://details?id=ro.example.app'],
      ['https://store.example/app'],
    ],
    ['nothing when neither opens', [], [], []],
  ])('opens %s', async (_name, openable, failing, expected) => {
    const { port, opened } = launcher(openable, failing);
    await navigateToStore(port, settings);
    expect(opened).toEqual(expected);
  });
});
