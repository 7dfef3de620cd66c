import { useIonAlert } from '@ionic/react';
import { statusTexts } from '../../l10n/strings/status';
import { ErrorType } from '../../models/error-type';
import { LocationServiceKey } from '../../platform/location';
import { appIcons } from '../app-icons';
import { useService } from '../../hooks/service-context';
import { AppButton } from './app-button';
import { MessageWidget } from './message-widget';

/** The view of a failure kind, with its way to try again. */
export function ErrorTypeWidget({ errorType, onRetry }: { errorType: ErrorType; onRetry: () => void }) {
  const location = useService(LocationServiceKey);
  const [presentAlert] = useIonAlert();

  const openSettings = async () => {
    const opened = await location.openLocationSettings().catch(() => false);
    // A browser has no settings page to open; say where the permission is given instead.
    if (!opened)
      void presentAlert({
        message: statusTexts.locationSettingsHelp,
        htmlAttributes: { 'aria-label': statusTexts.locationSettingsTitle },
        buttons: [statusTexts.close],
      });
  };

  switch (errorType) {
    case ErrorType.location:
      return (
        <MessageWidget
          icon={appIcons.locationOff}
          message={statusTexts.location}
          content={
            <div className="app-message-actions">
              <AppButton
                leadingIcon={appIcons.settings}
                text={statusTexts.openSettings}
                onPressed={() => void openSettings()}
              />
              <AppButton leadingIcon={appIcons.refresh} text={statusTexts.retry} onPressed={onRetry} />
            </div>
          }
        />
      );
    case ErrorType.connection:
      return <MessageWidget icon={appIcons.wifiOff} message={statusTexts.connection} onRetry={onRetry} />;
    case ErrorType.generic:
      return <MessageWidget onRetry={onRetry} />;
  }
}
