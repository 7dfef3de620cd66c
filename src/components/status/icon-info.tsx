import { IonIcon } from '@ionic/react';
import './status.css';

/** An icon followed by its text, wrapping when space runs out. */
export function IconInfo({ icon, text }: { icon: string; text?: string }) {
  return (
    <span className="app-icon-info">
      <IonIcon icon={icon} aria-hidden="true" />
      {text && <span>{text}</span>}
    </span>
  );
}
