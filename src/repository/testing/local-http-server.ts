import { type IncomingMessage, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** Path and query as sent. */
  url: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: Buffer;
  /** The body decoded as JSON, when it is JSON. */
  json?: unknown;
  /** The body decoded as multipart form data, when it is one. */
  form?: FormData;
}

export interface Answer {
  status: number;
  body?: unknown;
}

export type Route = (request: RecordedRequest) => Answer | Promise<Answer>;

/** A real HTTP server on a free local port that records every request and answers from a route. */
export class LocalHttpServer {
  readonly requests: RecordedRequest[] = [];
  route: Route = () => ({ status: 404, body: { detail: 'Not found.' } });
  private readonly server = createServer((request, response) => void this.handle(request, response));

  async start(): Promise<string> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  async stop(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  /** The requests whose path is the given one. */
  to(path: string): RecordedRequest[] {
    return this.requests.filter((request) => request.path === path);
  }

  private async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of request) chunks.push(chunk as Buffer);
    const body = Buffer.concat(chunks);
    const url = new URL(request.url ?? '/', 'http://local');
    const recorded: RecordedRequest = { method: request.method ?? 'GET', url: request.url ?? '/', path: url.pathname, query: url.searchParams, headers: request.headers, body };
    const type = request.headers['content-type'] ?? '';
    if (type.startsWith('application/json') && body.length > 0) recorded.json = JSON.parse(body.toString('utf8'));
    if (type.startsWith('multipart/form-data')) recorded.form = (await new Response(body, { headers: { 'content-type': type } }).formData()) as unknown as FormData;
    this.requests.push(recorded);
    const answer = await this.route(recorded);
    if (answer.body === undefined) {
      response.writeHead(answer.status).end();
    } else if (typeof answer.body === 'string') {
      response.writeHead(answer.status, { 'content-type': 'text/plain' }).end(answer.body);
    } else {
      response.writeHead(answer.status, { 'content-type': 'application/json' }).end(JSON.stringify(answer.body));
    }
  }
}
