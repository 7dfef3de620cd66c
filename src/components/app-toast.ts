import { useIonToast } from '@ionic/react';
import { useCallback } from 'react';

/** The tab bar the user sees, if any: a page above the tabs hides it. */
function shownTabBar(): HTMLElement | undefined {
  const bar = document.querySelector('ion-tab-bar');
  return bar instanceof HTMLElement && bar.checkVisibility() ? bar : undefined;
}

/** Shows a short message at the bottom, above the tab bar while one shows, so it never covers the tabs. */
export function useAppToast(): (message: string, durationMs: number) => void {
  const [present] = useIonToast();
  return useCallback(
    (message, durationMs) => void present({ message, duration: durationMs, position: 'bottom', positionAnchor: shownTabBar() }),
    [present],
  );
}
