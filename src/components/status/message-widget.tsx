import type { ReactNode } from 'react';
import { statusTexts } from '../../l10n/strings/status';
import { appIcons } from '../app-icons';
import { AppButton } from './app-button';
import './status.css';
import { AppIcon } from '../app-icon';

export interface MessageWidgetProps {
  icon?: string;
  message?: string;
  content?: ReactNode;
  button?: ReactNode;
  onRetry?: () => void;
}

/** Icon, message, optional content and, only with a retry callback, a button. */
export function MessageWidget({ icon, message, content, button, onRetry }: MessageWidgetProps) {
  return (
    <div className="app-message" role="status">
      <AppIcon className="app-message-icon" icon={icon ?? appIcons.warning} />
      <p className="app-message-text">{message ?? statusTexts.defaultMessage}</p>
      {content}
      {onRetry && (button ?? <AppButton leadingIcon={appIcons.refresh} text={statusTexts.retry} onPressed={onRetry} />)}
    </div>
  );
}
