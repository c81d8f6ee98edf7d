// The one place the data package speaks HTTP: the platform's fetch, JSON bodies, query
// parameters and multipart bodies. Every answer comes back as an answer, whatever its status;
// only a request that got no answer at all fails, with HttpTransportError.

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface HttpRequest {
  method: Method;
  /** A path under the base address, or a full address. */
  url: string;
  params?: Record<string, string>;
  /** A JSON body. */
  data?: unknown;
  /** A multipart body; its Content-Type (with the boundary) is set by fetch. */
  form?: FormData;
  headers?: Record<string, string>;
}

export interface HttpResponse {
  status: number;
  /** The decoded JSON body; the text itself when it is not JSON; '' when empty. */
  data: unknown;
}

/** No answer at all: the backend could not be reached, or the connection broke. */
export class HttpTransportError extends Error {
  constructor(
    message: string,
    /** The system's error code when there is one, for example ECONNREFUSED. */
    readonly code: string | undefined,
    readonly reason: unknown,
  ) {
    super(message);
    this.name = 'HttpTransportError';
  }
}

/** The full address of a request, query included, as it is sent. */
export function addressOf(baseUrl: string, url: string, params?: Record<string, string>): string {
  const address = /^[a-z][a-z0-9+.-]*:/i.test(url) ? url : `${baseUrl.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  const query = params ? new URLSearchParams(params).toString() : '';
  return query ? `${address}${address.includes('?') ? '&' : '?'}${query}` : address;
}

function decodeBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** What a failed fetch says, from its underlying cause where there is one (Node names the system error there). */
function transportError(error: unknown): HttpTransportError {
  const cause = (error as { cause?: { code?: unknown; message?: unknown } } | null)?.cause;
  const code = typeof cause?.code === 'string' ? cause.code : undefined;
  const message = typeof cause?.message === 'string' && cause.message ? cause.message : error instanceof Error ? error.message : String(error);
  return new HttpTransportError(message, code, cause ?? error);
}

export async function sendHttp(baseUrl: string, request: HttpRequest): Promise<HttpResponse> {
  const headers: Record<string, string> = { Accept: 'application/json', ...request.headers };
  let body: string | FormData | undefined;
  if (request.form) {
    body = request.form;
  } else if (request.data !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(request.data);
  }
  let response: Response;
  let text: string;
  try {
    response = await fetch(addressOf(baseUrl, request.url, request.params), { method: request.method, headers, body });
    text = await response.text();
  } catch (error) {
    throw transportError(error);
  }
  return { status: response.status, data: decodeBody(text) };
}
