import type { BuildSettings } from '../../../build-settings';
import { buildQuery } from '../../../lib/build-query';

/** The outside addresses of the settings page's information entries. */
export function settingsLinks(
  settings: Pick<BuildSettings, 'websiteUrl' | 'supportEmail'>,
  contactSubject: string,
) {
  return {
    howTo: `${settings.websiteUrl}/#/howto-use-app`,
    terms: `${settings.websiteUrl}/#/terms-and-conditions`,
    contact: `mailto:${settings.supportEmail}?${buildQuery(new Map([['subject', contactSubject]]))}`,
  };
}
