// Success test of an HTTP status: only these four codes count as success.
const okStatuses = new Set([200, 201, 202, 204]);

export function isOk(statusCode: number | null | undefined): boolean {
  return statusCode != null && okStatuses.has(statusCode);
}
