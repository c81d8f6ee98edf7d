// Text kept for as long as this browser tab lasts: a reload keeps it, another tab or window does
// not see it. Where the browser refuses the tab's storage (some private modes), memory serves.
const fallback = new Map<string, string>();

function tabStorage(): Storage | undefined {
  try {
    return window.sessionStorage;
  } catch {
    return undefined;
  }
}

export function readFromTab(key: string): string | undefined {
  try {
    return tabStorage()?.getItem(key) ?? fallback.get(key);
  } catch {
    return fallback.get(key);
  }
}

export function writeToTab(key: string, value: string): void {
  fallback.set(key, value);
  try {
    tabStorage()?.setItem(key, value);
  } catch {
    // Full or refused: the memory copy serves this page.
  }
}
