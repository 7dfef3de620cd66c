import { IonIcon } from '@ionic/react';
import type { ComponentProps } from 'react';

/**
 * An icon as the app draws it: decoration only, hidden from screen readers. The control or text
 * beside it carries the meaning (an icon-only button names itself with its label).
 */
export function AppIcon(props: Omit<ComponentProps<typeof IonIcon>, 'aria-hidden' | 'aria-label'>) {
  return <IonIcon {...props} aria-hidden="true" />;
}
