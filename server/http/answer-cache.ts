// Answers that change only when the catalogue does: kept as JSON text and, once asked for,
// as brotli and gzip bytes, until the catalogue's version moves on.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding an Accept-Encoding header allows: brotli, then gzip, else none. */
export function preferredEncoding(header: string | undefined): Encoding {
  const quality = new Map<string, number>();
  for (const part of (header ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    const value = q ? Number(q.slice(2)) : 1;
    // An unreadable quality counts as 0, which refuses that encoding.
    if (name) quality.set(name.trim(), Number.isNaN(value) ? 0 : value);
  }
  // A coding's own entry takes precedence over the wildcard, so "br;q=0, *" gives gzip.
  const allowed = (name: string) => (quality.get(name) ?? quality.get('*') ?? 0) > 0;
  if (allowed('br')) return 'br';
  if (allowed('gzip')) return 'gzip';
  return 'identity';
}

/**
 * Serialises once on construction and compresses on first demand, so an encoding nobody requests
 * costs nothing.
 */
export class CachedAnswer {
  readonly text: string;
  private encoded = new Map<Encoding, Buffer>();

  constructor(readonly value: unknown) {
    this.text = JSON.stringify(value);
  }

  bytes(encoding: Encoding): Buffer {
    let bytes = this.encoded.get(encoding);
    if (!bytes) {
      const plain = Buffer.from(this.text);
      if (encoding === 'br') bytes = brotliCompressSync(plain, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: plain.length } });
      else if (encoding === 'gzip') bytes = gzipSync(plain, { level: 6 });
      else bytes = plain;
      this.encoded.set(encoding, bytes);
    }
    return bytes;
  }

  send(request: FastifyRequest, reply: FastifyReply): FastifyReply {
    // Short texts go out uncompressed whatever the client accepts.
    const encoding = this.text.length < 1024 ? 'identity' : preferredEncoding(request.headers['accept-encoding']);
    // Vary is set on uncompressed answers too, so that a shared cache does not hand one client's
    // encoding to another.
    reply.type('application/json; charset=utf-8').header('Vary', 'Accept-Encoding');
    if (encoding !== 'identity') reply.header('Content-Encoding', encoding);
    return reply.send(this.bytes(encoding));
  }
}

/** At most maxEntries answers and maxTextBytes of them and their keys; the oldest go first. */
export class AnswerCache {
  private version = -1;
  private size = 0;
  private readonly answers = new Map<string, CachedAnswer>();

  constructor(
    private readonly maxEntries = 500,
    private readonly maxTextBytes = 64 * 1024 * 1024,
  ) {}

  get entries(): number {
    return this.answers.size;
  }

  get(version: number, key: string, build: () => unknown): CachedAnswer {
    // Any difference empties the cache, even a lower number, so all held answers belong to one
    // version.
    if (version !== this.version) {
      this.answers.clear();
      this.size = 0;
      this.version = version;
    }
    let answer = this.answers.get(key);
    if (!answer) {
      // If build throws, nothing has been stored and the next call tries again.
      answer = new CachedAnswer(build());
      this.answers.set(key, answer);
      this.size += key.length + answer.text.length;
      // A Map iterates in insertion order and a hit does not move its entry, so the earliest built
      // goes first, however often it is used.
      for (const [oldKey, old] of this.answers) {
        // Stopping at the new answer keeps it even when it exceeds the limit by itself.
        if ((this.size <= this.maxTextBytes && this.answers.size <= this.maxEntries) || old === answer) break;
        this.answers.delete(oldKey);
        this.size -= oldKey.length + old.text.length;
      }
    }
    return answer;
  }
}
