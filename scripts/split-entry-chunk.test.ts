import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { runInNewContext } from 'node:vm';

import { decode, encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';

const chunkDir = '_expo/static/js/web';
const entryName = 'index-0123456789abcdef0123456789abcdef.js';
const runtime = 'var modules={};function __d(factory,id,deps){modules[id]={factory:factory,deps:deps}}function __r(id){var mod=modules[id];if(!mod.exports){mod.exports={};mod.factory(null,__r,null,null,mod,mod.exports,mod.deps)}return mod.exports}';

// Ten modules as Metro writes them, each needing the one before: module 9 adds up all the others.
const modules = Array.from({ length: 10 }, (_, id) =>
  id === 0
    ? `__d(function(g,r,i,a,m,e,d){"use strict";e.sum=${id * 7}},0,[]);`
    : `__d(function(g,r,i,a,m,e,d){"use strict";var before=r(d[0]);e.sum=before.sum+${id * 7};e.label="module ${id} of the fixture ${'x'.repeat(40 + id * 13)}"},${id},[${id - 1}]);`,
);
// A licence line above, then every module on one line, as terser leaves a chunk.
const chunk = `/*! licence */\n${modules.join('')}globalThis.result=__r(9).sum;`;

/** A source map in which module N's definition comes from line N of its own source. */
function mapOfChunk(): string {
  const line: SourceMapSegment[] = [];
  let column = 0;
  for (const [id, code] of modules.entries()) {
    line.push([column, 0, id, 0]);
    column += code.length;
  }
  return JSON.stringify({ version: 3, sources: ['modules.ts'], names: [], mappings: encode([[], line]) });
}

function buildFolder(withMap: boolean): string {
  const folder = mkdtempSync(join(tmpdir(), 'tavrik-split-'));
  mkdirSync(join(folder, chunkDir), { recursive: true });
  writeFileSync(
    join(folder, 'index.html'),
    `<html><head></head><body><script src="/${chunkDir}/runtime.js" defer></script><script src="/${chunkDir}/${entryName}" defer></script></body></html>`,
  );
  writeFileSync(join(folder, chunkDir, 'runtime.js'), runtime);
  // Metro names a chunk's map on its last line.
  writeFileSync(join(folder, chunkDir, entryName), withMap ? `${chunk}\n//# sourceMappingURL=/${chunkDir}/${entryName}.map` : chunk);
  if (withMap) writeFileSync(join(folder, chunkDir, `${entryName}.map`), mapOfChunk());
  return folder;
}

/** The build step is a plain ES module with its own dependencies, so it runs in a Node of its own. */
function split(folder: string) {
  const lib = pathToFileURL(join(__dirname, 'split-entry-chunk.mjs')).href;
  execFileSync(process.execPath, ['--input-type=module', '-e', `await (await import(${JSON.stringify(lib)})).splitEntryChunk(${JSON.stringify(folder)});`]);
}

const pageScripts = (folder: string) => [...readFileSync(join(folder, 'index.html'), 'utf8').matchAll(/src="\/[^"]*\/([^"/]+)"/g)].map((match) => match[1]);
const read = (folder: string, name: string) => readFileSync(join(folder, chunkDir, name), 'utf8');

function resultOfPage(folder: string): unknown {
  const context: { result?: unknown } = {};
  runInNewContext(`var globalThis=this;${pageScripts(folder).map((name) => read(folder, name)).join('\n;')}`, context);
  return context.result;
}

describe('splitting the entry chunk in two scripts', () => {
  test('the page loads the head and then the entry, and the app starts as from the whole chunk', () => {
    const folder = buildFolder(false);
    const whole = resultOfPage(folder);
    split(folder);
    const scripts = pageScripts(folder);
    expect(scripts).toEqual(['runtime.js', expect.stringMatching(/^index-head-[0-9a-f]{32}\.js$/), expect.stringMatching(/^index-[0-9a-f]{32}\.js$/)]);
    expect(resultOfPage(folder)).toBe(whole);
    expect(whole).toBe(315);
    // The cut lies between two module definitions near the middle; the lines that start the app stay last.
    const [head, tail] = [read(folder, scripts[1]), read(folder, scripts[2])];
    expect(head + tail).toBe(chunk);
    expect(tail).toMatch(/^__d\(/);
    expect(tail.endsWith('globalThis.result=__r(9).sum;')).toBe(true);
    expect(head.length / chunk.length).toBeGreaterThanOrEqual(0.4);
    expect(head.length / chunk.length).toBeLessThanOrEqual(0.6);
  });

  test('each half has a name of its own text, and the whole chunk is gone', () => {
    const [first, second] = [buildFolder(false), buildFolder(false)];
    split(first);
    split(second);
    const names = pageScripts(first);
    // The server lets browsers keep these names for good: the tail must not keep the whole chunk's.
    expect(names).not.toContain(entryName);
    expect(readdirSync(join(first, chunkDir)).sort()).toEqual([...names].sort());
    expect(pageScripts(second)).toEqual(names);
  });

  test('each source map sends every module back to where it came from', () => {
    const folder = buildFolder(true);
    split(folder);
    const [, headName, tailName] = pageScripts(folder);
    for (const name of [headName, tailName]) {
      const code = read(folder, name);
      const lines = decode(JSON.parse(read(folder, `${name}.map`)).mappings);
      const found = [...code.matchAll(/__d\(function/g)].map((match) => {
        const before = code.slice(0, match.index);
        const line = before.split('\n').length - 1;
        const column = match.index - (before.lastIndexOf('\n') + 1);
        return lines[line]?.find((segment) => segment[0] === column)?.[2];
      });
      // The module's own line in the source is its id, written in the definition's last arguments.
      const ids = [...code.matchAll(/\},(\d+),\[/g)].map((match) => Number(match[1]));
      expect(found).toEqual(ids);
    }
    expect(read(folder, headName)).toMatch(new RegExp(`\n//# sourceMappingURL=/${chunkDir}/${headName}\\.map$`));
    expect(read(folder, tailName)).toMatch(new RegExp(`\n//# sourceMappingURL=/${chunkDir}/${tailName}\\.map$`));
    expect(readdirSync(join(folder, chunkDir))).not.toContain(`${entryName}.map`);
  });

  test('a build split once is left as it is', () => {
    const folder = buildFolder(false);
    split(folder);
    const files = readdirSync(join(folder, chunkDir)).sort();
    split(folder);
    expect(readdirSync(join(folder, chunkDir)).sort()).toEqual(files);
    expect(pageScripts(folder)).toHaveLength(3);
  });
});
