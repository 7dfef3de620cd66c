import { minimumSearchLength, type SearchHistory } from './search-history';

export interface SubmitTargets {
  readonly history: SearchHistory;
  /** The opener's callback; it gets every submission, whatever its length. */
  readonly onSubmit?: (text: string) => void;
  /** Whether the page is still shown once the history is written. */
  readonly isShown: () => boolean;
  readonly openProducts: (search: string) => void;
  readonly close: () => void;
}

/** A submission: stored and searched when long enough, otherwise the page just closes. */
export async function submitSearch(text: string, targets: SubmitTargets): Promise<void> {
  const search = text.trim();
  targets.onSubmit?.(search);
  if (search.length < minimumSearchLength) {
    targets.close();
    return;
  }
  await targets.history.add(search);
  if (targets.isShown()) targets.openProducts(search);
}
