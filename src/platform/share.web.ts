// Sharing a link from the web build: the browser's share sheet where there is one, otherwise
// the link is copied for the user to paste.
import type { SharedLink, ShareOutcome } from './share';

export type { SharedLink, ShareOutcome } from './share';

export function appLink(path: string): string {
  return new URL(path, window.location.origin).toString();
}

export async function shareLink({ title, text, path }: SharedLink): Promise<ShareOutcome> {
  const url = appLink(path);
  const data = { title, text, url };
  if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      // Not allowed here (for example without a user gesture): copying still works.
    }
  }
  try {
    await navigator.clipboard.writeText(url);
    return 'copied';
  } catch {
    return copiedThroughSelection(url) ? 'copied' : 'failed';
  }
}

/** The older way, for pages the clipboard interface is closed to: copy a selected text. */
function copiedThroughSelection(text: string): boolean {
  // Selecting the text moves the focus into the field: it goes back where it was afterwards.
  const focused = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.cssText = 'position:fixed;top:0;left:0;opacity:0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
    focused?.focus();
  }
}
