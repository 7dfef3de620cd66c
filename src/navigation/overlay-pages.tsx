import { IonModal, StackContext, type StackContextState } from '@ionic/react';
import type { ComponentProps, ReactNode } from 'react';

// Nothing registers and nothing is kept in an outlet: the overlay shows and hides its own page.
const noStack: StackContextState = {
  registerIonPage: () => undefined,
  isInOutlet: () => false,
};

/**
 * Wraps what a modal shows. An `IonPage` inside a modal is still inside the React tree of the page
 * that opened it, and would otherwise register with that page's navigator as that page's element:
 * the navigator then hides the modal's page instead of the opener when a route is pushed, and the
 * opener stays visible under the pages above it.
 */
export function OverlayPages({ children }: { children?: ReactNode }) {
  return <StackContext.Provider value={noStack}>{children}</StackContext.Provider>;
}

export type PageModalProps = ComponentProps<typeof IonModal> & {
  /** The page's title: the dialog's name for screen readers. */
  readonly title: string;
};

const overlays = 'ion-modal, ion-alert, ion-popover, ion-action-sheet, ion-loading';

/**
 * The toolkit hides the app from screen readers while an overlay shows. After a dialog opened from
 * this modal, the mark can stay once the modal has closed too, and the whole page is then silent to
 * screen readers; once no overlay shows any more, the mark goes.
 */
function revealAppWhenNoOverlay(): void {
  const showing = [...document.querySelectorAll(overlays)].some((overlay) => !overlay.classList.contains('overlay-hidden'));
  if (showing) return;
  for (const outlet of document.querySelectorAll('ion-router-outlet[aria-hidden="true"]')) outlet.removeAttribute('aria-hidden');
}

/**
 * Names the dialog inside a modal that is about to show. A name on the modal element itself (where
 * the toolkit would copy it from) makes that element count as content outside every landmark.
 */
export function nameDialog(title: string): (event: CustomEvent) => void {
  return (event) => {
    (event.target as HTMLElement).shadowRoot?.querySelector('[role="dialog"]')?.setAttribute('aria-label', title);
  };
}

/** A modal that shows a whole page; the page stays off every navigator's stack. */
export function PageModal({ children, title, onDidDismiss, onWillPresent, ...props }: PageModalProps) {
  return (
    <IonModal
      {...props}
      onWillPresent={(event) => {
        nameDialog(title)(event);
        onWillPresent?.(event);
      }}
      onDidDismiss={(event) => {
        onDidDismiss?.(event);
        // After the toolkit has finished its own dismissal.
        requestAnimationFrame(revealAppWhenNoOverlay);
      }}
    >
      <OverlayPages>{children}</OverlayPages>
    </IonModal>
  );
}
