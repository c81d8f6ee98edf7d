// @ts-check
// `npm run build:web`: export the web app into dist/ when its sources changed.
import { buildWebIfChanged, ensureDependencies, reexecUnderProjectNode } from './lib.mjs';

ensureDependencies();
if (!reexecUnderProjectNode()) process.exit(buildWebIfChanged());
