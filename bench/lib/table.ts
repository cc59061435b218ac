/** A plain text table: the first row is the heading, columns padded to their widest cell. */
export function formatTable(title: string, rows: string[][]): string {
  // Lays out rows of strings as aligned plain text and turns millisecond figures into cells for
  // such tables, with a dash where a figure is undefined or NaN.
  const widths: number[] = [];
  for (const row of rows) {
    row.forEach((cell, i) => {
      widths[i] = Math.max(widths[i] ?? 0, cell.length);
    });
  }
  const line = (row: string[]) =>
    row
      .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
      .join('  ')
      .trimEnd();
  const [head, ...body] = rows;
  // Two spaces join the columns, so starting at -2 drops the gap after the last one: widths 5 and
  // 3 give 10 dashes.
  const rule = '-'.repeat(widths.reduce((sum, w) => sum + w + 2, -2));
  return [title, line(head), rule, ...body.map(line)].join('\n');
}

export function ms(value: number | undefined): string {
  return value === undefined || Number.isNaN(value) ? '-' : `${Math.round(value)} ms`;
}

export function seconds(value: number | undefined): string {
  return value === undefined || Number.isNaN(value) ? '-' : `${(value / 1000).toFixed(2)} s`;
}
