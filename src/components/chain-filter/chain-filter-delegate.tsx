import { useLayoutEffect, useRef } from 'react';
import type { Chain } from '../../models/chain';
import { FeatureKeys } from '../../models/remote-config-keys';
import type { SortCount, SortCountType } from '../../models/sort-count';
import { useService } from '../../hooks/service-context';
import { ChainFilter } from './chain-filter';
import { allChainsEntry, chainFilterHeaderHeight, selectedPosition } from './chain-filter-rules';
import './chain-filter.css';

export interface ChainFilterDelegateProps {
  readonly chains: readonly Chain[];
  readonly countType: SortCountType;
  readonly chainId: string | undefined;
  /** Gets the chosen chain, or undefined for all chains. */
  readonly onChosen: (chain: Chain | undefined) => void;
  readonly height: number;
  readonly allProductsCount: SortCount;
  readonly allPharmaciesCount: SortCount;
}

/** The header strip of chains above a list, optionally led by "Toate". */
export function ChainFilterDelegate(props: ChainFilterDelegateProps) {
  const { chains, countType, chainId, onChosen, height } = props;
  const features = useService(FeatureKeys);
  const strip = useRef<HTMLDivElement>(null);
  const headerHeight = chainFilterHeaderHeight(chains.length, height, features);
  const showAll = features.showAllChainFilter;
  const selected = selectedPosition(chains, chainId);

  // Only the first showing scrolls to the chosen chain; later redraws keep the user's position.
  const scrolled = useRef(false);
  useLayoutEffect(() => {
    const element = strip.current;
    if (scrolled.current || !element || headerHeight === 0) return;
    const scrollToSelected = () => {
      // A page still being set up has no layout yet, and a scroll set now would be lost.
      if (element.clientWidth === 0) return false;
      scrolled.current = true;
      const entry = selected ? (element.children[selected] as HTMLElement | undefined) : undefined;
      if (entry) element.scrollLeft = entry.offsetLeft - element.offsetLeft - element.clientWidth * 0.1;
      return true;
    };
    if (scrollToSelected()) return;
    const observer = new ResizeObserver(() => {
      if (scrollToSelected()) observer.disconnect();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [headerHeight, selected]);

  if (headerHeight === 0) return null;
  return (
    <div
      ref={strip}
      className="app-chain-filter-strip"
      style={{ height: headerHeight, background: 'var(--app-background-level-0)' }}
      data-testid="chain-filter"
    >
      {showAll && (
        <ChainFilter
          chain={allChainsEntry(props.allProductsCount, props.allPharmaciesCount)}
          countType={countType}
          selected={selected === undefined}
          onChanged={() => onChosen(undefined)}
          height={headerHeight}
        />
      )}
      {chains.map((chain, position) => (
        <ChainFilter
          key={chain.id}
          chain={chain}
          countType={countType}
          selected={position === selected}
          onChanged={(isSelected) => onChosen(isSelected ? chain : undefined)}
          height={headerHeight}
        />
      ))}
    </div>
  );
}
