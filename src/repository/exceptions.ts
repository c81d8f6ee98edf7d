// The one error every backend-client operation throws: an HTTP status and the decoded answer.
export class RepoException extends Error {
  constructor(
    readonly statusCode: number,
    readonly data?: unknown,
  ) {
    super();
    this.name = 'RepoException';
    // `message` is derived from the data; define it as a getter-backed own value.
    Object.defineProperty(this, 'message', { get: () => repoExceptionMessage(this.data), enumerable: false, configurable: true });
  }

  override toString(): string {
    return `${this.statusCode}: ${this.message}`;
  }
}

/**
 * A request that got no answer of the backend's own: the network failed, or the request could
 * not be built (a picked file that can no longer be read). Still status 500, so every caller
 * that handles `RepoException` handles this one too; a screen can tell it from a refusal.
 */
export class UnansweredRepoException extends RepoException {}

function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return String(value);
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

export function repoExceptionMessage(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data !== null && typeof data === 'object' && !Array.isArray(data)) {
    return Object.values(data as Record<string, unknown>)
      .map((value) => (Array.isArray(value) ? value.map(valueText).join(' ') : valueText(value)))
      .join('\n');
  }
  return 'An unknown error occurred';
}
