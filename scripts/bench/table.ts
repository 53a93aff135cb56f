// Prints figures as a table: each beside its baseline, the ratio, and whether it keeps its target.

export interface Target {
  /** At most this many times the baseline. */
  ratio?: number;
  atMost?: number;
  atLeast?: number;
}

export interface Row {
  figure: string;
  app: number;
  /** Absent where the figure has a limit but nothing to compare with. */
  baseline?: number;
  format: (value: number) => string;
  target?: Target;
  note?: string;
}

function targetText({ ratio, atMost, atLeast }: Target): string {
  if (ratio !== undefined) return `≤ ${ratio}× baseline`;
  if (atMost !== undefined) return `≤ ${atMost}`;
  return `≥ ${atLeast}`;
}

export function keepsTarget(row: Row): boolean | null {
  if (!row.target) return null;
  const { ratio, atMost, atLeast } = row.target;
  if (ratio !== undefined) return row.baseline !== undefined && row.app <= ratio * row.baseline;
  if (atMost !== undefined) return row.app <= atMost;
  return row.app >= (atLeast ?? -Infinity);
}

export function printTable(title: string, rows: readonly Row[]): void {
  const cells = rows.map((row) => {
    const kept = keepsTarget(row);
    return [
      row.figure,
      row.format(row.app),
      row.baseline === undefined ? '—' : row.format(row.baseline),
      row.baseline !== undefined && row.baseline > 0 ? `${(row.app / row.baseline).toFixed(1)}×` : '',
      row.target ? `${targetText(row.target)} ${kept ? 'kept' : 'MISSED'}` : '',
      row.note ?? '',
    ];
  });
  const header = ['figure', 'app', 'baseline', 'ratio', 'target', ''];
  const widths = header.map((_, column) =>
    Math.max(...[header, ...cells].map((line) => line[column].length)),
  );
  const line = (values: string[]) =>
    `| ${values.map((value, column) => (column === 0 ? value.padEnd(widths[column]) : value.padStart(widths[column]))).join(' | ')} |`;
  console.log(`\n${title}`);
  console.log(line(header));
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  cells.forEach((values) => console.log(line(values)));
}
