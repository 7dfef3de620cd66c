import type { Formatter } from '../../l10n/formatter';
import { pharmacyEntryTexts as texts } from '../../l10n/strings/pharmacies';
import { openingStatusText } from '../../models/opening-status';
import type { Rating } from '../../models/rating';
import type { FeatureKeys } from '../../models/remote-config-keys';
import type { Schedule } from '../../models/schedule';

/** What a pharmacy entry needs to decide its lines and labels. */
export interface PharmacyEntryFacts {
  readonly image: string;
  readonly rating: Rating;
  readonly schedule: Schedule;
  readonly online: boolean;
  readonly hasServiceVaccine: boolean;
  readonly hasServiceLaboratory: boolean;
  readonly hasPromo: boolean;
  readonly owned: boolean;
}

export type PharmacyEntryFeatures = Pick<FeatureKeys, 'showUnknownSchedule' | 'showPriceFirstInListing'>;

/** The entry's texts and their places. */
export interface PharmacyEntryLayout {
  /** The opening status as a framed label; "" shows none. */
  readonly status: string;
  /** The rating text; "" when nobody rated. */
  readonly rating: string;
  /** Under the image when there is one, else first in the labels row. */
  readonly ratingUnderImage: boolean;
  readonly lineOrder: readonly ('price' | 'distance')[];
  /** The framed labels of the row, in order. */
  readonly labels: readonly string[];
  /** The labels row is drawn (rating in it, a label, or the eye icon). */
  readonly labelsRow: boolean;
}

export function pharmacyStatusText(facts: PharmacyEntryFacts, features: PharmacyEntryFeatures, formatter: Formatter): string {
  if (facts.schedule.isClosedWeek) {
    // An online shop without hours is not a pharmacy of unknown hours.
    return !facts.online && features.showUnknownSchedule ? texts.unknownSchedule : '';
  }
  return openingStatusText(facts.schedule, formatter);
}

export function pharmacyEntryLayout(
  facts: PharmacyEntryFacts,
  features: PharmacyEntryFeatures,
  formatter: Formatter,
): PharmacyEntryLayout {
  const rating = formatter.formatRating(facts.rating.rating);
  const ratingUnderImage = facts.image !== '';
  const flagged: [boolean, string][] = [
    [facts.hasPromo, texts.promo],
    [facts.hasServiceVaccine, texts.vaccine],
    [facts.hasServiceLaboratory, texts.laboratory],
    [facts.online, texts.online],
  ];
  const labels = flagged.filter(([on]) => on).map(([, label]) => label);
  const ratingInRow = !ratingUnderImage && rating !== '';
  return {
    status: pharmacyStatusText(facts, features, formatter),
    rating,
    ratingUnderImage,
    lineOrder: features.showPriceFirstInListing ? ['price', 'distance'] : ['distance', 'price'],
    labels,
    labelsRow: ratingInRow || labels.length > 0 || facts.owned,
  };
}
