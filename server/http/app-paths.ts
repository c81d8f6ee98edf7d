// Telling a browser navigation from an API call, and finding files of the web build safely.
import { statSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';

function quality(accept: string, type: string): number | undefined {
  let best: number | undefined;
  for (const part of accept.split(',')) {
    const [range, ...params] = part.trim().toLowerCase().split(';');
    const q = Number(params.map((p) => p.trim()).find((p) => p.startsWith('q='))?.slice(2) ?? '1');
    const [kind, sub] = range.trim().split('/');
    const [wantKind, wantSub] = type.split('/');
    const matches = (kind === wantKind && (sub === wantSub || sub === '*')) || (kind === '*' && sub === '*');
    const exact = kind === wantKind && sub === wantSub;
    if (!matches || Number.isNaN(q)) continue;
    if (exact) return q;
    best = Math.max(best ?? 0, q);
  }
  return best;
}

/** True for a browser navigation: text/html named explicitly and ranked above JSON. */
export function prefersHtml(accept: string | undefined): boolean {
  if (!accept || !/text\/html/i.test(accept)) return false;
  const html = quality(accept, 'text/html') ?? 0;
  const json = quality(accept, 'application/json') ?? 0;
  return html > 0 && html > json;
}

/** The file under root that a URL path names, or undefined (no path may leave root). */
export function staticFileFor(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = normalize(join(root, decoded));
  if (file !== root && !file.startsWith(root.endsWith(sep) ? root : root + sep)) return undefined;
  try {
    return statSync(file).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

/** A file name that carries its content hash (Metro's bundles and assets): its content never changes. */
export function isHashedName(path: string): boolean {
  return /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+(\.(br|gz))?$/i.test(path);
}
