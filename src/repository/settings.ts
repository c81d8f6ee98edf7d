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

/**
 * The map tiles the web build draws (a Leaflet URL template with {z}, {x}, {y} and optionally {s}).
 * Phones draw Google's map and do not use it.
 */
export function mapTileUrl(): string {
  return process.env.EXPO_PUBLIC_TAVRIK_MAP_TILE_URL || 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
}

/** The attribution shown beside the web map's tiles. */
export function mapTileAttribution(): string {
  return process.env.EXPO_PUBLIC_TAVRIK_MAP_TILE_ATTRIBUTION ?? '&copy; OpenStreetMap contributors';
}

/** The HTTP geocoder the web build uses (phones geocode on the device); the backend's own by default. */
export function geocoderBaseUrl(): string {
  return trimSlash(process.env.EXPO_PUBLIC_TAVRIK_GEOCODER_URL || `${restBaseUrl()}/geocoding`);
}
