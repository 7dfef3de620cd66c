/*
 * Builds review records from JSON objects, with small nested records for the user and the
 * pharmacy. Status is lenient and falls back to published, whereas a date text is checked strictly
 * before it becomes a Date. That check runs in steps: a pattern splits the text, the fields are
 * tested against the calendar, and a normalised text is then handed to the Date constructor.
 */
import { ParseError, type JsonObject } from '../json/strict-json';
import { reviewStatusNames } from '../l10n/strings/pharmacy-data';
import { recordEquals } from './equality';

/**
 * The class is not exported; the three instances below are meant to be shared, which lets a status
 * be compared by identity. Typing the name as a key of the text table means a status without a
 * display text does not compile.
 */
class ReviewStatusValue {
  constructor(
    readonly name: keyof typeof reviewStatusNames,
    readonly index: number,
  ) {}

  getName(): string {
    return reviewStatusNames[this.name];
  }

  toString(): string {
    return `ReviewStatus.${this.name}`;
  }
}

const published = new ReviewStatusValue('published', 0);
const pending = new ReviewStatusValue('pending', 1);
const rejected = new ReviewStatusValue('rejected', 2);

/** Moderation state of a review; anything the backend sends but "pending" or "rejected" is published. */
export const ReviewStatus = Object.freeze({
  published,
  pending,
  rejected,
  values: [published, pending, rejected] as const,
});
/**
 * The type shares its name with the constant, so one import serves both as a value and in
 * annotations.
 */
export type ReviewStatus = ReviewStatusValue;

export class UserShort {
  constructor(
    readonly id: string,
    readonly name: string,
    /** Picture URL. */
    readonly picture: string,
  ) {}

  static fromJson(json: JsonObject): UserShort {
    return new UserShort(json.string('id'), json.string('name'), json.string('picture'));
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}

export class PharmacyShort {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): PharmacyShort {
    return new PharmacyShort(json.string('id'), json.string('name'));
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}

/**
 * Seconds, fraction and zone are each optional, but a zone can only follow a time, so a bare date
 * with an offset does not match. The offset may be written +02, +0200 or +02:00.
 */
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|([+-])(\d{2})(?::?(\d{2}))?)?)?$/i;

/** Whether the fields name a real day and time; Date would roll 30 February over into March. */
function isRealDateTime([
  year,
  month,
  day,
  hour,
  minute,
  second,
  offsetHours,
  offsetMinutes,
]: number[]): boolean {
  const date = new Date(0);
  // Setting the three parts in one call avoids rolling over on a half-set date. 30 February 2024
  // turns into 1 March, so the month no longer matches and the date is refused. This setter also
  // takes years 0 to 99 literally, where Date.UTC would move them to the 1900s.
  date.setUTCFullYear(year, month - 1, day);
  return (
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59 &&
    offsetHours <= 23 &&
    offsetMinutes <= 59
  );
}

/**
 * An ISO 8601 date and time; without a zone it is local time, as the backend's texts without
 * an offset mean. Anything else, a day that does not exist included, is a ParseError.
 */
export function parseIsoDateTime(text: string): Date {
  const match = isoDateTime.exec(text.trim());
  if (match) {
    const [
      ,
      year,
      month,
      day,
      hour = '00',
      minute = '00',
      second = '00',
      fraction,
      zone,
      sign,
      zoneHours,
      zoneMinutes,
    ] = match;
    // The zone parts are undefined for "Z" or no zone, so they count as 0 and pass the range
    // check.
    const fields = [year, month, day, hour, minute, second, zoneHours ?? '0', zoneMinutes ?? '0'].map(Number);
    if (isRealDateTime(fields)) {
      // Date gets one standard form: "2024-03-05 14:30+0200" is rebuilt as
      // "2024-03-05T14:30:00+02:00", and a decimal comma becomes a point. The time is always
      // written out, because a date alone would be read as UTC instead of local time.
      const time = `${hour}:${minute}:${second}${fraction ? `.${fraction}` : ''}`;
      const offset =
        zone === undefined ? '' : sign === undefined ? 'Z' : `${sign}${zoneHours}:${zoneMinutes ?? '00'}`;
      const parsed = new Date(`${year}-${month}-${day}T${time}${offset}`);
      if (!Number.isNaN(parsed.getTime())) return parsed;
    }
  }
  throw new ParseError(`created_at: not an ISO 8601 date and time: ${text}`);
}

export class Review {
  constructor(
    readonly id: string,
    readonly createdAt: Date,
    readonly user: UserShort,
    readonly pharmacy: PharmacyShort,
    /** Stars. */
    readonly rating: number,
    readonly status: ReviewStatus,
    readonly content: string,
    /** The pharmacy's reply. */
    readonly reply: string,
  ) {}

  /** `now` stands in for a missing or non-text "created_at". */
  static fromJson(json: JsonObject, now: () => Date = () => new Date()): Review {
    // Read without a type check, so that a number or null leads to `now` instead of a ParseError.
    // The status is read the same way, and whatever matches neither pending nor rejected ends as
    // published.
    const createdAt = json.value('created_at');
    const status = json.value('status');
    return new Review(
      json.string('id'),
      typeof createdAt === 'string' ? parseIsoDateTime(createdAt) : now(),
      UserShort.fromJson(json.object('user')),
      PharmacyShort.fromJson(json.object('pharmacy')),
      json.double('rating'),
      ReviewStatus.values.find((member) => member !== published && member.name === status) ?? published,
      json.string('content'),
      json.string('reply'),
    );
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}
