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

/** Throws the read error. Kept out of line so the readers stay small enough to be inlined. */
function fail(key: string, expected: string, actual: unknown): never {
  throw new JsonReadError(key, expected, actual);
}

/**
 * Runs a nested reader; its failures name the nested key under `parent` (with `index` for a
 * list element, so no key text is built unless reading fails). Any other error becomes a read error too.
 */
function readNested<T>(parent: string, value: unknown, read: (value: unknown) => T, index = -1): T {
  try {
    return read(value);
  } catch (error) {
    const key = index < 0 ? parent : `${parent === rootKey ? '' : parent}[${index}]`;
    if (error instanceof JsonReadError) throw error.within(key);
    throw JsonReadError.because(key, error instanceof Error ? error.message : String(error));
  }
}

export function asObject(value: unknown, key = rootKey): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) fail(key, 'an object', value);
  return value as JsonObject;
}

/** A decoded list whose every element is read with `read`; one unreadable element fails the whole list. */
export function asList<T>(value: unknown, read: (value: unknown) => T, key = rootKey): T[] {
  if (!Array.isArray(value)) fail(key, 'a list', value);
  const result = new Array<T>(value.length);
  for (let index = 0; index < value.length; index++) result[index] = readNested(key, value[index], read, index);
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

// Readers of one value. Records call them with a constant property (`readText(json.id, 'id')`):
// such loads stay monomorphic per record kind, where a shared `json[key]` lookup would not.

export function readText(value: unknown, key: string): string {
  if (typeof value !== 'string') fail(key, 'a text', value);
  return value;
}

export function readOptionalText(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') fail(key, 'a text or null', value);
  return value;
}

export function readBool(value: unknown, key: string): boolean {
  if (typeof value !== 'boolean') fail(key, 'a boolean', value);
  return value;
}

export function readOptionalBool(value: unknown, key: string): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') fail(key, 'a boolean or null', value);
  return value;
}

/** An optional boolean that reads as false when absent or null. */
export function readBoolOrFalse(value: unknown, key: string): boolean {
  return readOptionalBool(value, key) ?? false;
}

export function readInt(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'an integer', value);
  return value;
}

export function readOptionalInt(value: unknown, key: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'an integer or null', value);
  return value;
}

export function readDateTime(value: unknown, key: string): DateTime {
  if (typeof value !== 'string') fail(key, 'an ISO 8601 date-time text', value);
  const parsed = DateTime.tryParse(value);
  if (parsed === undefined) throw JsonReadError.because(key, `not an ISO 8601 date-time: ${JSON.stringify(value)}`);
  return parsed;
}

export function readOptionalDateTime(value: unknown, key: string): DateTime | undefined {
  if (value === undefined || value === null) return undefined;
  return readDateTime(value, key);
}

/** A required nested object read with `read`. */
export function readModel<T>(value: unknown, key: string, read: (value: unknown) => T): T {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) fail(key, 'an object', value);
  return readNested(key, value, read);
}

/** An optional nested object: absent or null gives none. */
export function readOptionalModel<T>(value: unknown, key: string, read: (value: unknown) => T): T | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) fail(key, 'an object or null', value);
  return readNested(key, value, read);
}

/** A required list whose elements are read with `read`. */
export function readList<T>(value: unknown, key: string, read: (value: unknown) => T): T[] {
  return asList(value, read, key);
}

/** A required value of a closed set, read by `parse` (which throws on an unknown text). */
export function readEnum<T>(value: unknown, key: string, parse: (text: string) => T): T {
  const checked = readText(value, key);
  try {
    return parse(checked);
  } catch (error) {
    throw JsonReadError.because(key, error instanceof Error ? error.message : String(error));
  }
}

/** A required text under `key` of an object. */
export function requireString(json: JsonObject, key: string): string {
  return readText(json[key], key);
}

/** An optional text under `key` of an object. */
export function optionalString(json: JsonObject, key: string): string | undefined {
  return readOptionalText(json[key], key);
}

// The same readers addressed by object and key, for code off the hot path.

export function requireBool(json: JsonObject, key: string): boolean {
  return readBool(json[key], key);
}

export function requireInt(json: JsonObject, key: string): number {
  return readInt(json[key], key);
}

export function optionalInt(json: JsonObject, key: string): number | undefined {
  return readOptionalInt(json[key], key);
}

export function requireDateTime(json: JsonObject, key: string): DateTime {
  return readDateTime(json[key], key);
}

export function requireModel<T>(json: JsonObject, key: string, read: (value: unknown) => T): T {
  return readModel(json[key], key, read);
}

export function optionalModel<T>(json: JsonObject, key: string, read: (value: unknown) => T): T | undefined {
  return readOptionalModel(json[key], key, read);
}

export function requireList<T>(json: JsonObject, key: string, read: (value: unknown) => T): T[] {
  return readList(json[key], key, read);
}

export function requireEnum<T>(json: JsonObject, key: string, parse: (text: string) => T): T {
  return readEnum(json[key], key, parse);
}

export function optionalBool(json: JsonObject, key: string): boolean | undefined {
  return readOptionalBool(json[key], key);
}

/** An optional boolean under `key` that reads as false when absent or null. */
export function boolOrFalse(json: JsonObject, key: string): boolean {
  return readBoolOrFalse(json[key], key);
}

export function optionalDateTime(json: JsonObject, key: string): DateTime | undefined {
  return readOptionalDateTime(json[key], key);
}
