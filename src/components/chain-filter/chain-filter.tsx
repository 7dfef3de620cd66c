import { useLayoutEffect, useRef, useState } from 'react';
import type { Chain } from '../../models/chain';
import { FeatureKeys } from '../../models/remote-config-keys';
import type { SortCountType } from '../../models/sort-count';
import { ListingCardWidget } from '../listing/listing-card-widget';
import { productIcons } from '../product/product-icons';
import { useService } from '../../hooks/service-context';
import { IconInfo } from '../status/icon-info';
import { useAppTheme } from '../theme-views/theme-context';
import { entryCounts, entrySpeech } from './chain-filter-rules';
import './chain-filter.css';

export interface ChainFilterProps {
  readonly chain: Chain;
  readonly countType: SortCountType;
  /** Gets the entry's new selected state. */
  readonly onChanged: (selected: boolean) => void;
  readonly selected: boolean;
  /** The height the entry is scaled down to fit. */
  readonly height: number;
}

/** Scales its content down as a whole when it is taller than `height`. */
function FitHeight({ height, children }: { height: number; children: React.ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const natural = box.current?.scrollHeight ?? 0;
    setScale(natural > height && natural > 0 ? height / natural : 1);
  }, [height, children]);
  return (
    <div ref={box} className="app-chain-filter-fit" style={{ transform: scale < 1 ? `scale(${scale})` : undefined }}>
      {children}
    </div>
  );
}

function ChainLogo({ src, selected }: { src: string; selected: boolean }) {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  if (failed) return <div className="app-chain-filter-no-logo" />;
  return (
    <img
      className={selected ? 'app-chain-filter-logo' : 'app-chain-filter-logo app-chain-filter-logo-grey'}
      src={src}
      alt=""
      style={{ visibility: loaded ? 'visible' : 'hidden' }}
      onLoad={() => setLoaded(true)}
      onError={() => setFailed(true)}
    />
  );
}

/** One chain of the strip: logo (grey unless chosen), name and counts; a tap toggles it. */
export function ChainFilter({ chain, countType, onChanged, selected, height }: ChainFilterProps) {
  const features = useService(FeatureKeys);
  const theme = useAppTheme();
  const icons = productIcons(theme);
  const counts = entryCounts(chain, countType, features);
  const speech = entrySpeech(chain.name, features.showChainFilterCounts ? counts : undefined);
  // Room for the card's padding and its widest border.
  const inner = Math.max(height - 16, 0);
  return (
    <div className="app-chain-filter-entry" data-chain-id={chain.id}>
      <ListingCardWidget
        toggled={selected}
        accessibleName={speech.name}
        accessibleDescription={speech.description}
        highlighted={selected}
        borderSide={`${selected ? 3 : 1}px solid var(--app-secondary-color)`}
        onTap={() => onChanged(!selected)}
      >
        <FitHeight height={inner}>
          {chain.logo !== '' ? <ChainLogo src={chain.logo} selected={selected} /> : <div className="app-chain-filter-no-logo" />}
          <div className="app-chain-filter-name">{chain.name}</div>
          {features.showChainFilterCounts && (
            <div className="app-chain-filter-counts">
              {counts.products > 0 && <IconInfo icon={icons.products} text={String(counts.products)} />}
              {counts.pharmacies > 0 && <IconInfo icon={icons.pharmacies} text={String(counts.pharmacies)} />}
            </div>
          )}
        </FitHeight>
      </ListingCardWidget>
    </div>
  );
}
