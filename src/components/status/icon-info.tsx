import './status.css';
import { AppIcon } from '../app-icon';

/** An icon followed by its text, wrapping when space runs out. */
export function IconInfo({ icon, text }: { icon: string; text?: string }) {
  return (
    <span className="app-icon-info">
      <AppIcon icon={icon} />
      {/* The leading space keeps the text a word of its own where it is read out with the
          text before it (it collapses on screen). */}
      {text && <span>{` ${text}`}</span>}
    </span>
  );
}
