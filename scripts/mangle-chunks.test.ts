import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { runInNewContext } from 'node:vm';

// A chunk as Metro writes it: a module registry, modules minified one by one with their own names.
const runtime = 'var modules={};function __d(factory,id,deps){modules[id]={factory:factory,deps:deps}}function __r(id){var mod=modules[id];if(!mod.exports){mod.exports={};mod.factory(null,__r,null,null,mod,mod.exports,mod.deps)}return mod.exports}';
const chunk = [
  runtime,
  '__d(function(g,r,i,a,m,e,d){"use strict";function total(items){let sum=0;for(const item of items)sum+=item.price;return sum}e.total=total},1,[]);',
  '__d(function(q,w,x,y,z,u,v){"use strict";var prices=w(v[0]);u.answer=prices.total([{price:2},{price:3}])},2,[1]);',
  // eval sees the names as written, so this module must keep them.
  '__d(function(g,r,i,a,m,e,d){"use strict";var shown="kept";e.answer=eval("shown")},3,[]);',
  'globalThis.results=[__r(2).answer,__r(3).answer];',
].join('\n');

/** The build step runs on plain Node as an ES module, so in a Node of its own. */
function mangled(code: string): string {
  const lib = pathToFileURL(join(__dirname, 'mangle-chunks.mjs')).href;
  const script = `const { mangleChunk } = await import(${JSON.stringify(lib)}); process.stdout.write((await mangleChunk(process.env.CHUNK)).code);`;
  return execFileSync(process.execPath, ['--input-type=module', '-e', script], { env: { ...process.env, CHUNK: code }, encoding: 'utf8' });
}

const resultsOf = (code: string) => {
  const context: { results?: unknown } = {};
  runInNewContext(`var globalThis=this;${code}`, context);
  return context.results;
};

const parameterLists = (code: string) => [...code.matchAll(/__d\(function\(([^)]*)\)/g)].map((match) => match[1]);

describe('naming the locals of a whole web chunk at once', () => {
  const output = mangled(chunk);

  test('the chunk does what it did', () => {
    expect(resultsOf(chunk)).toEqual([5, 'kept']);
    expect(resultsOf(output)).toEqual([5, 'kept']);
  });

  test('modules without eval get the same names, the one with eval keeps its own', () => {
    const [first, second, withEval] = parameterLists(output);
    expect(first).toBe(second);
    expect(first).not.toBe('q,w,x,y,z,u,v');
    expect(withEval).toBe('g,r,i,a,m,e,d');
    expect(output).toContain('var shown="kept"');
  });
});
