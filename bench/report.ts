// What a benchmark hands back, and how the runner prints it.

export interface BenchReport {
  title: string;
  columns: string[];
  rows: (string | number)[][];
  /** Lines printed under the table: the figures against their targets. */
  summary: string[];
}

function cell(value: string | number): string {
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : value.toFixed(1);
  return value;
}

/** The report as a plain-text table: numbers right-aligned, a rule under the heading. */
export function formatReport(report: BenchReport): string {
  const cells = report.rows.map((row) => row.map(cell));
  const widths = report.columns.map((heading, column) =>
    Math.max(heading.length, ...cells.map((row) => (row[column] ?? '').length)),
  );
  const line = (row: string[], numeric: boolean[]) =>
    row
      .map((text, column) =>
        numeric[column] ? text.padStart(widths[column]!) : text.padEnd(widths[column]!),
      )
      .join('  ')
      .trimEnd();
  const numeric = report.columns.map((_, column) =>
    report.rows.every((row) => typeof row[column] === 'number'),
  );
  return [
    report.title,
    '',
    line(report.columns, numeric),
    widths.map((width) => '-'.repeat(width)).join('  '),
    ...cells.map((row) => line(row, numeric)),
    '',
    ...report.summary,
  ].join('\n');
}
