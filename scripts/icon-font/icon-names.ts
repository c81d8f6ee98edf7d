// Which icons the app can draw: in the app's code, and in the code of the UI libraries that draw
// icons of their own, every quoted glyph name of the icon font on a line that speaks of an icon
// (`icon="bed"`, `focusedIcon: 'heart'`, a row of an icon table) or passes a name
// (`<AppIcon name="drag" />`, `name: 'chevron-up'`). Ordinary words that happen to be glyph
// names ('text', 'web', 'alert') elsewhere stay out of the font.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

export const projectRoot = join(__dirname, '..', '..');
const fullGlyphMapFile = join(projectRoot, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');
export const fullFontFile = join(projectRoot, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

/** Where icon names are looked for: the app, and the libraries' shipped code. */
const scannedFolders = ['src', 'node_modules/react-native-paper/lib/module', 'node_modules/react-native-paper-dates/lib/module'];

const skippedFolders = new Set(['node_modules', '__tests__', '__mocks__', '__fixtures__']);

function sourceFiles(folder: string, out: string[] = []): string[] {
  for (const name of readdirSync(folder).sort()) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) {
      if (!skippedFolders.has(name)) sourceFiles(path, out);
    } else if (/\.(js|ts|tsx)$/.test(name) && !/\.(test|d)\.(js|ts|tsx)$/.test(name) && !name.includes('.generated.')) {
      out.push(path);
    }
  }
  return out;
}

/** Quoted lower-case words in a source text, comments left out. */
export function quotedWords(source: string): string[] {
  return quotedIn(withoutComments(source));
}

function quotedIn(code: string): string[] {
  return [...code.matchAll(/['"`]([a-z0-9]+(?:-[a-z0-9]+)*)['"`]/g)].map((match) => match[1]);
}

function withoutComments(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/[^\n]*/g, '$1');
}

const iconLine = /icon|\bname\s*[:=]/i;

/** The quoted words of the lines that speak of an icon or pass a name. */
export function iconWords(source: string): string[] {
  return withoutComments(source)
    .split('\n')
    .filter((line) => iconLine.test(line))
    .flatMap((line) => quotedIn(line));
}

function loadFullGlyphMap(): Record<string, number> {
  return JSON.parse(readFileSync(fullGlyphMapFile, 'utf8'));
}

/** The glyph names used, sorted, with their code points. */
export function usedGlyphs(glyphs: Record<string, number> = loadFullGlyphMap()): [string, number][] {
  const used = new Set<string>();
  for (const folder of scannedFolders) {
    for (const file of sourceFiles(join(projectRoot, folder))) {
      for (const word of iconWords(readFileSync(file, 'utf8'))) if (Object.hasOwn(glyphs, word)) used.add(word);
    }
  }
  return [...used].sort().map((name) => [name, glyphs[name]]);
}
