// Prints figures as a table: each beside its baseline, the ratio, and whether it keeps its target; and,
// at the end, every target of the run with the figure that kept or missed it.
import type { Spread } from './stats';

export interface Target {
  /** At most this many times the baseline. */
  ratio?: number;
  atMost?: number;
  atLeast?: number;
  /** Which figure the target is checked on: the median (the default) or the lowest of the runs. */
  on?: 'median' | 'lowest';
}

/** One figure, or the spread of repeated runs. */
export type Figure = number | Spread;

export interface Row {
  figure: string;
  app: Figure;
  /** Absent where the figure has a limit but nothing to compare with. */
  baseline?: Figure;
  format: (value: number) => string;
  target?: Target;
  note?: string;
}

const central = (figure: Figure) => (typeof figure === 'number' ? figure : figure.median);

function targetText({ ratio, atMost, atLeast, on }: Target): string {
  const of = on === 'lowest' ? 'lowest ' : '';
  if (ratio !== undefined) return `${of}≤ ${ratio}× baseline`;
  if (atMost !== undefined) return `${of}≤ ${atMost}`;
  return `${of}≥ ${atLeast}`;
}

export function keepsTarget(row: Row): boolean | null {
  if (!row.target) return null;
  const { ratio, atMost, atLeast, on } = row.target;
  const app = on === 'lowest' && typeof row.app !== 'number' ? row.app.lowest : central(row.app);
  if (ratio !== undefined) return row.baseline !== undefined && app <= ratio * central(row.baseline);
  if (atMost !== undefined) return app <= atMost;
  return app >= (atLeast ?? -Infinity);
}

function cell(figure: Figure, format: (value: number) => string): string {
  if (typeof figure === 'number') return format(figure);
  if (figure.runs < 2) return format(figure.median);
  return `${format(figure.median)} (${format(figure.lowest)}–${format(figure.highest)})`;
}

const ratioText = (row: Row) => {
  if (row.baseline === undefined || central(row.baseline) <= 0) return '';
  return `${(central(row.app) / central(row.baseline)).toFixed(2)}×`;
};

const checked: { title: string; row: Row }[] = [];

export function printTable(title: string, rows: readonly Row[]): void {
  // In the list of targets the table goes by its name alone, without what its title says besides.
  const name = title.split(/ \(|, /)[0];
  rows.filter((row) => row.target).forEach((row) => checked.push({ title: name, row }));
  const cells = rows.map((row) => {
    const kept = keepsTarget(row);
    return [
      row.figure,
      cell(row.app, row.format),
      row.baseline === undefined ? '—' : cell(row.baseline, row.format),
      ratioText(row),
      row.target ? `${targetText(row.target)} ${kept ? 'kept' : 'MISSED'}` : '',
      row.note ?? '',
    ];
  });
  const header = ['figure', 'app: median (lowest–highest)', 'baseline', 'ratio', 'target', ''];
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

/** Every target printed so far, kept or missed, with its figure. */
export function printTargets(): void {
  console.log('\ntargets');
  for (const { title, row } of checked) {
    const ratio = ratioText(row);
    const figure = `${cell(row.app, row.format)}${ratio && row.target?.ratio ? `, ${ratio}` : ''}`;
    console.log(
      `${keepsTarget(row) ? 'kept  ' : 'MISSED'}  ${title}: ${row.figure} ${targetText(row.target!)}: ${figure}`,
    );
  }
  const missed = checked.filter(({ row }) => !keepsTarget(row)).length;
  console.log(`${checked.length - missed} of ${checked.length} targets kept`);
}
