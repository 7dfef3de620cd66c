import { describe, expect, it } from 'vitest';
import { buildSettingsFrom } from '../../../build-settings';
import { settingsLinks } from './settings-links';

describe('settingsLinks', () => {
  it('builds the addresses from the deployment settings', () => {
    const links = settingsLinks(
      buildSettingsFrom({ VITE_WEBSITE_URL: 'https://example.ro/', VITE_SUPPORT_EMAIL: 'ajutor@example.ro' }),
      'Întrebare',
    );
    expect(links).toEqual({
      howTo: 'https://example.ro/#/howto-use-app',
      terms: 'https://example.ro/#/terms-and-conditions',
      contact: 'mailto:ajutor@example.ro?subject=%C3%8Entrebare',
    });
  });
});
