// The names this server answers to, the origins it lets in, and loopback peers.
import { networkInterfaces } from 'node:os';

const expoDevPort = 8081;
const loopbackNames = ['localhost', '127.0.0.1', '[::1]'];
/** What the Android emulator calls this machine's loopback. */
const emulatorHostName = '10.0.2.2';

export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const plain = address.startsWith('::ffff:') ? address.slice(7) : address;
  return plain === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(plain);
}

/** True when the listen address takes connections only from this machine. */
export function listensOnLoopbackOnly(host: string): boolean {
  return host === 'localhost' || isLoopbackAddress(host);
}

function interfaceAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((entry) => entry && !entry.internal)
    .map((entry) => (entry!.family === 'IPv6' ? `[${entry!.address}]` : entry!.address));
}

const wildcardHosts = new Set(['0.0.0.0', '::', '[::]']);

/** The names (lower case, IPv6 in brackets, no port) this server answers to. */
export function ownHostNames(listenHost: string, extra: string[]): Set<string> {
  const names = new Set([...loopbackNames, emulatorHostName, ...extra.map((name) => name.toLowerCase())]);
  if (wildcardHosts.has(listenHost)) for (const address of interfaceAddresses()) names.add(address);
  else names.add(listenHost.includes(':') && !listenHost.startsWith('[') ? `[${listenHost}]` : listenHost.toLowerCase());
  return names;
}

/** True when a Host header names this server: one of its names, with its port (or none for port 80). */
export function hostIsOwn(hostHeader: string | undefined, names: Set<string>, port: number): boolean {
  if (!hostHeader) return false;
  const match = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d+))?$/i.exec(hostHeader.trim());
  if (!match) return false;
  const portOk = match[2] === undefined ? port === 80 : Number(match[2]) === port;
  return portOk && names.has(match[1].toLowerCase());
}

/** The origins CORS allows: the server's own names on its port, the Expo dev server, and extras. */
export function allowedOrigins(names: Set<string>, port: number, extra: string[]): Set<string> {
  const origins = new Set(extra);
  for (const name of names) {
    origins.add(`http://${name}:${port}`);
    origins.add(`http://${name}:${expoDevPort}`);
    if (port === 80) origins.add(`http://${name}`);
  }
  return origins;
}
