import { IonButton, IonIcon } from '@ionic/react';
import { useAppTheme } from '../theme/theme-context';
import './status.css';

export interface AppButtonProps {
  leadingIcon?: string;
  text: string;
  trailingIcon?: string;
  onPressed: () => void;
}

/** The app's button: flat on the Material look, a plain button with a 44 tap size on the iOS look. */
export function AppButton({ leadingIcon, text, trailingIcon, onPressed }: AppButtonProps) {
  const theme = useAppTheme();
  return (
    <IonButton fill="clear" className={theme.isIos ? 'app-button app-button-ios' : 'app-button'} onClick={onPressed}>
      {leadingIcon && <IonIcon slot={text ? 'start' : 'icon-only'} icon={leadingIcon} aria-hidden={text ? 'true' : undefined} />}
      {text && <span className="app-button-text">{text}</span>}
      {trailingIcon && <IonIcon slot="end" icon={trailingIcon} aria-hidden="true" />}
    </IonButton>
  );
}
