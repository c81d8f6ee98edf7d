// Small typed readers for decoded JSON. Each failure names the key it could not read,
// so a malformed answer says exactly what was wrong.
export type JsonObject = Record<string, unknown>;

export class JsonReadError extends TypeError {
  override name = 'JsonReadError';
  constructor(
    readonly key: string,
    expected: string,
    actual: unknown,
  ) {
    super(`Invalid value for "${key}": expected ${expected}, got ${actual === null ? 'null' : Array.isArray(actual) ? 'list' : typeof actual}`);
  }
}

export function asObject(value: unknown, key = '(root)'): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new JsonReadError(key, 'an object', value);
  return value as JsonObject;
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
