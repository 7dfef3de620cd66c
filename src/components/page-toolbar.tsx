import { IonButton, IonButtons, IonToolbar } from '@ionic/react';
import { PageTitle } from './page-title';
import type { ReactNode } from 'react';
import { AppBackButton } from './app-back-button';
import { AppIcon } from './app-icon';

/** The toolbar of a pushed screen: back, the title, and the screen's own buttons at the end. */
export function PageToolbar({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <IonToolbar>
      <IonButtons slot="start">
        <AppBackButton />
      </IonButtons>
      <PageTitle text={title} />
      {children && <IonButtons slot="end">{children}</IonButtons>}
    </IonToolbar>
  );
}

/** An icon-only toolbar button, named by its label. */
export function BarButton({
  label,
  icon,
  onClick,
  disabled,
}: {
  label: string;
  icon: string;
  onClick: () => void;
  disabled?: boolean;
}) {
  return (
    <IonButton className="app-bar-button" aria-label={label} disabled={disabled} onClick={onClick}>
      <AppIcon slot="icon-only" icon={icon} />
    </IonButton>
  );
}
