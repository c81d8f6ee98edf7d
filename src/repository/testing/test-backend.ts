// A real HTTP server for tests of the backend client: records every request and answers
// with whatever the test's route function returns.
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The raw body as text (JSON or multipart). */
  body: string;
  /**
   * Parses on call rather than on arrival, so a multipart or empty body is recorded without error
   * and throws only if a test asks for JSON.
   */
  json(): unknown;
}

export interface TestAnswer {
  status: number;
  body?: unknown;
}

export type TestRoute = (request: RecordedRequest) => TestAnswer | Promise<TestAnswer>;

export interface TestBackend {
  url: string;
  requests: RecordedRequest[];
  close(): Promise<void>;
}

/**
 * Resolves once the server is listening. The requests array it returns is the live one, so it goes
 * on filling in the order bodies finish arriving.
 */
export async function startTestBackend(route: TestRoute): Promise<TestBackend> {
  const requests: RecordedRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://localhost');
      // Joined before decoding, because a multi-byte character may be split between two chunks.
      const body = Buffer.concat(chunks).toString('utf8');
      const recorded: RecordedRequest = {
        method: req.method ?? 'GET',
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        body,
        json: () => JSON.parse(body),
      };
      requests.push(recorded);
      Promise.resolve(route(recorded)).then(
        ({ status, body: answer }) => {
          // Strings go out as they are, undefined as an empty body, and anything else as JSON, so
          // null is sent as the word null.
          const text = answer === undefined ? '' : typeof answer === 'string' ? answer : JSON.stringify(answer);
          res.writeHead(status, { 'Content-Type': typeof answer === 'string' ? 'text/plain' : 'application/json' });
          res.end(text);
        },
        (error: unknown) => {
          // A rejected route promise still gets a response, with the error text as its body, so
          // the client is not left waiting.
          res.writeHead(599);
          res.end(String(error));
        },
      );
    });
  });
  // Port 0 lets the system choose a free port, which is known only after listening starts.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        // Kept-alive connections would otherwise hold close back from finishing.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
