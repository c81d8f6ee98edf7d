// Cuts the icon font down to the glyphs the app uses: a WOFF2 file for the web (preloaded by
// the page), a TrueType file for the phones, and the glyph map of the subset for the app.
// Run it (`npm run generate:icons`) after using an icon the app did not use before.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { fullFontFile, projectRoot, usedGlyphs } from './icon-names';
import { glyphMapSource, indexHtml, webFontFolder, webFontPath } from './outputs';

async function main() {
  const glyphs = usedGlyphs();
  const text = glyphs.map(([, codePoint]) => String.fromCodePoint(codePoint)).join('');
  const font = readFileSync(fullFontFile);
  const woff2 = await subsetFont(font, text, { targetFormat: 'woff2' });
  const ttf = await subsetFont(font, text, { targetFormat: 'truetype' });

  const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 12);
  const webFolder = join(projectRoot, webFontFolder);
  mkdirSync(webFolder, { recursive: true });
  for (const old of readdirSync(webFolder)) rmSync(join(webFolder, old));
  const webFontName = `tavrik-icons.${hash}.woff2`;
  writeFileSync(join(webFolder, webFontName), woff2);
  writeFileSync(join(projectRoot, 'public', 'index.html'), indexHtml(webFontPath(webFontName)));

  mkdirSync(join(projectRoot, 'assets', 'fonts'), { recursive: true });
  writeFileSync(join(projectRoot, 'assets', 'fonts', 'tavrik-icons.ttf'), ttf);
  writeFileSync(join(projectRoot, 'src', 'components', 'icon', 'glyph-map.generated.ts'), glyphMapSource(glyphs));
  console.log(`${glyphs.length} icons: ${woff2.length} bytes WOFF2 (${webFontName}), ${ttf.length} bytes TrueType`);
}

void main();
