import { ServiceToken } from '../services/service-registry';

/** How a share ended: through the share sheet, or copied to the clipboard where there is none. */
export type ShareOutcome = 'shared' | 'copied' | 'unavailable';

export interface ShareSheet {
  /** Resolves once the sheet has closed (dismissed counts as closed). */
  share(content: { text: string; subject?: string }): Promise<ShareOutcome>;
}

export const ShareSheetKey = new ServiceToken<ShareSheet>('ShareSheet');
