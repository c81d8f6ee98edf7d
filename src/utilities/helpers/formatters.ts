// Text formatters shared by every screen: naira amounts, title case and readable date-times,
// all in the en_US conventions.

// A plain decimal number, optionally signed, with an optional exponent; blanks around it are allowed.
const numberPattern = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * A non-negative amount with two decimals and its thousands grouped by commas, rounded half away
 * from zero from its shortest decimal form: what the en-US number formatter writes. Written out
 * because the page's first number formatter takes about 30 ms to create, before the first tile.
 */
function groupedTwoDecimals(value: number): string {
  // "1.2345e+3": the shortest digits that read back as this number, and where the point goes.
  const [mantissa, exponent] = value.toExponential().split('e');
  const digits = mantissa.replace('.', '');
  const point = Number(exponent) + 1;
  let whole = point > 0 ? digits.slice(0, point).padEnd(point, '0') : '0';
  // The third decimal decides the rounding: the digits after it cannot turn a 4 into a half.
  const decimals = (point >= 0 ? digits.slice(point) : '0'.repeat(-point) + digits).padEnd(3, '0');
  let cents = Number(decimals.slice(0, 2));
  if (decimals[2] >= '5') cents += 1;
  if (cents === 100) {
    whole = (BigInt(whole) + BigInt(1)).toString();
    cents = 0;
  }
  return `${whole.replace(/\B(?=(\d{3})+$)/g, ',')}.${String(cents).padStart(2, '0')}`;
}

/**
 * "1234567.891" → "₦1,234,567.89"; "-5" → "-₦5.00". A text that is not a number comes back
 * unchanged, so a caller can pass whatever the backend sent.
 */
export function toNairaCurrency(amount: string | number): string {
  const text = String(amount);
  if (!numberPattern.test(text)) return text;
  const value = Number(text);
  if (!Number.isFinite(value)) return text;
  const digits = groupedTwoDecimals(Math.abs(value));
  // An amount that rounds to zero carries no minus sign.
  const negative = value < 0 && /[1-9]/.test(digits);
  return `${negative ? '-' : ''}₦${digits}`;
}

/** Capitalises every word; splitting at single blanks keeps runs of blanks as they were. */
export function toTitleCase(text: string): string {
  if (text === '') return text;
  return text
    .split(' ')
    .map((word) => {
      if (word === '') return word;
      const [first, ...rest] = Array.from(word);
      return first.toUpperCase() + rest.join('').toLowerCase();
    })
    .join(' ');
}

/** Anything that names an instant: a Date, or a record holding milliseconds since the epoch. */
export type Instant = Date | { readonly millisecondsSinceEpoch: number };

const readableOptions: Intl.DateTimeFormatOptions = {
  month: 'long',
  day: 'numeric',
  year: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
  hourCycle: 'h12',
};

/** "January 5, 2024 3:07 PM" in the device's local time. */
export function toReadableDateTimeString(moment: Instant): string {
  const date = moment instanceof Date ? moment : new Date(moment.millisecondsSinceEpoch);
  if (Number.isNaN(date.getTime())) return '';
  // Made per call so a change of the device's time zone is seen; assembled from parts because
  // engines differ in the joining words and blanks ("at", narrow no-break spaces).
  const parts = new Intl.DateTimeFormat('en-US', readableOptions).formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  const year = part('year').padStart(4, '0');
  return `${part('month')} ${part('day')}, ${year} ${part('hour')}:${part('minute')} ${part('dayPeriod').toUpperCase()}`;
}
