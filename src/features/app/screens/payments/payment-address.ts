// Which addresses the payment page may open: the gateway's pages are https; a development
// backend serves its test gateway over plain http on its own origin, which only development
// builds accept. Anything else (another site over http, a script or data address) is refused.

const originPattern = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i;
const defaultPorts: Record<string, string> = { http: '80', https: '443' };

/** "scheme://host[:port]" in lower case with the default port left out, or undefined. */
export function originOf(address: string): string | undefined {
  const match = originPattern.exec(address.trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  // Credentials before the host ("https://bank@evil.example") are never part of a payment link.
  if (authority === '' || authority.includes('@')) return undefined;
  const port = /:(\d+)$/.exec(authority)?.[1];
  const host = port === defaultPorts[scheme] ? authority.slice(0, -(port!.length + 1)) : authority;
  return `${scheme}://${host}`;
}

/** Whether the payment page may load this address. */
export function isPaymentAddressAllowed(address: string | undefined, backendOrigin: string, developmentBuild: boolean): boolean {
  if (!address) return false;
  const origin = originOf(address);
  if (!origin) return false;
  if (origin.startsWith('https://')) return true;
  return developmentBuild && origin === originOf(backendOrigin);
}

const loopbackHosts = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d+)?$/;

/**
 * A build counts as a development build when it was bundled for development, or when it talks
 * to a backend on this very machine (a release backend is never on loopback).
 */
export function isDevelopmentBuild(bundledForDevelopment: boolean, backendOrigin: string): boolean {
  if (bundledForDevelopment) return true;
  const origin = originOf(backendOrigin);
  return origin !== undefined && loopbackHosts.test(origin.replace(/^[a-z]+:\/\//, ''));
}
