import { IonButton } from '@ionic/react';
import { useRef } from 'react';
import { AppIcon } from '../app-icon';
import { useFitText } from '../text/fit-text';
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

/**
 * The app's button: flat on the Material look, a plain button with a 44 tap size on the iOS look; a
 * text wider than the button is shrunk to fit.
 */
export function AppButton({ leadingIcon, text, trailingIcon, label, onPressed }: AppButtonProps) {
  const theme = useAppTheme();
  const textRef = useRef<HTMLSpanElement>(null);
  useFitText(textRef, text);
  return (
    <IonButton
      fill="clear"
      className={theme.isIos ? 'app-button app-button-ios' : 'app-button'}
      aria-label={label}
      onClick={onPressed}
    >
      {leadingIcon && <AppIcon slot={text ? 'start' : 'icon-only'} icon={leadingIcon} />}
      {text && <span ref={textRef} className={text.includes('\n') ? 'app-button-text app-button-text-lines' : 'app-button-text'}>{text}</span>}
      {trailingIcon && <AppIcon slot="end" icon={trailingIcon} />}
    </IonButton>
  );
}
