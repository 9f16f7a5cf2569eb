// Medians and spreads of the runs, and the table the benchmark prints.

export function median(values) {
  // Sorting a copy leaves the caller's array in run order, and the numeric comparator is needed
  // because the default sort compares as text, putting 100 before 20.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An even count averages the two middle values, so 10, 20, 30, 40 gives 25. An empty array gives
  // NaN, which callers must expect.
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Median, min and max of the runs' values (undefined values are runs that failed). */
export function summary(values) {
  const known = values.filter((value) => typeof value === 'number' && Number.isFinite(value));
  // With no usable value the summary is undefined, which cell prints as n/a.
  if (known.length === 0) return undefined;
  return { median: median(known), min: Math.min(...known), max: Math.max(...known), runs: known };
}

const formats = {
  bytes: (value) =>
    value >= 1024 * 1024 ? `${(value / 1024 / 1024).toFixed(2)} MiB` : `${(value / 1024).toFixed(1)} KiB`,
  ms: (value) => `${value.toFixed(value < 100 ? 1 : 0)} ms`,
  count: (value) => String(value),
};

function cell(stats, unit) {
  if (stats === undefined) return 'n/a';
  // A baseline that is a fixed target arrives as text and is printed unchanged.
  if (typeof stats === 'string') return stats;
  const format = formats[unit];
  // A range appears when the runs differ; one run or equal values print the median alone.
  if (stats.runs.length === 1 || stats.min === stats.max) return format(stats.median);
  const plain = (value) => format(value).replace(/ (ms|KiB|MiB)$/, '');
  return `${format(stats.median)} (${plain(stats.min)}–${plain(stats.max)})`;
}

/** The table: one line per figure, then the notes under it. */
export function table(figures) {
  const rows = figures.map((figure) => {
    const ratio = figure.ratio === undefined ? '–' : figure.ratio.toFixed(2);
    return [
      figure.id,
      figure.name,
      cell(figure.app, figure.unit),
      cell(figure.baseline, figure.unit),
      ratio,
      figure.target,
      figure.verdict,
    ];
  });
  const header = ['#', 'Figure', 'App: median (min–max)', 'Baseline: median (min–max)', 'Ratio', 'Target', 'Verdict'];
  // Every cell is already a string here, so its length can set the column width.
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column].length)));
  const line = (row) =>
    row
      .map((value, column) => value.padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  const out = [line(header), widths.map((width) => '-'.repeat(width)).join('  '), ...rows.map(line), ''];
  for (const figure of figures) {
    const notes = [`baseline: ${figure.baselineName}`, ...(figure.notes ?? [])];
    // Notes go below the table so that long sentences do not widen its columns.
    out.push(`${figure.id} ${figure.name}: ${notes.join('; ')}`);
  }
  return out.join('\n');
}
