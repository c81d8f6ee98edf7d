// @ts-check
// `npm test`: install what is missing (Chromium included), then type-check, lint, run Jest,
// bundle the app for Android and iOS, run the end-to-end suite, and finish with one line
// "N passed, N failed" over every layer.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { buildWebIfChanged, bundlePhoneIfChanged, ensureChromium, ensureDependencies, freePort, reexecUnderProjectNode, root, run } from './lib.mjs';

ensureDependencies();
if (!reexecUnderProjectNode()) await main();

/** @typedef {{ name: string, passed: number, failed: number }} LayerResult */

async function main() {
  const chromium = ensureChromium();
  const reports = join(root, 'test-results');
  mkdirSync(reports, { recursive: true });

  /** @type {LayerResult[]} */
  const results = [];
  const check = (/** @type {string} */ name, /** @type {number} */ status) =>
    results.push({ name, passed: status === 0 ? 1 : 0, failed: status === 0 ? 0 : 1 });

  console.log('\n== Type check');
  check('type check', run('tsc', ['--noEmit', '-p', 'tsconfig.json']));
  console.log('\n== Lint');
  check('lint', run('eslint', ['.']));

  console.log('\n== Jest');
  const jestReport = join(reports, 'jest.json');
  rmSync(jestReport, { force: true });
  const jestStatus = run('jest', ['--ci', '--json', `--outputFile=${jestReport}`]);
  results.push(readJest(jestReport, jestStatus));

  for (const platform of /** @type {const} */ (['android', 'ios'])) {
    console.log(`\n== ${platform} bundle`);
    const bundle = bundlePhoneIfChanged(platform);
    if (bundle.skipped) console.log(`The ${platform} bundle is up to date with the sources.`);
    for (const module of bundle.unresolved) console.log(`The ${platform} bundle cannot resolve ${module}.`);
    check(`${platform} bundle`, bundle.status);
  }

  console.log('\n== End to end');
  const buildStatus = buildWebIfChanged();
  if (buildStatus !== 0) {
    check('web build', buildStatus);
  } else {
    const e2eReport = join(reports, 'e2e.json');
    rmSync(e2eReport, { force: true });
    const dataDir = mkdtempSync(join(root, '.data-e2e-'));
    const status = run('playwright', ['test'], {
      env: {
        CHROMIUM_PATH: chromium,
        TAVRIK_E2E_PORT: String(await freePort()),
        TAVRIK_E2E_DATA_DIR: dataDir,
        PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
      },
    });
    rmSync(dataDir, { recursive: true, force: true });
    results.push(readPlaywright(e2eReport, status));
  }

  console.log('\n== Summary');
  for (const r of results) console.log(`${r.name}: ${r.passed} passed, ${r.failed} failed`);
  const passed = results.reduce((sum, r) => sum + r.passed, 0);
  const failed = results.reduce((sum, r) => sum + r.failed, 0);
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}

/** @returns {LayerResult} */
function readJest(/** @type {string} */ file, /** @type {number} */ status) {
  if (!existsSync(file)) return { name: 'jest', passed: 0, failed: 1 };
  const report = JSON.parse(readFileSync(file, 'utf8'));
  // A suite that fails to load has no test results of its own: count it as one failure.
  const broken = report.numRuntimeErrorTestSuites ?? 0;
  const failed = report.numFailedTests + broken + (status !== 0 && report.numFailedTests + broken === 0 ? 1 : 0);
  return { name: 'jest', passed: report.numPassedTests, failed };
}

/** @returns {LayerResult} */
function readPlaywright(/** @type {string} */ file, /** @type {number} */ status) {
  if (!existsSync(file)) return { name: 'end to end', passed: 0, failed: 1 };
  const { stats, errors } = JSON.parse(readFileSync(file, 'utf8'));
  const failed = stats.unexpected + (errors?.length ?? 0) + (status !== 0 && stats.unexpected === 0 && !errors?.length ? 1 : 0);
  return { name: 'end to end', passed: stats.expected + stats.flaky, failed };
}
