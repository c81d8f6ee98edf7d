// @ts-check
// `npm start`: install what is missing, build the web app when its sources changed, then run
// the development backend, which serves the app, the API and the websockets on one origin.
import { buildWebIfChanged, ensureDependencies, reexecUnderProjectNode, run } from './lib.mjs';

ensureDependencies();
if (!reexecUnderProjectNode()) {
  if (buildWebIfChanged() !== 0) {
    console.error('The web build failed.');
    process.exit(1);
  }
  process.exit(run('tsx', ['server/main.ts'], { env: { TAVRIK_PORT: process.env.TAVRIK_PORT ?? process.env.PORT ?? '8080' } }));
}
