// @ts-check
// How a benchmark figure is written, shared by the benchmarks and `npm run bench`'s table.

/** @param {number} value @returns {string} */
export function formatValue(value) {
  if (!Number.isFinite(value)) return String(value);
  return Math.abs(value) >= 100 ? value.toFixed(0) : Math.abs(value) >= 10 ? value.toFixed(1) : value.toFixed(2);
}
