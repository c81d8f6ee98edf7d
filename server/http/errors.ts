// Error answers in the shapes the client reads: {"detail": text} or per-field lists.
import type { FastifyError, FastifyInstance } from 'fastify';

export type FieldErrors = Record<string, string[]>;

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly body: Record<string, unknown>,
    /** Headers of the answer, such as Retry-After: kept out of the body, whose every value the app shows. */
    readonly headers: Record<string, string> = {},
  ) {
    super(typeof body.detail === 'string' ? body.detail : `HTTP ${statusCode}`);
  }
}

export const detailError = (statusCode: number, detail: string) => new HttpError(statusCode, { detail });
export const notFound = (detail = 'Not found.') => detailError(404, detail);
export const forbidden = (detail: string) => detailError(403, detail);
export const badRequest = (errors: FieldErrors) => new HttpError(400, errors);

/** Collects per-field messages and throws them together as one 400 answer. */
export class FieldErrorCollector {
  readonly errors: FieldErrors = {};

  add(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  has(field?: string): boolean {
    return field ? field in this.errors : Object.keys(this.errors).length > 0;
  }

  throwIfAny(): void {
    if (this.has()) throw badRequest(this.errors);
  }
}

export function installErrorHandler(app: FastifyInstance, log: (line: string) => void): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) {
      return reply.code(error.statusCode).headers(error.headers).send(error.body);
    }
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) {
      log(`Error on ${request.method} ${request.url.split('?')[0]}: ${error.stack ?? error.message}`);
      return reply.code(500).send({ detail: 'Something went wrong on the server.' });
    }
    return reply.code(status).send({ detail: error.message });
  });
}
