// The data package's plain-line logger, which the app re-uses. Lines go to the console and to
// any sink a test registers. Callers must never pass tokens, passwords or token-carrying bodies.
type LogSink = (line: string) => void;

const sinks = new Set<LogSink>();
let consoleEnabled = process.env.NODE_ENV !== 'test';

export function log(line: string): void {
  if (consoleEnabled) console.log(line);
  for (const sink of sinks) sink(line);
}

/** Registers a receiver of every later line; returns the function that removes it. */
export function addLogSink(sink: LogSink): () => void {
  sinks.add(sink);
  return () => sinks.delete(sink);
}

export function setConsoleLogging(enabled: boolean): void {
  consoleEnabled = enabled;
}

/** Readable text of any value for a log line (objects as JSON, errors by their text form). */
export function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.toString();
  // Lists are JSON too (Array.prototype.toString would flatten them into "[object Object]").
  if (value !== null && typeof value === 'object' && !Array.isArray(value) && typeof (value as { toString?: unknown }).toString === 'function' && (value as object).toString !== Object.prototype.toString) {
    return String(value);
  }
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
