// Request limits per device come from @fastify/rate-limit (a route opts in with perDevice).
// The counters below stay hand-written: they are keyed by the address a body names, which the
// plugin's request-time keys cannot see, and a successful sign-in clears its count.
import fastifyRateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';
import { HttpError } from './errors';

const tooMany = (retryAfter: number) =>
  new HttpError(429, { detail: `Too many attempts. Please try again in ${retryAfter} seconds.` }, { 'Retry-After': String(retryAfter) });

export async function installRateLimits(app: FastifyInstance): Promise<void> {
  await app.register(fastifyRateLimit, {
    global: false,
    errorResponseBuilder: (_request, context) => tooMany(Math.max(1, Math.ceil(context.ttl / 1000))),
  });
}

/** Route options: at most max requests per device (address) and window. */
export function perDevice(max: number, windowMs: number) {
  return { config: { rateLimit: { max: Math.max(1, max), timeWindow: windowMs } } };
}

export class RateLimiter {
  private readonly windows = new Map<string, { count: number; resetAt: number }>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  private current(key: string) {
    const time = this.now();
    let window = this.windows.get(key);
    if (!window || window.resetAt <= time) {
      window = { count: 0, resetAt: time + this.windowMs };
      this.windows.set(key, window);
    }
    if (this.windows.size > 10_000) this.sweep(time);
    return window;
  }

  private sweep(time: number): void {
    for (const [key, window] of this.windows) if (window.resetAt <= time) this.windows.delete(key);
  }

  /** Counts this attempt, or throws 429 when the key has used up its window. */
  hit(key: string): void {
    const window = this.current(key);
    if (window.count >= this.limit) throw tooMany(Math.max(1, Math.ceil((window.resetAt - this.now()) / 1000)));
    window.count += 1;
  }

  reset(key: string): void {
    this.windows.delete(key);
  }
}
