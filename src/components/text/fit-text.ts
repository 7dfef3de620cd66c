import { useLayoutEffect, type RefObject } from 'react';

/** The class that lets a text wrap once it would have to shrink below its smallest size. */
export const fitTextWrapClass = 'app-fit-text-wrap';

/**
 * Shrinks a one-line text until it fits its box, down to `smallestScale` of its size; a text still
 * too wide at that size wraps instead, so a long address stays readable on a narrow screen.
 */
export function fitText(element: HTMLElement, smallestScale: number): void {
  element.style.fontSize = '';
  element.classList.remove(fitTextWrapClass);
  if (element.clientWidth === 0) return;
  // Never below the app's smallest text (10 px at the default text size, growing with the user's).
  const size = parseFloat(getComputedStyle(element).fontSize);
  const rootSize = parseFloat(getComputedStyle(document.documentElement).fontSize);
  const smallest = size > 0 && rootSize > 0 ? Math.max(smallestScale, (0.625 * rootSize) / size) : smallestScale;
  // Letter spacing in pixels does not shrink with the font, so a second look may be needed.
  let scale = 1;
  for (let pass = 0; pass < 3 && element.scrollWidth > element.clientWidth; pass++) {
    // Widths are whole pixels: a pixel to spare keeps a rounded-down width from cutting the last letter.
    scale *= (element.clientWidth - 1) / element.scrollWidth;
    if (scale < smallest) {
      element.style.fontSize = `${smallest}em`;
      element.classList.add(fitTextWrapClass);
      return;
    }
    element.style.fontSize = `${Math.floor(scale * 1000) / 1000}em`;
  }
}

/** Keeps the element's text fitted to its box as the text or the box changes. */
export function useFitText(ref: RefObject<HTMLElement | null>, text: string, smallestScale = 0.7): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fit = () => fitText(element, smallestScale);
    fit();
    // The box follows the button, which follows the screen's width and the text size.
    const box = element.parentElement ?? element;
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    // A font that arrives later draws the text wider in the same box.
    document.fonts.addEventListener('loadingdone', fit);
    return () => {
      observer.disconnect();
      document.fonts.removeEventListener('loadingdone', fit);
    };
  }, [ref, text, smallestScale]);
}
