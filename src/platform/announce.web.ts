// Says a short text through the screen reader, if one is on, without moving its focus: a polite
// live region of the page's own, outside the app's views, so nothing the app redraws or a list
// recycles is announced by mistake.
let region: HTMLElement | undefined;
let pending: ReturnType<typeof setTimeout>[] = [];
// Long enough to be read; then emptied, so no old text waits at the end of the page.
const shownMs = 7_000;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  // Read, not seen.
  Object.assign(region.style, { position: 'absolute', width: '1px', height: '1px', overflow: 'hidden', clipPath: 'inset(50%)', whiteSpace: 'nowrap' });
  document.body.appendChild(region);
  return region;
}

export function announce(text: string): void {
  if (typeof document === 'undefined') return;
  const target = liveRegion();
  for (const timer of pending) clearTimeout(timer);
  // The same text twice in a row is a change too: empty the region first, then fill it.
  target.textContent = '';
  pending = [
    setTimeout(() => {
      target.textContent = text;
    }, 100),
    setTimeout(() => {
      target.textContent = '';
    }, shownMs),
  ];
}
