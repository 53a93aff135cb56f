// Figures of repeated runs: the median with the lowest and the highest beside it.

export interface Spread {
  median: number;
  lowest: number;
  highest: number;
  runs: number;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function spread(values: readonly number[]): Spread {
  const known = values.filter((value) => Number.isFinite(value));
  if (known.length === 0) return { median: NaN, lowest: NaN, highest: NaN, runs: 0 };
  return {
    median: median(known),
    lowest: Math.min(...known),
    highest: Math.max(...known),
    runs: known.length,
  };
}

/** The spread of one member of each run. */
export const spreadOf = <T>(runs: readonly T[], pick: (run: T) => number): Spread => spread(runs.map(pick));
