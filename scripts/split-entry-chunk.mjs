// @ts-check
// `node scripts/split-entry-chunk.mjs <web build folder>`: cuts the web build's entry chunk into
// two scripts that the page loads one after the other.
//
// Chromium compiles each script on a background thread of its own as it arrives. The entry chunk
// is about a megabyte, and compiled whole (see compile-hint.mjs) it is one thread's work of about
// 200 ms, which the page waits out after a fast download. Two halves compile side by side. The cut
// goes between two module definitions near the middle, where it costs the least compression: the
// second script starts without the first's text to refer back to. Deferred scripts run in order,
// so every module is defined before the chunk's last lines start the app.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { decode, encode } from '@jridgewell/sourcemap-codec';
import { minify } from 'terser';

import { scriptsOfPage } from './compile-hint.mjs';

const chunkFolder = '/_expo/static/js/web/';
const entryPrefix = 'index-';
const headPrefix = 'index-head-';

/** Where each top-level statement of a script starts. @param {string} code @returns {Promise<number[]>} */
async function statementStarts(code) {
  // terser's types leave out the syntax tree it hands back when asked for it instead of code.
  const format = /** @type {import('terser').FormatOptions} */ ({ ast: true, code: false });
  const result = /** @type {{ ast?: { body: { start: { pos: number } }[] } }} */ (await minify(code, { compress: false, mangle: false, format }));
  if (!result.ast) throw new Error('terser returned no syntax tree');
  return result.ast.body.map((statement) => statement.start.pos);
}

const gzipBytes = (/** @type {string} */ text) => gzipSync(text, { level: 9 }).length;

/**
 * The offset to cut at: the start of a module definition in the middle fifth of the chunk, the one
 * where the two halves lose the least compression. Undefined when the middle has no such start.
 * @param {string} code @param {number[]} starts
 */
function cheapestMiddleCut(code, starts) {
  let best;
  let bestBytes = Infinity;
  for (const at of starts) {
    if (at < code.length * 0.4 || at > code.length * 0.6 || !code.startsWith('__d(', at)) continue;
    const bytes = gzipBytes(code.slice(0, at)) + gzipBytes(code.slice(at));
    if (bytes < bestBytes) [best, bestBytes] = [at, bytes];
  }
  return best;
}

/** The line and column of an offset. @param {string} code @param {number} offset */
function lineAndColumn(code, offset) {
  const before = code.slice(0, offset);
  const line = before.split('\n').length - 1;
  return { line, column: offset - (before.lastIndexOf('\n') + 1) };
}

/**
 * A source map cut where its script is cut: the head keeps what lies before the cut, the tail what
 * lies after it, moved to the tail's own lines and columns. Both keep every source and name.
 * @param {string} map @param {{ line: number, column: number }} cut
 */
function splitSourceMap(map, cut) {
  const parsed = JSON.parse(map);
  const lines = decode(parsed.mappings);
  const cutLine = lines[cut.line] ?? [];
  const head = [...lines.slice(0, cut.line), cutLine.filter((segment) => segment[0] < cut.column)];
  const tail = [
    cutLine.filter((segment) => segment[0] >= cut.column).map((segment) => /** @type {typeof segment} */ ([segment[0] - cut.column, ...segment.slice(1)])),
    ...lines.slice(cut.line + 1),
  ];
  return { head: JSON.stringify({ ...parsed, mappings: encode(head) }), tail: JSON.stringify({ ...parsed, mappings: encode(tail) }) };
}

/** Splits the entry chunk of a web build folder and names both halves in its index.html. @param {string} folder */
export async function splitEntryChunk(folder) {
  const pageFile = join(folder, 'index.html');
  const page = readFileSync(pageFile, 'utf8');
  const scripts = scriptsOfPage(page);
  if (scripts.some((address) => address.startsWith(chunkFolder + headPrefix))) return;
  const entries = scripts.filter((address) => address.startsWith(chunkFolder + entryPrefix));
  if (entries.length !== 1) throw new Error(`expected one entry chunk in index.html, found ${entries.length}`);
  const entry = entries[0];
  const entryFile = join(folder, entry);
  const code = readFileSync(entryFile, 'utf8');
  const cut = cheapestMiddleCut(code, await statementStarts(code));
  if (cut === undefined) return;

  // Each half is named by its own text: the server lets browsers keep hashed names for good, so
  // a name must never come to stand for other text.
  const addressOf = (/** @type {string} */ prefix, /** @type {string} */ text) =>
    `${chunkFolder}${prefix}${createHash('md5').update(text).digest('hex')}.js`;
  let head = code.slice(0, cut);
  let tail = code.slice(cut);
  const headAddress = addressOf(headPrefix, head);
  const tailAddress = addressOf(entryPrefix, tail);
  const mapFile = `${entryFile}.map`;
  if (existsSync(mapFile)) {
    const maps = splitSourceMap(readFileSync(mapFile, 'utf8'), lineAndColumn(code, cut));
    writeFileSync(join(folder, `${headAddress}.map`), maps.head);
    writeFileSync(join(folder, `${tailAddress}.map`), maps.tail);
    rmSync(mapFile);
    head += `\n//# sourceMappingURL=${headAddress}.map`;
    tail = `${tail.replace(/\n?\/\/# sourceMappingURL=\S+\s*$/, '')}\n//# sourceMappingURL=${tailAddress}.map`;
  }
  writeFileSync(join(folder, headAddress), head);
  writeFileSync(join(folder, tailAddress), tail);
  rmSync(entryFile);

  // Both tags are the entry's, with the halves' addresses, where the entry's stood.
  const tag = new RegExp(`<script\\b[^>]*\\bsrc="${entry.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*>\\s*</script>`).exec(page);
  if (!tag) throw new Error(`index.html has no script tag for ${entry}`);
  const tagFor = (/** @type {string} */ address) => tag[0].replace(`src="${entry}"`, `src="${address}"`);
  writeFileSync(pageFile, page.replace(tag[0], `${tagFor(headAddress)}${tagFor(tailAddress)}`));
}

if (process.argv[1] && basename(process.argv[1]) === 'split-entry-chunk.mjs') {
  const folder = process.argv[2];
  if (!folder) {
    console.error('usage: node scripts/split-entry-chunk.mjs <web build folder>');
    process.exit(2);
  }
  await splitEntryChunk(folder);
}
