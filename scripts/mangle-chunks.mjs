// @ts-check
// `node scripts/mangle-chunks.mjs <web build folder>`: names the local variables of every script
// chunk of the web build again, in one pass over each whole chunk.
//
// Metro minifies each module on its own, so every module picks its own short names (one calls its
// parameters g,r,i,a,m,e,d, the next e,t,r,n,o,a,i). Named once per chunk, the same names repeat
// from module to module and the chunk compresses about 3% smaller. Only names change: no code is
// rewritten, and a scope that calls eval keeps its names, as terser always does.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { minify } from 'terser';

/**
 * @param {string} code a chunk as Metro wrote it
 * @param {{ map?: string, mapUrl?: string }} [sourceMap] the chunk's source map and the address the chunk names it by
 * @returns {Promise<{ code: string, map?: string }>}
 */
export async function mangleChunk(code, sourceMap = {}) {
  const result = await minify(code, {
    compress: false,
    mangle: true,
    // Licence headers stay, as Metro left them.
    format: { comments: 'some' },
    sourceMap: sourceMap.map ? { content: sourceMap.map, url: sourceMap.mapUrl } : false,
  });
  if (result.code === undefined) throw new Error('terser returned no code');
  return { code: result.code, map: typeof result.map === 'string' ? result.map : undefined };
}

/** Mangles every script chunk under a web build folder, with its source map when there is one. */
async function mangleWebBuild(/** @type {string} */ folder) {
  const chunkDir = join(folder, '_expo', 'static', 'js', 'web');
  for (const name of readdirSync(chunkDir).filter((file) => file.endsWith('.js'))) {
    const file = join(chunkDir, name);
    const code = readFileSync(file, 'utf8');
    const mapFile = `${file}.map`;
    const map = existsSync(mapFile) ? readFileSync(mapFile, 'utf8') : undefined;
    // The chunk names its map by the address the page loads it from.
    const mapUrl = map ? /\/\/# sourceMappingURL=(\S+)/.exec(code)?.[1] ?? `${basename(file)}.map` : undefined;
    const mangled = await mangleChunk(code, { map, mapUrl });
    writeFileSync(file, mangled.code);
    if (mangled.map) writeFileSync(mapFile, mangled.map);
  }
}

if (process.argv[1] && basename(process.argv[1]) === 'mangle-chunks.mjs') {
  const folder = process.argv[2];
  if (!folder) {
    console.error('usage: node scripts/mangle-chunks.mjs <web build folder>');
    process.exit(2);
  }
  await mangleWebBuild(folder);
}
