// Reading JSON bodies and query values without trusting their shape.
import type { FastifyRequest } from 'fastify';

export type JsonObject = Record<string, unknown>;

export function bodyObject(request: FastifyRequest): JsonObject {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as JsonObject) : {};
}

/** A text value, trimmed; numbers are accepted as their text. */
export function textValue(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function queryObject(request: FastifyRequest): Record<string, string> {
  const query = (request.query ?? {}) as Record<string, unknown>;
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) {
    const text = Array.isArray(value) ? value[value.length - 1] : value;
    if (typeof text === 'string') out[key] = text;
  }
  return out;
}

/** The origin the asking device used, so media addresses work from phones on the LAN too. */
export function requestOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

export function mediaUrlFor(request: FastifyRequest): (path: string) => string {
  const origin = requestOrigin(request);
  return (path: string) => (path ? `${origin}${path}` : '');
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmail(text: string): boolean {
  return text.length <= 254 && emailPattern.test(text);
}
