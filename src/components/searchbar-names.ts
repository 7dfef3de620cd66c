import { useEffect, type RefObject } from 'react';

/**
 * Ionic's search field names its input "search text" and its clear button "reset", in English and
 * with no way to pass others; this gives them Romanian names once the field is drawn. Ionic does not
 * write these attributes again, so the names stay.
 */
export function useSearchbarNames(searchbar: RefObject<HTMLIonSearchbarElement | null>, field: string, clear: string) {
  useEffect(() => {
    const element = searchbar.current;
    if (!element) return;
    let cancelled = false;
    // The input exists once the field has drawn itself; so does its clear button.
    void element.getInputElement().then((input) => {
      if (cancelled) return;
      input.setAttribute('aria-label', field);
      element.querySelector('button.searchbar-clear-button')?.setAttribute('aria-label', clear);
    });
    return () => {
      cancelled = true;
    };
  }, [searchbar, field, clear]);
}
