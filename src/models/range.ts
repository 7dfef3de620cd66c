import { rangeNames } from '../l10n/strings/search-options';

type Member = keyof typeof rangeNames;

class SearchRange {
  constructor(
    readonly name: Member,
    readonly index: number,
    /** Metres around the device; 0 means no limit. */
    readonly radius: number,
  ) {}

  getName(): string {
    return rangeNames[this.name];
  }

  toString(): string {
    return `Range.${this.name}`;
  }
}

const range1 = new SearchRange('range1', 0, 1000);
const range2 = new SearchRange('range2', 1, 5000);
const range3 = new SearchRange('range3', 2, 10000);
const range4 = new SearchRange('range4', 3, 20000);
const range5 = new SearchRange('range5', 4, 50000);
const all = new SearchRange('all', 5, 0);
const values = [range1, range2, range3, range4, range5, all] as const;

/** The search radius around the device. */
export const Range = Object.freeze({
  range1,
  range2,
  range3,
  range4,
  range5,
  all,
  values,
  /** The member with this radius in metres; 5 km when none has it. */
  fromValue(radius: number): SearchRange {
    return values.find((member) => member.radius === radius) ?? range2;
  },
});
export type Range = SearchRange;
