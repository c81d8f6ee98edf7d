import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const hint = '//# allFunctionsCalledOnLoad';
const chunkDir = '_expo/static/js/web';

/** A web build: a page naming two start-up scripts, one with a source map, and a chunk loaded later. */
function buildFolder(): string {
  const folder = mkdtempSync(join(tmpdir(), 'tavrik-hint-'));
  mkdirSync(join(folder, chunkDir), { recursive: true });
  writeFileSync(
    join(folder, 'index.html'),
    `<html><head><script src="/${chunkDir}/runtime.js" defer></script><script src="https://cdn.example/x.js"></script></head>` +
      `<body><script src="/${chunkDir}/index.js" defer></script></body></html>`,
  );
  writeFileSync(join(folder, chunkDir, 'runtime.js'), 'var a=1;');
  writeFileSync(join(folder, chunkDir, 'index.js'), 'var b=2;\nvar c=3;\n//# sourceMappingURL=index.js.map');
  writeFileSync(join(folder, chunkDir, 'index.js.map'), JSON.stringify({ version: 3, sources: ['b.ts'], names: [], mappings: 'AAAA;AACA' }));
  writeFileSync(join(folder, chunkDir, 'screen.js'), 'var d=4;');
  return folder;
}

/** The build step is a plain ES module, so it runs in a Node of its own. */
function hintBuild(folder: string) {
  const lib = pathToFileURL(join(__dirname, 'compile-hint.mjs')).href;
  execFileSync(process.execPath, ['--input-type=module', '-e', `(await import(${JSON.stringify(lib)})).hintStartupScripts(${JSON.stringify(folder)});`]);
}

const read = (folder: string, name: string) => readFileSync(join(folder, chunkDir, name), 'utf8');

describe('the eager-compile hint of the start-up scripts', () => {
  test('goes first in every script the page names, and in no chunk loaded later', () => {
    const folder = buildFolder();
    hintBuild(folder);
    expect(read(folder, 'runtime.js')).toBe(`${hint}\nvar a=1;`);
    expect(read(folder, 'index.js')).toBe(`${hint}\nvar b=2;\nvar c=3;\n//# sourceMappingURL=index.js.map`);
    expect(read(folder, 'screen.js')).toBe('var d=4;');
  });

  test("moves the source map down the hint's line, so every position still maps where it did", () => {
    const folder = buildFolder();
    hintBuild(folder);
    const map = JSON.parse(read(folder, 'index.js.map'));
    expect(map).toEqual({ version: 3, sources: ['b.ts'], names: [], mappings: ';AAAA;AACA' });
  });

  test('a build hinted twice keeps one hint and one shift', () => {
    const folder = buildFolder();
    hintBuild(folder);
    hintBuild(folder);
    expect(read(folder, 'index.js').split(hint)).toHaveLength(2);
    expect(JSON.parse(read(folder, 'index.js.map')).mappings).toBe(';AAAA;AACA');
  });
});
