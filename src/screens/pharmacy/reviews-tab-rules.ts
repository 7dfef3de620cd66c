/** Whether "Adaugă" opens the review page, set once when the tab is made. */
export function initialCanAdd(signedIn: boolean, canReview: boolean): boolean {
  return !signedIn || canReview;
}

export type AddAction = 'sign-in' | 'open-review-page' | 'already-added';

/** What "Adaugă" does: ask to sign in, open the review page, or say there is a review already. */
export function addAction(signedIn: boolean, canAdd: boolean): AddAction {
  if (!signedIn) return 'sign-in';
  return canAdd ? 'open-review-page' : 'already-added';
}

/** `canAdd` after the review page closed with `added`, or after one's review was deleted. */
export function canAddAfter(canAdd: boolean, event: { added: boolean } | 'deleted'): boolean {
  if (event === 'deleted') return true;
  return event.added ? false : canAdd;
}
