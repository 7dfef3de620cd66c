import type { UsageEvents } from '../../analytics/usage-events';
import { fillPlaceholder } from '../../l10n/formatter';
import { pharmacyTexts } from '../../l10n/strings/pharmacy';
import type { LinkService } from '../../platform/links';
import type { ShareOutcome, ShareSheet } from '../../platform/share';

export interface ShareDependencies {
  readonly links: LinkService;
  readonly shareSheet: ShareSheet;
  readonly events: Pick<UsageEvents, 'sharePharmacy'>;
  /** Whether the page is still shown. */
  readonly isShown: () => boolean;
}

/**
 * Shares a pharmacy: a short link when the link service gives one, the long link otherwise. Nothing
 * opens when the page went away meanwhile (undefined then). A failure of the long link is raised.
 */
export async function sharePharmacy(pharmacyId: string, deps: ShareDependencies): Promise<ShareOutcome | undefined> {
  const path = `/link/pharmacy/${pharmacyId}`;
  let link = '';
  try {
    link = await deps.links.buildShortLink(path);
  } catch {
    link = '';
  }
  if (link === '') link = deps.links.buildLongLink(path);
  if (!deps.isShown()) return undefined;
  const outcome = await deps.shareSheet.share({ text: fillPlaceholder(pharmacyTexts.shareText, '$link', link) });
  if (outcome !== 'unavailable') void deps.events.sharePharmacy(pharmacyId);
  return outcome;
}
