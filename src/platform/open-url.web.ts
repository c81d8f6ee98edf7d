// Opens an address from the web build: web pages in a new tab cut off from this page,
// mail and phone links through the browser's own handler.

const pageSchemes = ['http:', 'https:'];
const handedOverSchemes = ['mailto:', 'tel:', 'sms:'];

function schemeOf(address: string): string | undefined {
  try {
    return new URL(address).protocol;
  } catch {
    return undefined;
  }
}

/** False when the address cannot be opened (unsupported scheme, pop-up blocked). */
export async function openUrl(address: string): Promise<boolean> {
  const scheme = schemeOf(address);
  if (scheme && handedOverSchemes.includes(scheme)) {
    window.location.assign(address);
    return true;
  }
  // Scripts and data addresses are refused: they would run inside this page.
  if (!scheme || !pageSchemes.includes(scheme)) return false;
  // Opened blank first so a blocked pop-up is seen, then detached before loading the page.
  const opened = window.open('about:blank', '_blank');
  if (!opened) return false;
  opened.opener = null;
  opened.location.href = address;
  return true;
}
