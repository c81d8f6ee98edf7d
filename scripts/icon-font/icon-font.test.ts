import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { iconWords, projectRoot, quotedWords, usedGlyphs } from './icon-names';
import { glyphMapSource, indexHtml, webFontFolder } from './outputs';

const regenerate = 'run `npm run generate:icons` and commit what it writes';

describe('the icon subset', () => {
  test('holds every icon the code names, and no other', () => {
    const used = usedGlyphs();
    const checkedIn = readFileSync(join(projectRoot, 'src/components/icon/glyph-map.generated.ts'), 'utf8');
    const missing = used.map(([name]) => name).filter((name) => !checkedIn.includes(`'${name}':`));
    expect({ missing, hint: regenerate }).toEqual({ missing: [], hint: regenerate });
    expect(checkedIn).toBe(glyphMapSource(used));
  });

  test('the page preloads the one web font there is', () => {
    const fonts = readdirSync(join(projectRoot, webFontFolder));
    expect(fonts).toHaveLength(1);
    const page = readFileSync(join(projectRoot, 'public/index.html'), 'utf8');
    expect(page).toBe(indexHtml(`/fonts/${fonts[0]}`));
  });
});

describe('icon names in source text', () => {
  test.each([
    ['a JSX attribute', '<Icon name="heart-outline" />', ['heart-outline']],
    ['an object value', "{ icon: 'account' }", ['account']],
    ['a template without placeholders', 'const icon = `chat`;', ['chat']],
    ['a block comment is ignored', "/* 'bell' */ const x = 'map';", ['map']],
    ['a line comment is ignored', "// 'bell'\nconst x = 'map';", ['map']],
    ['an address is not taken for a comment', "const url = 'https://x.ng'; const y = 'home';", ['home']],
    ['capitals and spaces are no names', "'Home' 'two words' 'snake_case'", []],
  ])('%s', (_, source, expected) => {
    expect(quotedWords(source)).toEqual(expected);
  });
});

describe('icon names are taken from lines about icons', () => {
  test.each([
    ['an icon prop', '<IconButton icon="heart" />', ['heart']],
    ['a name prop', '<AppIcon name="drag" size={24} />', ['drag']],
    ['a name in an object', "name: isOpen ? 'chevron-up' : 'chevron-down',", ['chevron-up', 'chevron-down']],
    ['a row of an icon table', "{ label: 'Pool', icon: 'pool' },", ['pool']],
    ['a style value is no icon', "flexWrap: 'wrap',", []],
    ['a platform test is no icon', "Platform.OS === 'web'", []],
    ['a route name is taken, harmlessly', "{ name: 'login', path: '/login' }", ['login']],
  ])('%s', (_, source, expected) => {
    expect(iconWords(source)).toEqual(expected);
  });
});
