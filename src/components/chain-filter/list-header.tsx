import { useRef, useState, type ReactNode } from 'react';
import { FeatureKeys } from '../../models/remote-config-keys';
import { useService } from '../../hooks/service-context';
import './list-header.css';

/**
 * The header above a list (the chain filter): pinned under `filter_pinned`, floating back as soon
 * as the user scrolls up under `filter_floating`, else scrolled away with the list.
 */
export function useListHeader() {
  const features = useService(FeatureKeys);
  const pinned = features.filterPinned;
  const floating = !pinned && features.filterFloating;
  const [hidden, setHidden] = useState(false);
  const last = useRef(0);
  const onScroll = (top: number, headerHeight: number) => {
    if (!floating) return;
    const delta = top - last.current;
    last.current = top;
    if (delta > 0 && top > headerHeight) setHidden(true);
    else if (delta < 0) setHidden(false);
  };
  return { sticky: pinned || floating, floating, hidden: floating && hidden, onScroll };
}

export function ListHeader({ header, children }: { header: ReturnType<typeof useListHeader>; children: ReactNode }) {
  return (
    <div
      className={['app-list-header', header.sticky ? 'app-list-header-sticky' : '', header.hidden ? 'app-list-header-hidden' : ''].join(' ')}
    >
      {children}
    </div>
  );
}
