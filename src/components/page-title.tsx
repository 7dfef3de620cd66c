import { IonTitle } from '@ionic/react';

/**
 * A page's title and its one level-1 heading. Navigation moves the focus to it when the page
 * opens (the focus helper in navigation/ looks for `pageHeading`), so it takes focus from code only.
 */
export function PageTitle({ text }: { text: string }) {
  return (
    <IonTitle>
      <h1 className="app-page-title" tabIndex={-1}>
        {text}
      </h1>
    </IonTitle>
  );
}

/** The heading of a page that shows no title: read by screen readers, not drawn. */
export function HiddenPageTitle({ text }: { text: string }) {
  return (
    <h1 className="app-page-title app-visually-hidden" tabIndex={-1}>
      {text}
    </h1>
  );
}
