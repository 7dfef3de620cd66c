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

/** A modal that shows a whole page; the page stays off every navigator's stack. */
export function PageModal({ children, title, ...props }: PageModalProps) {
  return (
    <IonModal {...props} aria-label={title}>
      <OverlayPages>{children}</OverlayPages>
    </IonModal>
  );
}
