// One figure a benchmark measured. Each benchmark prints its own lines; `npm run bench` also
// collects these rows (through BENCH_REPORT) into one table.
import { appendFileSync } from 'node:fs';

import { formatValue } from '../../scripts/bench-format.mjs';

export interface Figure {
  figure: string;
  value: number;
  unit: string;
  /** The goal as a text ("≤ 1.3"), and whether the value meets it; none for figures without a goal. */
  goal?: string;
  met?: boolean;
}

export function report(figures: Figure[]): void {
  for (const row of figures) {
    const goal = row.goal ? `   goal ${row.goal}: ${row.met ? 'met' : 'not met'}` : '';
    console.log(`${row.figure.padEnd(58)}${formatValue(row.value)} ${row.unit}${goal}`);
  }
  const file = process.env.BENCH_REPORT;
  if (file) appendFileSync(file, figures.map((row) => JSON.stringify(row)).join('\n') + '\n');
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
