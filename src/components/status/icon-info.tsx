import './status.css';
import { AppIcon } from '../app-icon';

/** An icon followed by its text, wrapping when space runs out. */
export function IconInfo({ icon, text }: { icon: string; text?: string }) {
  return (
    <span className="app-icon-info">
      <AppIcon icon={icon} />
      {text && <span>{text}</span>}
    </span>
  );
}
