import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { buildSettings } from '../../build-settings';
import { ErrorType } from '../../models/error-type';
import type { ScreenFailureProps } from '../../navigation/screen-boundary';
import { PageToolbar } from '../page-toolbar';
import { ErrorTypeWidget } from './error-type-widget';

/** The page of a screen that failed to draw: the generic failure view, whose retry draws the screen again. */
export function ScreenFailure({ retry }: ScreenFailureProps) {
  return (
    <IonPage>
      <IonHeader>
        <PageToolbar title={buildSettings.appName} />
      </IonHeader>
      <IonContent>
        <ErrorTypeWidget errorType={ErrorType.generic} onRetry={retry} />
      </IonContent>
    </IonPage>
  );
}
