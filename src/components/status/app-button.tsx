import { IonButton } from '@ionic/react';
import { AppIcon } from '../app-icon';
import { useAppTheme } from '../theme-views/theme-context';
import './status.css';

export interface AppButtonProps {
  leadingIcon?: string;
  text: string;
  trailingIcon?: string;
  /** The name screen readers announce; required when the button shows only an icon. */
  label?: string;
  onPressed: () => void;
}

/** The app's button: flat on the Material look, a plain button with a 44 tap size on the iOS look. */
export function AppButton({ leadingIcon, text, trailingIcon, label, onPressed }: AppButtonProps) {
  const theme = useAppTheme();
  return (
    <IonButton
      fill="clear"
      className={theme.isIos ? 'app-button app-button-ios' : 'app-button'}
      aria-label={label}
      onClick={onPressed}
    >
      {leadingIcon && <AppIcon slot={text ? 'start' : 'icon-only'} icon={leadingIcon} />}
      {text && <span className="app-button-text">{text}</span>}
      {trailingIcon && <AppIcon slot="end" icon={trailingIcon} />}
    </IonButton>
  );
}
