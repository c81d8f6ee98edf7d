// A date-time that remembers whether it is UTC or local time, as the backend's ISO 8601 texts
// do: a text with `Z` or an offset is an instant in UTC, one without is local wall-clock time.
// It is written back the same way: UTC with a trailing `Z`, local without any zone suffix.
// A JS Date cannot carry that difference, so records hold this immutable value instead.

// Date, then an optional time with optional seconds and fraction, then an optional zone.
const isoPattern = /^([+-]\d{6}|\d{4})-(\d\d)-(\d\d)(?:[Tt ](\d\d):(\d\d)(?::(\d\d)(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const pad2 = (value: number) => (value < 10 ? `0${value}` : `${value}`);
const pad3 = (value: number) => (value < 10 ? `00${value}` : value < 100 ? `0${value}` : `${value}`);

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return `${year}`.padStart(4, '0');
  return `${year < 0 ? '-' : '+'}${`${Math.abs(year)}`.padStart(6, '0')}`;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function utcMilliseconds(year: number, month: number, day: number, hour: number, minute: number, second: number, millisecond: number): number {
  const milliseconds = Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
  if (year >= 100) return milliseconds;
  // Date.UTC reads years 0–99 as 1900–1999.
  const date = new Date(milliseconds);
  date.setUTCFullYear(year);
  return date.getTime();
}

function localMilliseconds(year: number, month: number, day: number, hour: number, minute: number, second: number, millisecond: number): number {
  const date = new Date(year, month - 1, day, hour, minute, second, millisecond);
  if (year < 100) date.setFullYear(year);
  return date.getTime();
}

const digit = (text: string, at: number): number => {
  const code = text.charCodeAt(at) - 48;
  return code >= 0 && code <= 9 ? code : -1;
};

/** Two decimal digits at `at`, or -1. */
function twoDigits(text: string, at: number): number {
  const tens = digit(text, at);
  const ones = digit(text, at + 1);
  return tens < 0 || ones < 0 ? -1 : tens * 10 + ones;
}

/** Days from 1970-01-01 to a proleptic Gregorian date (month 1–12), by integer arithmetic. */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

function validFields(year: number, month: number, day: number, hour: number, minute: number, second: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && (day <= 28 || day <= daysInMonth(year, month)) && hour <= 23 && minute <= 59 && second <= 59;
}

function buildLocal(year: number, month: number, day: number, hour: number, minute: number, second: number, millisecond: number, microsecond: number): DateTime | undefined {
  if (!validFields(year, month, day, hour, minute, second)) return undefined;
  return DateTime.fromParts(localMilliseconds(year, month, day, hour, minute, second, millisecond), microsecond, false);
}

/** A UTC date-time; `offset` is the zone's distance from UTC in milliseconds (east positive). */
function buildUtc(year: number, month: number, day: number, hour: number, minute: number, second: number, millisecond: number, microsecond: number, offset: number): DateTime | undefined {
  if (!validFields(year, month, day, hour, minute, second)) return undefined;
  const milliseconds = daysFromCivil(year, month, day) * 86_400_000 + hour * 3_600_000 + minute * 60_000 + second * 1000 + millisecond;
  return DateTime.fromParts(milliseconds - offset, microsecond, true);
}

/** YYYY-MM-DD, optionally [T ]HH:MM[:SS[.fraction]], optionally Z or ±HH[[:]MM], read char by char. */
function parseFast(text: string): DateTime | undefined {
  const length = text.length;
  if (length < 10 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return undefined;
  const century = twoDigits(text, 0);
  const yearOfCentury = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  if (century < 0 || yearOfCentury < 0 || month < 0 || day < 0) return undefined;
  const year = century * 100 + yearOfCentury;
  if (length === 10) return buildLocal(year, month, day, 0, 0, 0, 0, 0);
  const separator = text.charCodeAt(10);
  if ((separator !== 84 && separator !== 116 && separator !== 32) || length < 16 || text.charCodeAt(13) !== 58) return undefined;
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  if (hour < 0 || minute < 0) return undefined;
  let at = 16;
  let second = 0;
  let millisecond = 0;
  let microsecond = 0;
  if (at < length && text.charCodeAt(at) === 58) {
    second = twoDigits(text, at + 1);
    if (second < 0) return undefined;
    at += 3;
    if (at < length && (text.charCodeAt(at) === 46 || text.charCodeAt(at) === 44)) {
      at++;
      const start = at;
      let fraction = 0;
      // Six digits are kept (milliseconds and microseconds); further ones are read and dropped.
      for (let value = digit(text, at); value >= 0; value = digit(text, ++at)) if (at - start < 6) fraction = fraction * 10 + value;
      const digits = at - start;
      if (digits === 0) return undefined;
      for (let kept = Math.min(digits, 6); kept < 6; kept++) fraction *= 10;
      millisecond = Math.floor(fraction / 1000);
      microsecond = fraction % 1000;
    }
  }
  if (at === length) return buildLocal(year, month, day, hour, minute, second, millisecond, microsecond);
  const zone = text.charCodeAt(at);
  if (zone === 90 || zone === 122) return at + 1 === length ? buildUtc(year, month, day, hour, minute, second, millisecond, microsecond, 0) : undefined;
  if (zone !== 43 && zone !== 45) return undefined;
  const offsetHours = twoDigits(text, at + 1);
  if (offsetHours < 0 || offsetHours > 23) return undefined;
  at += 3;
  let offsetMinutes = 0;
  if (at < length) {
    if (text.charCodeAt(at) === 58) at++;
    offsetMinutes = twoDigits(text, at);
    if (offsetMinutes < 0 || offsetMinutes > 59 || at + 2 !== length) return undefined;
  }
  const offset = (offsetHours * 60 + offsetMinutes) * 60_000;
  return buildUtc(year, month, day, hour, minute, second, millisecond, microsecond, zone === 43 ? offset : -offset);
}

function parseWithPattern(text: string): DateTime | undefined {
  const match = isoPattern.exec(text);
  if (match === null) return undefined;
  const fraction = match[7] === undefined ? '' : `${match[7]}000000`.slice(0, 6);
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const hour = match[4] === undefined ? 0 : Number(match[4]);
  const minute = match[5] === undefined ? 0 : Number(match[5]);
  const second = match[6] === undefined ? 0 : Number(match[6]);
  const millisecond = fraction === '' ? 0 : Number(fraction.slice(0, 3));
  const microsecond = fraction === '' ? 0 : Number(fraction.slice(3, 6));
  if (match[8] === undefined && match[9] === undefined) return buildLocal(year, month, day, hour, minute, second, millisecond, microsecond);
  let offset = 0;
  if (match[9] !== undefined) {
    const offsetHours = Number(match[10]);
    const offsetMinutes = match[11] === undefined ? 0 : Number(match[11]);
    if (offsetHours > 23 || offsetMinutes > 59) return undefined;
    offset = (match[9] === '+' ? 1 : -1) * (offsetHours * 60 + offsetMinutes) * 60_000;
  }
  return buildUtc(year, month, day, hour, minute, second, millisecond, microsecond, offset);
}

export class DateTime {
  private constructor(
    /** The instant, in milliseconds since the epoch. */
    readonly millisecondsSinceEpoch: number,
    /** Microseconds beyond the millisecond (0–999), kept so a backend time is written back unchanged. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  /** Reads an ISO 8601 text; undefined when the text is not one. */
  static tryParse(text: string): DateTime | undefined {
    // Backend texts take the hand-written path; unusual forms (six-digit years) the pattern.
    const first = text.charCodeAt(0);
    if (first === 43 || first === 45) return parseWithPattern(text);
    return parseFast(text);
  }

  /** Reads an ISO 8601 text; throws a RangeError when the text is not one. */
  static parse(text: string): DateTime {
    const parsed = DateTime.tryParse(text);
    if (parsed === undefined) throw new RangeError(`Invalid date format: ${text}`);
    return parsed;
  }

  /** The current moment, as local time. */
  static now(): DateTime {
    return new DateTime(Date.now(), 0, false);
  }

  /** A local wall-clock time (month 1–12), for example a date picked on the phone. */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0): DateTime {
    return new DateTime(localMilliseconds(year, month, day, hour, minute, second, millisecond), 0, false);
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0): DateTime {
    return new DateTime(utcMilliseconds(year, month, day, hour, minute, second, millisecond), 0, true);
  }

  /** @internal For the readers: an instant with its microseconds and zone kind. */
  static fromParts(milliseconds: number, microsecond: number, isUtc: boolean): DateTime {
    return new DateTime(milliseconds, microsecond, isUtc);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime(), 0, isUtc);
  }

  static fromMillisecondsSinceEpoch(milliseconds: number, isUtc = false): DateTime {
    return new DateTime(milliseconds, 0, isUtc);
  }

  /** A fresh JS Date for the same instant (for formatting and pickers). */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.microsecond, false) : this;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  // Calendar fields in the value's own zone (UTC or local).
  get year(): number {
    const date = this.toDate();
    return this.isUtc ? date.getUTCFullYear() : date.getFullYear();
  }
  get month(): number {
    const date = this.toDate();
    return (this.isUtc ? date.getUTCMonth() : date.getMonth()) + 1;
  }
  get day(): number {
    const date = this.toDate();
    return this.isUtc ? date.getUTCDate() : date.getDate();
  }
  get hour(): number {
    const date = this.toDate();
    return this.isUtc ? date.getUTCHours() : date.getHours();
  }
  get minute(): number {
    const date = this.toDate();
    return this.isUtc ? date.getUTCMinutes() : date.getMinutes();
  }
  get second(): number {
    const date = this.toDate();
    return this.isUtc ? date.getUTCSeconds() : date.getSeconds();
  }
  get millisecond(): number {
    const date = this.toDate();
    return this.isUtc ? date.getUTCMilliseconds() : date.getMilliseconds();
  }

  /** ISO 8601 with fractional seconds: `Z` for UTC, no zone for local time. */
  toIso8601String(): string {
    const date = this.toDate();
    const utc = this.isUtc;
    const year = utc ? date.getUTCFullYear() : date.getFullYear();
    const month = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
    const day = utc ? date.getUTCDate() : date.getDate();
    const hour = utc ? date.getUTCHours() : date.getHours();
    const minute = utc ? date.getUTCMinutes() : date.getMinutes();
    const second = utc ? date.getUTCSeconds() : date.getSeconds();
    const millisecond = utc ? date.getUTCMilliseconds() : date.getMilliseconds();
    const micro = this.microsecond === 0 ? '' : pad3(this.microsecond);
    return `${yearText(year)}-${pad2(month)}-${pad2(day)}T${pad2(hour)}:${pad2(minute)}:${pad2(second)}.${pad3(millisecond)}${micro}${utc ? 'Z' : ''}`;
  }

  toString(): string {
    return this.toIso8601String();
  }

  /** JSON.stringify writes the ISO 8601 text. */
  toJSON(): string {
    return this.toIso8601String();
  }

  valueOf(): number {
    return this.millisecondsSinceEpoch;
  }

  /** Same instant, same precision and same zone kind. */
  equals(other: DateTime | undefined | null): boolean {
    return other != null && other.millisecondsSinceEpoch === this.millisecondsSinceEpoch && other.microsecond === this.microsecond && other.isUtc === this.isUtc;
  }

  compareTo(other: DateTime): number {
    return this.millisecondsSinceEpoch - other.millisecondsSinceEpoch || this.microsecond - other.microsecond;
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }
}
