import { useCallback } from 'react';
import { useIonToast } from './ionic/use-ion-toast';

/** The tab bar the user sees, if any: a page above the tabs hides it. */
function shownTabBar(): HTMLElement | undefined {
  const bar = document.querySelector('ion-tab-bar');
  return bar instanceof HTMLElement && bar.checkVisibility() ? bar : undefined;
}

/** A button on a message: its text and what it does. */
export interface ToastAction {
  readonly text: string;
  readonly handler: () => void;
}

/**
 * Shows a short message at the bottom, above the tab bar while one shows, so it never covers the tabs.
 * A duration of 0 keeps it until its action is taken.
 */
export function useAppToast(): (message: string, durationMs: number, action?: ToastAction) => void {
  const [present] = useIonToast();
  return useCallback(
    (message, durationMs, action) =>
      void present({
        message,
        duration: durationMs,
        position: 'bottom',
        positionAnchor: shownTabBar(),
        buttons: action && [{ text: action.text, handler: action.handler }],
      }),
    [present],
  );
}
