// Build-time settings of the backend client. Expo inlines EXPO_PUBLIC_* variables when it
// bundles, so each value is fixed per build. Without a setting, the web build talks to the
// origin that served it (the development backend serves both) and phones to the local backend.

declare const process: { env: Record<string, string | undefined> };

function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  return location?.origin && /^https?:$/.test(location.protocol ?? '') ? location.origin : undefined;
}

const defaultOrigin = 'http://localhost:8080';

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export function restBaseUrl(): string {
  return trimSlash(process.env.EXPO_PUBLIC_TAVRIK_API_URL || pageOrigin() || defaultOrigin);
}

export function chatWebsocketUrl(): string {
  const configured = process.env.EXPO_PUBLIC_TAVRIK_WS_URL;
  if (configured) return configured;
  return `${restBaseUrl().replace(/^http/, 'ws')}/ws/properties/`;
}

/** The maker's web site, whose support and legal pages the profile opens. */
export function makerWebsiteUrl(): string {
  return trimSlash(process.env.EXPO_PUBLIC_TAVRIK_WEBSITE_URL || 'https://tavrik.ng');
}
