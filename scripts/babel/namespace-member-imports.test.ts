import { transformSync } from '@babel/core';

import namespaceMemberImports from './namespace-member-imports';

const compile = (source: string) => transformSync(source, { babelrc: false, configFile: false, plugins: [namespaceMemberImports] })?.code ?? '';

describe('namespace-member-imports', () => {
  test('a namespace used only through plain members becomes named imports, one per name', () => {
    const out = compile("import * as Colors from './colors';\nexport const a = Colors.black;\nexport const b = [Colors.black, Colors.white];");
    expect(out).toContain('import { black as _Colors$black, white as _Colors$white } from');
    expect(out).not.toContain('* as Colors');
    expect(out).toContain('export const b = [_Colors$black, _Colors$white];');
  });

  test.each([
    ['a computed member', "import * as Colors from './colors';\nexport const pick = (name) => Colors[name];"],
    ['the namespace passed on', "import * as Colors from './colors';\nexport const all = Colors;"],
    ['a member assigned to', "import * as Colors from './colors';\nColors.black = '#000';"],
    ['a namespace beside a default import', "import theme, * as Colors from './colors';\nexport const a = [theme, Colors.black];"],
  ])('%s is left whole', (_name, source) => {
    expect(compile(source)).toContain('* as Colors');
  });
});
