import { isPlainObject } from './http';

/** A failure the next matching API requests meet, so tests can reach every failure kind of the app. */
export interface Fault {
  /** Applies to requests whose path (with query) contains this text. */
  match: string;
  /** How many more requests it applies to. */
  count: number;
  status?: number;
  delayMs?: number;
  /** An answer body that does not parse as JSON, or none at all. */
  body?: 'malformed' | 'empty';
  /** Destroy the connection without answering. */
  drop?: boolean;
}

const MAX_DELAY_MS = 120000;

const isWhole = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** Checks a fault description from a test; answers the fault or what is wrong with it. */
export function parseFault(input: unknown): Fault | string {
  if (!isPlainObject(input)) return 'The fault must be a JSON object.';
  const { match, count = 1, status, delayMs, body, drop } = input;
  if (typeof match !== 'string' || match === '') return '`match` must be a non-empty text.';
  if (!isWhole(count, 1, 1000)) return '`count` must be a whole number from 1 to 1000.';
  if (status !== undefined && !isWhole(status, 100, 599))
    return '`status` must be an HTTP status from 100 to 599.';
  if (delayMs !== undefined && !isWhole(delayMs, 0, MAX_DELAY_MS))
    return `\`delayMs\` must be a whole number from 0 to ${MAX_DELAY_MS}.`;
  if (body !== undefined && body !== 'malformed' && body !== 'empty')
    return '`body` must be "malformed" or "empty".';
  if (drop !== undefined && typeof drop !== 'boolean') return '`drop` must be true or false.';
  if (status === undefined && delayMs === undefined && body === undefined && !drop) {
    return 'A fault needs at least one of `status`, `delayMs`, `body` or `drop`.';
  }
  const fault: Fault = { match, count };
  if (status !== undefined) fault.status = status;
  if (delayMs !== undefined) fault.delayMs = delayMs;
  if (body !== undefined) fault.body = body;
  if (drop) fault.drop = true;
  return fault;
}

export class FaultRegistry {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  /** The first pending fault for this path, used up by one. */
  take(path: string): Fault | undefined {
    const index = this.faults.findIndex((fault) => path.includes(fault.match));
    if (index === -1) return undefined;
    const fault = this.faults[index];
    fault.count -= 1;
    if (fault.count === 0) this.faults.splice(index, 1);
    return { ...fault };
  }

  pending(): readonly Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.faults = [];
  }
}
