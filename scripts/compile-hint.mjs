// @ts-check
// Asks the browser to compile every function of the web build's start-up scripts while they
// download, instead of one by one on the main thread when each is first called.
//
// Chromium reads a first line of `//# allFunctionsCalledOnLoad` as that request (other browsers
// skip it as a comment). On a slow network the download leaves the main thread idle for a second
// or more, and the compiling moves into that wait. Only the scripts the page itself names get the
// line: the chunks loaded later for one screen would be compiled whole for a few of their functions.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const eagerCompileHint = '//# allFunctionsCalledOnLoad';

/** The addresses of the scripts a page names, in order. @param {string} html */
export function scriptsOfPage(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
}

/**
 * The script with the hint as its first line, and its source map moved down that one line.
 * @param {string} code @param {string} [map] the script's source map, as JSON
 * @returns {{ code: string, map?: string }}
 */
function withCompileHint(code, map) {
  const line = `${eagerCompileHint}\n`;
  if (code.startsWith(line)) return { code, map };
  if (map === undefined) return { code: line + code };
  const parsed = JSON.parse(map);
  if (typeof parsed.mappings !== 'string') throw new Error('the source map has no mappings to move');
  // In a source map every ";" starts the next line of the generated script.
  return { code: line + code, map: JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` }) };
}

/** Adds the hint to every script that the build's index.html names and the build holds. @param {string} folder */
export function hintStartupScripts(folder) {
  const page = readFileSync(join(folder, 'index.html'), 'utf8');
  for (const address of scriptsOfPage(page)) {
    // Only the build's own files, named from its root; a script from elsewhere is not ours to edit.
    if (!address.startsWith('/') || address.startsWith('//') || address.includes('..')) continue;
    const file = join(folder, address);
    if (!existsSync(file)) continue;
    const mapFile = `${file}.map`;
    const hinted = withCompileHint(readFileSync(file, 'utf8'), existsSync(mapFile) ? readFileSync(mapFile, 'utf8') : undefined);
    writeFileSync(file, hinted.code);
    if (hinted.map !== undefined) writeFileSync(mapFile, hinted.map);
  }
}
