import { IonRippleEffect } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { InsideControl } from '../text/inside-control';
import { useAppTheme } from '../theme-views/theme-context';
import './listing.css';

export interface ListingCardWidgetProps {
  children: ReactNode;
  onTap?: () => void;
  /** One surface level higher, e.g. the chosen chain. */
  highlighted?: boolean;
  /** CSS border; by default one in the colour of the level above the fill. */
  borderSide?: string;
  /** Corner radius, 7 by default; a radius that is not positive also drops the outer margin. */
  radius?: number;
  /** A small label in the top right corner ("AD", "PROMO"). */
  label?: string;
  /** For a card that toggles (a chain of the filter): whether it is on, told to assistive technology. */
  toggled?: boolean;
  /** The name screen readers announce, in place of everything the card shows. */
  accessibleName?: string;
  /** Read after the name: what the shown values mean. */
  accessibleDescription?: string;
}

/** How long the iOS look keeps a tapped card in its pressed colour. */
export const pressedHoldMs = 50;

/** A tappable card: a ripple on the Material look, a pressed colour on the iOS look. */
export function ListingCardWidget({
  children,
  onTap,
  highlighted = false,
  borderSide,
  radius,
  label,
  toggled,
  accessibleName,
  accessibleDescription,
}: ListingCardWidgetProps) {
  const theme = useAppTheme();
  const [pressed, setPressed] = useState(false);
  const release = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(release.current), []);

  const tappable = onTap !== undefined;
  const fillLevel = (highlighted ? 2 : 1) + (theme.isIos && pressed ? 1 : 0);
  const borderLevel = Math.min(fillLevel + 1, 3);
  const cornerRadius = radius ?? 7;
  const style: CSSProperties = {
    background: `var(--app-background-level-${fillLevel})`,
    border: borderSide ?? `1px solid var(--app-background-level-${borderLevel})`,
    borderRadius: Math.max(cornerRadius, 0),
    margin: radius !== undefined && radius <= 0 ? 0 : undefined,
  };

  const tap = () => {
    if (!onTap) return;
    if (theme.isIos) {
      setPressed(true);
      onTap();
      clearTimeout(release.current);
      release.current = setTimeout(() => setPressed(false), pressedHoldMs);
    } else {
      onTap();
    }
  };

  const iosPress = theme.isIos && tappable;
  return (
    <div
      className={`app-listing-card${tappable && !theme.isIos ? ' ion-activatable' : ''}`}
      style={style}
      data-pressed={pressed || undefined}
      role={tappable ? 'button' : undefined}
      aria-pressed={tappable ? toggled : undefined}
      tabIndex={tappable ? 0 : undefined}
      aria-label={accessibleName}
      aria-description={accessibleDescription}
      onClick={tappable ? tap : undefined}
      onKeyDown={
        tappable
          ? (event) => {
              if (event.key === 'Enter' || event.key === ' ') {
                event.preventDefault();
                tap();
              }
            }
          : undefined
      }
      onPointerDown={iosPress ? () => setPressed(true) : undefined}
      onPointerUp={iosPress ? () => setPressed(false) : undefined}
      onPointerCancel={iosPress ? () => setPressed(false) : undefined}
      onPointerLeave={iosPress ? () => setPressed(false) : undefined}
    >
      <InsideControl.Provider value={tappable}>{children}</InsideControl.Provider>
      {label && (
        <span
          className="app-listing-card-label"
          style={{
            background: `var(--app-background-level-${borderLevel})`,
            borderTopRightRadius: Math.max(cornerRadius, 0),
          }}
        >
          {label}
        </span>
      )}
      {tappable && !theme.isIos && <IonRippleEffect />}
    </div>
  );
}
