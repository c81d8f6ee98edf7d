// @ts-check
// `node scripts/tsx.mjs <file.ts> [args]`: runs a TypeScript entry (the backend, a benchmark, a
// tool) with tsx on the project's pinned Node, whatever Node the machine has.
import { ensureDependencies, reexecUnderProjectNode, run } from './lib.mjs';

ensureDependencies();
if (!reexecUnderProjectNode()) process.exit(run('tsx', process.argv.slice(2)));
