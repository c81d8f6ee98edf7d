// @ts-check
// `npm run bench`: runs every benchmark in bench/ on the project's pinned Node, one after the
// other; each prints its own figures. Fails only when a benchmark cannot run.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDependencies, reexecUnderProjectNode, root, run } from './lib.mjs';

ensureDependencies();
if (!reexecUnderProjectNode()) {
  let failed = 0;
  for (const name of readdirSync(join(root, 'bench')).filter((file) => file.endsWith('.ts')).sort()) {
    console.log(`\n== bench/${name}`);
    if (run('tsx', [join('bench', name)]) !== 0) failed += 1;
  }
  process.exit(failed > 0 ? 1 : 0);
}
