import type { ToastOptions } from '@ionic/core/components';
import { useCallback, useRef } from 'react';

/**
 * Ionic's toast hook defines the toast element at start, though no first screen shows a message;
 * this one fetches the element with the first message. As with Ionic's, a message asked for while
 * this hook's last one still shows is dropped.
 */
export function useIonToast(): [(options: ToastOptions) => Promise<void>] {
  const showing = useRef(false);
  const present = useCallback(async (options: ToastOptions) => {
    if (showing.current) return;
    showing.current = true;
    try {
      const { presentToast } = await import('./toast-controller');
      await presentToast(options, () => (showing.current = false));
    } catch (error) {
      showing.current = false;
      throw error;
    }
  }, []);
  return [present];
}
