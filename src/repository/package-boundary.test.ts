// The data package stands on its own: nothing in it reaches into the app or a UI library.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const root = __dirname;

/**
 * Walks the folder depth-first and flattens the results; the empty list drops whatever is not .ts
 * or .tsx. Test files are kept, this one among them.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Catches a from clause, a bare import of a quoted name and a require call; capture group 1 is the
 * text between the quotes.
 */
const specifiers = (text: string) => [...text.matchAll(/(?:from|import|require\()\s*['"]([^'"]+)['"]/g)].map((match) => match[1]);

/** Why an import breaks the package, or undefined when it is fine. */
function boundaryBreak(file: string, specifier: string): string | undefined {
  if (specifier.startsWith('.')) {
    // The specifier is resolved from the importing file's folder, then expressed from the root.
    // From v1/client-core.ts, ../log becomes log, which is inside, while ../../utilities/log
    // becomes ../utilities/log, which is outside.
    const target = relative(root, resolve(dirname(file), specifier));
    return target.startsWith('..') ? `leaves the package for ${target}` : undefined;
  }
  // The last group demands a slash, a hyphen or the end after the name, so expo-secure-store
  // matches through expo while a name such as reactive does not match react.
  return /^(react|react-native|expo|@expo|@react-navigation|react-native-paper)(\/|-|$)/.test(specifier) ? `uses the UI library ${specifier}` : undefined;
}

describe('the data package', () => {
  test.each([
    ['v1/client-core.ts', '../log', undefined],
    ['v1/client-core.ts', '../../utilities/log', 'leaves the package for ../utilities/log'],
    ['models/user-model.ts', './json', undefined],
    ['log.ts', 'react-native', 'uses the UI library react-native'],
    ['log.ts', 'expo-secure-store', 'uses the UI library expo-secure-store'],
    ['v1/client-core.ts', 'axios', undefined],
  ])('%s importing %j: %p', (file, specifier, expected) => {
    expect(boundaryBreak(join(root, file), specifier)).toBe(expected);
  });

  test('imports nothing from the app or a UI library', () => {
    // Collects every break before asserting, so one failing run prints the full list with files
    // and reasons.
    const breaks = sourceFiles(root).flatMap((file) =>
      specifiers(readFileSync(file, 'utf8')).flatMap((specifier) => {
        const reason = boundaryBreak(file, specifier);
        return reason ? [`${relative(root, file)}: ${specifier} ${reason}`] : [];
      }),
    );
    expect(breaks).toEqual([]);
  });
});
