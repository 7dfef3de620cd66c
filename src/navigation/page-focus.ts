/**
 * Where the focus goes when the page in front changes, for every navigator and page modal at once:
 * a page that opens (pushed, or shown by a tab switch) takes the focus on its heading, and a page
 * that comes back after the page above it closed gives it back to the control that opened that
 * page. Where the focus cannot move (an overlay still holds it), a polite live region reads the
 * new page's title instead, and the focus follows once the overlay has gone.
 */

const headingSelector = 'h1.app-page-title, h1';
const overlaySelector = 'ion-modal, ion-alert, ion-popover, ion-action-sheet, ion-loading, ion-picker';

/** The element that really holds the focus, inside shadow roots too. */
function focusedElement(doc: Document): HTMLElement | null {
  let at = doc.activeElement as HTMLElement | null;
  while (at?.shadowRoot?.activeElement) at = at.shadowRoot.activeElement as HTMLElement;
  return at && at !== doc.body ? at : null;
}

function containsDeep(container: Element, node: Node | null): boolean {
  for (let at = node; at; at = at.parentNode ?? (at as ShadowRoot).host ?? null)
    if (at === container) return true;
  return false;
}

function shown(element: HTMLElement): boolean {
  return (
    element.isConnected &&
    element.getClientRects().length > 0 &&
    !element.closest('[inert], .ion-page-hidden')
  );
}

function openOverlay(doc: Document): Element | undefined {
  return [...doc.querySelectorAll(overlaySelector)].find(
    (overlay) =>
      !overlay.classList.contains('overlay-hidden') && overlay.getAttribute('aria-hidden') !== 'true',
  );
}

export function pageHeading(page: Element): HTMLElement | null {
  return page.querySelector<HTMLElement>(headingSelector);
}

/** Starts following page changes in `doc`; gives back what stops it. */
export function installPageFocus(doc: Document = document): () => void {
  // The control that had the focus when each page was covered by another.
  const openers = new WeakMap<Element, HTMLElement>();
  // The page in front, the latest to enter that is not inside an overlay.
  let front: HTMLElement | undefined;
  // No focus is moved for the app's first page: a reader starts at its top anyway.
  let navigated = false;

  const live = doc.createElement('div');
  live.className = 'app-visually-hidden';
  live.setAttribute('aria-live', 'polite');
  live.setAttribute('role', 'status');
  doc.body.append(live);
  const announce = (text: string) => {
    // A change of text is what a reader announces; the same title twice must still be read.
    live.textContent = '';
    requestAnimationFrame(() => (live.textContent = text));
  };

  const focus = (target: HTMLElement): boolean => {
    target.focus();
    return containsDeep(target, focusedElement(doc)) || doc.activeElement === target;
  };

  const moveInto = (page: HTMLElement) => {
    const opener = openers.get(page);
    openers.delete(page);
    if (opener && shown(opener) && focus(opener)) return;
    const heading = pageHeading(page);
    if (heading && shown(heading) && focus(heading)) return;
    if (heading) announce(heading.textContent?.trim() ?? '');
  };

  // A page whose heading is drawn anew (its content arrives) keeps the focus on the new heading.
  let watch: MutationObserver | undefined;
  const keepOnHeading = (page: HTMLElement) => {
    watch?.disconnect();
    const heading = pageHeading(page);
    if (!heading || focusedElement(doc) !== heading) return;
    watch = new MutationObserver(() => {
      if (heading.isConnected) return;
      watch?.disconnect();
      if (focusedElement(doc) === null && front === page) {
        const next = pageHeading(page);
        if (next && shown(next)) focus(next);
      }
    });
    watch.observe(page, { childList: true, subtree: true });
  };

  const onWillLeave = (event: Event) => {
    const page = event.target as HTMLElement;
    navigated = true;
    const focused = focusedElement(doc);
    if (focused && containsDeep(page, focused) && focused !== pageHeading(page)) openers.set(page, focused);
    else openers.delete(page);
  };

  const enter = (page: HTMLElement) => {
    // A control the page focused by itself (a search field) stays focused.
    const focused = focusedElement(doc);
    if (focused && containsDeep(page, focused) && !focused.classList.contains('ion-page')) return;
    moveInto(page);
    keepOnHeading(page);
  };

  const onDidEnter = (event: Event) => {
    const target = event.target as HTMLElement;
    // A modal tells it of itself; the page is what it shows.
    const page = target.matches(overlaySelector) ? target.querySelector<HTMLElement>('.ion-page') : target;
    if (!page?.classList.contains('ion-page')) return;
    const inOverlay = page.parentElement?.closest(overlaySelector) !== null;
    if (!inOverlay) front = page;
    if (!navigated && !inOverlay) return;
    navigated = true;
    // An overlay takes input only once it has finished presenting, after this event.
    if (inOverlay) requestAnimationFrame(() => enter(page));
    // A page that enters under an open overlay (the consent step over the start page) waits:
    // the overlay keeps the focus, and its closing hands it to this page.
    else if (!openOverlay(doc)) enter(page);
  };

  // A tab switch shows the tab's page without a transition: once it shows, its heading takes the
  // focus (not the control that opened a page there, which was left from another tab).
  const shownTabPage = (tabs: Element | null) =>
    [
      ...(tabs?.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page:not(.ion-page-hidden)') ?? []),
    ].pop();
  const onTabSelected = (event: Event) => {
    if ((event as CustomEvent<{ selected?: boolean } | undefined>).detail?.selected) return;
    navigated = true;
    const tabs = (event.target as Element).closest('ion-tabs');
    const before = shownTabPage(tabs);
    let frames = 0;
    const settle = () => {
      const page = shownTabPage(tabs);
      if (page && page !== before && pageHeading(page)) {
        front = page;
        openers.delete(page);
        enter(page);
      } else if ((frames += 1) < 120) requestAnimationFrame(settle);
    };
    requestAnimationFrame(settle);
  };

  // Closing an overlay gives the focus back to where it was before; when that page has been
  // covered meanwhile (a search that opened a page), the page in front takes it instead.
  const onOverlayClosed = () => {
    requestAnimationFrame(() => {
      if (!front || openOverlay(doc)) return;
      const focused = focusedElement(doc);
      if (focused && containsDeep(front, focused)) return;
      if (focused && !front.isConnected) return;
      if (focused && focused.closest('nav')) return;
      moveInto(front);
    });
  };

  doc.addEventListener('ionViewWillLeave', onWillLeave, true);
  doc.addEventListener('ionViewDidEnter', onDidEnter, true);
  doc.addEventListener('ionModalDidDismiss', onOverlayClosed, true);
  doc.addEventListener('ionTabButtonClick', onTabSelected, true);
  return () => {
    watch?.disconnect();
    live.remove();
    doc.removeEventListener('ionViewWillLeave', onWillLeave, true);
    doc.removeEventListener('ionViewDidEnter', onDidEnter, true);
    doc.removeEventListener('ionModalDidDismiss', onOverlayClosed, true);
    doc.removeEventListener('ionTabButtonClick', onTabSelected, true);
  };
}
