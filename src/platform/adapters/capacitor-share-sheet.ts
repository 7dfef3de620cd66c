import { Share } from '@capacitor/share';
import type { ShareOutcome, ShareSheet } from '../share';

/**
 * The system share sheet. A browser without one gets the text on its clipboard instead; a sheet
 * the user dismissed counts as closed, not as a failure.
 */
export class CapacitorShareSheet implements ShareSheet {
  async share(content: { text: string; subject?: string }): Promise<ShareOutcome> {
    const { value: canShare } = await Share.canShare().catch(() => ({ value: false }));
    if (!canShare) {
      if (!navigator.clipboard) return 'unavailable';
      return navigator.clipboard.writeText(content.text).then(
        () => 'copied' as const,
        () => 'unavailable' as const,
      );
    }
    try {
      await Share.share({ text: content.text, title: content.subject, dialogTitle: content.subject });
    } catch (error) {
      if (!(error instanceof Error && /cancel|abort/i.test(`${error.name} ${error.message}`))) throw error;
    }
    return 'shared';
  }
}
