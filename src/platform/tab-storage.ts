// Text kept for as long as this run of the app lasts. On phones that is memory: a run ends when
// the app's process does.
const values = new Map<string, string>();

export function readFromTab(key: string): string | undefined {
  return values.get(key);
}

export function writeToTab(key: string, value: string): void {
  values.set(key, value);
}
