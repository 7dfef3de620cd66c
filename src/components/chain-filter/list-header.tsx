import { useRef, useState, type ReactNode } from 'react';
import { FeatureKeys } from '../../models/remote-config-keys';
import { useService } from '../../hooks/service-context';
import { userScrollDelta, type ScrollSample } from '../../lib/scroll-intent';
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
  const last = useRef<ScrollSample>({ top: 0, height: 0 });
  /** At every scroll of `scroller`, the list's scroll element. */
  const onScroll = (scroller: HTMLElement, headerHeight: number) => {
    if (!floating) return;
    const now = { top: scroller.scrollTop, height: scroller.scrollHeight };
    // The virtual list's own corrections as it measures rows are no scroll of the user's.
    const delta = userScrollDelta(last.current, now);
    last.current = now;
    if (delta > 0 && now.top > headerHeight) setHidden(true);
    else if (delta < 0) setHidden(false);
  };
  /**
   * At every change of the list's height: a change that moves no view (rows below measured) fires
   * no scroll event, so it is taken here, once the list has made up for it, as the next scroll's start.
   */
  const onListHeight = (scroller: HTMLElement) => {
    if (!floating) return;
    requestAnimationFrame(() => (last.current = { top: scroller.scrollTop, height: scroller.scrollHeight }));
  };
  return { sticky: pinned || floating, floating, hidden: floating && hidden, onScroll, onListHeight };
}

export function ListHeader({
  header,
  children,
}: {
  header: ReturnType<typeof useListHeader>;
  children: ReactNode;
}) {
  return (
    <div
      className={[
        'app-list-header',
        header.sticky ? 'app-list-header-sticky' : '',
        header.hidden ? 'app-list-header-hidden' : '',
      ].join(' ')}
    >
      {children}
    </div>
  );
}
