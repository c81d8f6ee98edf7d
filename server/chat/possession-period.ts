// The start and end of an invoice's possession period. A start sent without a zone (the app's
// date picker gives local midnight) is kept as that wall-clock time, so the app shows the day
// that was picked; a start with a zone is kept as the instant, in UTC.
const isoPattern = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

export interface PeriodStart {
  /** The text stored and answered. */
  text: string;
  /** The start as milliseconds since the epoch, reading a zone-less time as UTC. */
  ms: number;
  zoned: boolean;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function naiveText(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}.${pad(d.getUTCMilliseconds(), 3)}`;
}

export function parsePeriodStart(value: unknown): PeriodStart | undefined {
  if (typeof value !== 'string') return undefined;
  const match = isoPattern.exec(value.trim());
  if (!match) return undefined;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '0', zone] = match;
  const ms = Date.UTC(Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute), Number(second), Number(fraction.slice(0, 3).padEnd(3, '0')));
  const check = new Date(ms);
  if (check.getUTCMonth() !== Number(month) - 1 || check.getUTCDate() !== Number(day) || Number(hour) > 23 || Number(minute) > 59 || Number(second) > 59) return undefined;
  if (!zone) return { text: naiveText(ms), ms, zoned: false };
  const instant = Date.parse(value.trim().replace(' ', 'T'));
  if (Number.isNaN(instant)) return undefined;
  return { text: new Date(instant).toISOString(), ms: instant, zoned: true };
}

/** The end of a period of the given number of days, in the same form as its start. */
export function periodEnd(start: PeriodStart, days: number | null): string | null {
  if (!days || days <= 0) return null;
  const ms = start.ms + days * 86_400_000;
  return start.zoned ? new Date(ms).toISOString() : naiveText(ms);
}

/**
 * Whether a start is acceptable now: not before yesterday (time zones differ) and at most
 * about ten years ahead, like the app's date picker.
 */
export function startIsInRange(start: PeriodStart, now: Date): boolean {
  const day = 86_400_000;
  return start.ms >= now.getTime() - 1.5 * day && start.ms <= now.getTime() + 3660 * day;
}
