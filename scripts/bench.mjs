// @ts-check
// `npm run bench`: every benchmark in bench/ on the pinned Node, against a fresh web build where
// one is needed, then one table of every figure with its goal. A missed goal never fails the
// run; a benchmark that cannot run does.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { formatValue } from './bench-format.mjs';
import { buildWebIfChanged, ensureChromium, ensureDependencies, reexecUnderProjectNode, root, run } from './lib.mjs';

ensureDependencies();
if (!reexecUnderProjectNode()) main();

/** @typedef {{ figure: string, value: number, unit: string, goal?: string, met?: boolean }} Figure */

function main() {
  const chromium = ensureChromium();
  if (buildWebIfChanged() !== 0) {
    console.error('The web build failed; the browser benchmarks cannot run.');
    process.exit(1);
  }
  const only = process.argv.slice(2);
  const benches = readdirSync(join(root, 'bench'))
    .filter((name) => name.endsWith('.ts'))
    .filter((name) => only.length === 0 || only.some((wanted) => name.includes(wanted)))
    .sort();
  const folder = mkdtempSync(join(tmpdir(), 'tavrik-bench-report-'));
  /** @type {string[]} */
  const broken = [];
  /** @type {Figure[]} */
  const figures = [];
  for (const name of benches) {
    console.log(`\n== ${name}`);
    const reportFile = join(folder, `${name}.jsonl`);
    const status = run('tsx', [join('bench', name)], { env: { BENCH_REPORT: reportFile, CHROMIUM_PATH: chromium } });
    if (status !== 0) broken.push(name);
    try {
      for (const line of readFileSync(reportFile, 'utf8').split('\n')) if (line) figures.push(JSON.parse(line));
    } catch {
      if (status === 0) broken.push(`${name} (reported no figures)`);
    }
  }
  rmSync(folder, { recursive: true, force: true });
  printTable(figures);
  if (broken.length > 0) {
    console.error(`\nCould not run: ${broken.join(', ')}`);
    process.exit(1);
  }
}

/** @param {Figure[]} figures */
function printTable(figures) {
  const rows = figures.map((row) => [row.figure, `${formatValue(row.value)} ${row.unit}`, row.goal ?? '', row.goal ? (row.met ? 'met' : 'not met') : '']);
  const header = ['figure', 'value', 'goal', 'met'];
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column].length)));
  const line = (/** @type {string[]} */ cells) => `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  console.log(`\n${line(header)}`);
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
}
