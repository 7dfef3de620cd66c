import { Chain } from '../../models/chain';
import type { FeatureKeys } from '../../models/remote-config-keys';
import type { SortCount } from '../../models/sort-count';
import { SortCountType } from '../../models/sort-count';
import { productsTexts } from '../../l10n/strings/products';
import { fillPlaceholder } from '../../l10n/formatter';

/** The strip's height: none without chains, and none for a single chain unless that one is shown. */
export function chainFilterHeaderHeight(
  chainCount: number,
  height: number,
  features: Pick<FeatureKeys, 'showSingleChainFilter'>,
): number {
  if (chainCount === 0) return 0;
  if (chainCount === 1) return features.showSingleChainFilter ? height : 0;
  return height;
}

/** The position of the chosen chain among the chains ("Toate" not counted), or undefined. */
export function selectedPosition(chains: readonly Chain[], chainId: string | undefined): number | undefined {
  if (chainId === undefined) return undefined;
  const position = chains.findIndex((chain) => chain.id === chainId);
  return position < 0 ? undefined : position;
}

/** The "Toate" entry: every chain at once, with the answer's own counts. */
export function allChainsEntry(productsCount: SortCount, pharmaciesCount: SortCount): Chain {
  return new Chain('', productsTexts.allChains, '', productsCount, pharmaciesCount, true, false, []);
}

/** The counts an entry shows for the count type of the list. */
export function entryCounts(chain: Chain, countType: SortCountType, features: Pick<FeatureKeys, 'removeWithoutData'>) {
  const t = features.removeWithoutData ? countType : SortCountType.none;
  return { products: chain.productsCount.countFor(t), pharmacies: chain.pharmaciesCount.countFor(t) };
}

/**
 * What a screen reader says of an entry: the name holds the words the entry shows, in their order
 * (so a voice command that reads them finds it), and the description tells what the counts count.
 */
export function entrySpeech(name: string, counts: { products: number; pharmacies: number } | undefined) {
  const shown = counts ? [counts.products, counts.pharmacies].filter((count) => count > 0) : [];
  const parts = counts
    ? [
        counts.products > 0 ? fillPlaceholder(productsTexts.chainProductsCount, '$count', String(counts.products)) : '',
        counts.pharmacies > 0 ? fillPlaceholder(productsTexts.chainPharmaciesCount, '$count', String(counts.pharmacies)) : '',
      ].filter(Boolean)
    : [];
  return { name: [name, ...shown].join(' '), description: parts.length > 0 ? parts.join(', ') : undefined };
}
