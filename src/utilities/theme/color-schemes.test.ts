import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { generatedSchemesSource } from './scheme-from-seed';

describe('generated colour schemes', () => {
  test('the checked-in schemes are the ones the seed colour gives (run npm run generate:colors)', () => {
    const checkedIn = readFileSync(join(__dirname, 'color-schemes.generated.ts'), 'utf8');
    expect(checkedIn).toBe(generatedSchemesSource());
  });
});
