// Writes the app's colour schemes, generated from the seed colour, into the theme folder.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generatedSchemesSource } from '../src/utilities/theme/scheme-from-seed';

const target = join(__dirname, '..', 'src', 'utilities', 'theme', 'color-schemes.generated.ts');
writeFileSync(target, generatedSchemesSource());
console.log(`Wrote ${target}`);
