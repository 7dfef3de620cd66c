export type Brightness = 'light' | 'dark';

/** The device's light or dark appearance, and its changes. */
export interface DeviceBrightness {
  current(): Brightness;
  /** Returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

const darkQuery = '(prefers-color-scheme: dark)';

/** The browser's colour-scheme preference; light where there is no media query support. */
export const systemBrightness: DeviceBrightness = {
  current() {
    return typeof matchMedia === 'function' && matchMedia(darkQuery).matches ? 'dark' : 'light';
  },
  subscribe(listener) {
    if (typeof matchMedia !== 'function') return () => {};
    const query = matchMedia(darkQuery);
    query.addEventListener('change', listener);
    return () => query.removeEventListener('change', listener);
  },
};
