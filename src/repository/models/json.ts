// Small typed readers for decoded JSON. Each failure names the key it could not read,
// so a malformed answer says exactly what was wrong. Nested readers prefix the parent's key
// ("commercialproperty.images[2].is_primary"), and nothing but JsonReadError ever leaves them.
import { DateTime } from './date-time';

export type JsonObject = Record<string, unknown>;

const rootKey = '(root)';

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number' && Number.isInteger(value)) return 'integer';
  if (typeof value === 'string') return 'text';
  return typeof value;
}

function joinKey(parent: string, key: string): string {
  if (key === rootKey) return parent;
  if (parent === rootKey) return key;
  return key.startsWith('[') ? `${parent}${key}` : `${parent}.${key}`;
}

export class JsonReadError extends TypeError {
  override name = 'JsonReadError';
  readonly reason: string;

  constructor(
    readonly key: string,
    expected: string,
    actual: unknown,
    reason = `expected ${expected}, got ${kindOf(actual)}`,
  ) {
    super(`Invalid value for "${key}": ${reason}`);
    this.reason = reason;
  }

  /** A read error whose reason is a sentence of its own (for example an unknown enumeration text). */
  static because(key: string, reason: string): JsonReadError {
    return new JsonReadError(key, '', undefined, reason);
  }

  /** The same error seen from the object that holds `parent`. */
  within(parent: string): JsonReadError {
    return JsonReadError.because(joinKey(parent, this.key), this.reason);
  }
}

/** Runs a nested reader; its failures name the nested key under `parent`. Any other error becomes a read error too. */
function readNested<T>(parent: string, value: unknown, read: (value: unknown) => T): T {
  try {
    return read(value);
  } catch (error) {
    if (error instanceof JsonReadError) throw error.within(parent);
    throw JsonReadError.because(parent, error instanceof Error ? error.message : String(error));
  }
}

export function asObject(value: unknown, key = rootKey): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new JsonReadError(key, 'an object', value);
  return value as JsonObject;
}

/** A decoded list whose every element is read with `read`; one unreadable element fails the whole list. */
export function asList<T>(value: unknown, read: (value: unknown) => T, key = rootKey): T[] {
  if (!Array.isArray(value)) throw new JsonReadError(key, 'a list', value);
  const result = new Array<T>(value.length);
  for (let index = 0; index < value.length; index++) result[index] = readNested(`${key === rootKey ? '' : key}[${index}]`, value[index], read);
  return result;
}

/** Parses a text that must hold a JSON object. */
export function parseJsonObject(text: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw JsonReadError.because(rootKey, `not JSON (${(error as Error).message})`);
  }
  return asObject(value);
}

export function requireString(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new JsonReadError(key, 'a text', value);
  return value;
}

export function optionalString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonReadError(key, 'a text or null', value);
  return value;
}

export function requireBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new JsonReadError(key, 'a boolean', value);
  return value;
}

export function optionalBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new JsonReadError(key, 'a boolean or null', value);
  return value;
}

/** An optional boolean that reads as false when absent or null. */
export function boolOrFalse(json: JsonObject, key: string): boolean {
  return optionalBool(json, key) ?? false;
}

export function requireInt(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonReadError(key, 'an integer', value);
  return value;
}

export function optionalInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonReadError(key, 'an integer or null', value);
  return value;
}

export function requireDateTime(json: JsonObject, key: string): DateTime {
  const value = json[key];
  if (typeof value !== 'string') throw new JsonReadError(key, 'an ISO 8601 date-time text', value);
  const parsed = DateTime.tryParse(value);
  if (parsed === undefined) throw JsonReadError.because(key, `not an ISO 8601 date-time: ${JSON.stringify(value)}`);
  return parsed;
}

export function optionalDateTime(json: JsonObject, key: string): DateTime | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return requireDateTime(json, key);
}

/** A required nested object read with `read`. */
export function requireModel<T>(json: JsonObject, key: string, read: (value: unknown) => T): T {
  const value = json[key];
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new JsonReadError(key, 'an object', value);
  return readNested(key, value, read);
}

/** An optional nested object: absent or null gives none. */
export function optionalModel<T>(json: JsonObject, key: string, read: (value: unknown) => T): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) throw new JsonReadError(key, 'an object or null', value);
  return readNested(key, value, read);
}

/** A required list whose elements are read with `read`. */
export function requireList<T>(json: JsonObject, key: string, read: (value: unknown) => T): T[] {
  return asList(json[key], read, key);
}

/** A required value of a closed set, read by `parse` (which throws on an unknown text). */
export function requireEnum<T>(json: JsonObject, key: string, parse: (text: string) => T): T {
  const text = requireString(json, key);
  try {
    return parse(text);
  } catch (error) {
    throw JsonReadError.because(key, error instanceof Error ? error.message : String(error));
  }
}
