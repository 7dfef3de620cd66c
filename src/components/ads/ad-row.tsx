import { useEffect } from 'react';
import { useUsageEvents } from '../../hooks/use-usage-events';
import type { Ad } from '../../models/ad';
import { takeAdViewCount } from '../../models/ad-list';
import { AdWidget } from './ad-widget';

export interface AdRowProps {
  readonly ad: Ad;
  /** Where it is shown: "search", "pharmacies", "product_pharmacies" or "pharmacy". */
  readonly unit: string;
  /** The screen's counts of ad rows built so far, by ad id. */
  readonly counts: Map<string, number>;
  /** Extra parameters of its impression and click events. */
  readonly parameters?: Readonly<Record<string, string | number>>;
}

/** An ad as a list row that reports an impression each time the row is built (comes into view). */
export function AdRow({ ad, unit, counts, parameters }: AdRowProps) {
  const events = useUsageEvents();
  // The parameters' content, not their identity, decides whether this is a new build.
  const extraKey = JSON.stringify(parameters ?? {});
  useEffect(() => {
    const extra = JSON.parse(extraKey) as Record<string, string | number>;
    void events.adImpression(ad, unit, { viewCount: takeAdViewCount(counts, ad.id), extra });
  }, [ad, unit, counts, extraKey, events]);
  return <AdWidget ad={ad} unit={unit} parameters={parameters} />;
}
