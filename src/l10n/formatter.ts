import { MINUTES_PER_WEEK, systemClock, type WeekClock } from '../lib/week-time';
import { formattingTexts as texts, timeagoTexts as ago } from './strings/formatting';

/** The only user-interface language. */
const LANGUAGE = 'ro';

/** The fields of a distance record that the formatter reads: whole metres, possibly absent. */
export interface DistanceParts {
  readonly distance?: number | null;
}

/** The fields of a pharmacy location that make its address line. */
export interface AddressParts {
  readonly address: string;
  readonly city: { readonly name: string };
  readonly county: { readonly name: string };
}

/** Replaces every occurrence of `placeholder`; the value is taken as plain text. */
export function fillPlaceholder(text: string, placeholder: string, value: string): string {
  return text.split(placeholder).join(value);
}

/** A value built at its first use and kept: building Intl formatters is too slow for start-up. */
function onFirstUse<T>(create: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= create());
}

const decimal = onFirstUse(() => new Intl.NumberFormat(LANGUAGE, { maximumFractionDigits: 3 }));
const weekday = onFirstUse(() => new Intl.DateTimeFormat(LANGUAGE, { weekday: 'long', timeZone: 'UTC' }));
/** The RON formatters for whole amounts and for amounts with the currency's own fraction digits. */
const currency = onFirstUse(() => {
  const digits = new Intl.NumberFormat(LANGUAGE, { style: 'currency', currency: 'RON' }).resolvedOptions()
    .maximumFractionDigits ?? 2;
  return [0, digits].map(
    (fraction) =>
      new Intl.NumberFormat(LANGUAGE, {
        style: 'currency',
        currency: 'RON',
        currencyDisplay: 'code',
        minimumFractionDigits: fraction,
        maximumFractionDigits: fraction,
      }),
  );
});

/**
 * Builds the formatters ahead of their first use, one per call, for the app to run when idle: the
 * first (whichever it is) loads the locale's data, ~80 ms on a slow phone, which a search answer
 * would otherwise pay for.
 */
export const formatterWarmUps: readonly (() => unknown)[] = [currency, decimal, weekday];

const twoDigits = (n: number) => String(n).padStart(2, '0');
/** Whole numbers, halves away from zero. */
const nearest = (x: number) => Math.sign(x) * Math.round(Math.abs(x));
/** Drops the sign of -0, which Intl would print. */
const unsigned = (x: number) => (x === 0 ? 0 : x);

/**
 * The Romanian text formatters of a screen. It holds the clock its texts read the current time
 * from; a value that cannot be shown gives the empty text.
 */
export class Formatter {
  constructor(readonly clock: WeekClock = systemClock) {}

  /** A week or day minute as the time of day "HH:mm"; outside 0…10079 it reads as 00:00. */
  static formatSchedule(minute: number): string {
    const m = minute >= 0 && minute < MINUTES_PER_WEEK ? Math.floor(minute) % 1440 : 0;
    return `${twoDigits(Math.floor(m / 60))}:${twoDigits(m % 60)}`;
  }

  /** The weekday name of day index `i` (0 = Monday … 6 = Sunday). */
  formatWeekday(i: number): string {
    if (!Number.isInteger(i)) return '';
    return weekday().format(Date.UTC(1970, 0, 5 + i));
  }

  formatDistance(d: DistanceParts | null | undefined): string {
    const n = d?.distance;
    if (n === null || n === undefined || !Number.isFinite(n) || n < 0) return '';
    if (n < 500) return fillPlaceholder(texts.metres, '$distance', String(Math.trunc(n)));
    const km = Number((n / 1000).toFixed(n < 10000 ? 1 : 0));
    return fillPlaceholder(texts.kilometres, '$distance', decimal().format(km));
  }

  formatPrice(p: number | null | undefined, from = false): string {
    if (p === null || p === undefined || !Number.isFinite(p) || p < 0) return '';
    const text = currency()[p % 1 === 0 ? 0 : 1].format(unsigned(p));
    return from ? fillPlaceholder(texts.priceFrom, '$price', text) : text;
  }

  formatPharmaciesCount(n: number): string {
    if (!Number.isSafeInteger(n) || n < 0) return '';
    if (n === 0) return texts.noPharmacy;
    if (n === 1) return texts.onePharmacy;
    return `${n}${texts.pharmaciesSuffix}`;
  }

  /** A past moment in local time, "HH:mm" on the same day as now and "dd.MM, HH:mm" on another. */
  formatSavedTime(t: Date): string {
    if (!Number.isFinite(t.getTime())) return '';
    const local = (d: Date) => new Date(d.getTime() + this.clock.utcOffsetMinutes(d) * 60_000);
    const then = local(t);
    const now = local(this.clock.now());
    const time = `${twoDigits(then.getUTCHours())}:${twoDigits(then.getUTCMinutes())}`;
    const sameDay = then.toISOString().slice(0, 10) === now.toISOString().slice(0, 10);
    return sameDay ? time : `${twoDigits(then.getUTCDate())}.${twoDigits(then.getUTCMonth() + 1)}, ${time}`;
  }

  /** The age of a past moment in words; a future moment counts as now. */
  formatTimeago(t: Date): string {
    const now = this.clock.now().getTime();
    const then = t.getTime();
    if (!Number.isFinite(then) || !Number.isFinite(now)) return '';
    const s = (now - Math.min(then, now)) / 1000;
    return `${ago.prefix} ${timeagoMessage(s)}`;
  }

  formatRating(r: number | null | undefined): string {
    if (r === null || r === undefined || !Number.isFinite(r) || r < 0) return '';
    return decimal().format(unsigned(r));
  }

  /** Street address, city and county, the empty ones left out. */
  formatAddress(location: AddressParts | null | undefined): string {
    if (!location) return '';
    return [location.address, location.city.name, location.county.name].filter((part) => part !== '').join(', ');
  }

  formatEmailSubject(about: string | null | undefined): string {
    return about ? fillPlaceholder(texts.emailSubjectAbout, '$about', about) : texts.emailSubject;
  }
}

function timeagoMessage(s: number): string {
  if (s < 45) return ago.aMoment;
  if (s < 90) return ago.aMinute;
  const m = s / 60;
  if (m < 45) return `${nearest(m)}${ago.minutes}`;
  if (m < 90) return ago.anHour;
  const h = m / 60;
  if (h < 24) return `${nearest(h)}${ago.hours}`;
  if (h < 48) return ago.aDay;
  const d = h / 24;
  if (d < 30) return `${nearest(d)}${ago.days}`;
  if (d < 60) return ago.aMonth;
  if (d < 365) return `${nearest(d / 30)}${ago.months}`;
  const y = d / 365;
  if (y < 2) return ago.aYear;
  return `${nearest(y)}${ago.years}`;
}
