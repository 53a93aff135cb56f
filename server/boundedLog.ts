/**
 * What the service remembers of requests, kept small enough for a development server that runs for days:
 * at most `maxEntries` entries and about `maxBytes` of them, the oldest going first.
 */
export class BoundedLog<T> {
  private entries: { value: T; bytes: number }[] = [];
  private totalBytes = 0;

  constructor(
    private readonly maxEntries: number,
    private readonly maxBytes: number,
  ) {}

  add(value: T): T {
    const bytes = sizeOf(value);
    this.entries.push({ value, bytes });
    this.totalBytes += bytes;
    this.trim();
    return value;
  }

  /** Changes an entry still kept (a request whose body arrived after it was logged) and counts it anew. */
  update(value: T, change: (value: T) => void): void {
    let index = this.entries.length - 1;
    while (index >= 0 && this.entries[index].value !== value) index -= 1;
    if (index < 0) return;
    const entry = this.entries[index];
    change(value);
    const bytes = sizeOf(value);
    this.totalBytes += bytes - entry.bytes;
    entry.bytes = bytes;
    this.trim();
  }

  list(): T[] {
    return this.entries.map((entry) => entry.value);
  }

  /** The size of what is kept, counted as JSON text. */
  bytes(): number {
    return this.totalBytes;
  }

  clear(): void {
    this.entries = [];
    this.totalBytes = 0;
  }

  private trim(): void {
    while (
      this.entries.length > this.maxEntries ||
      (this.totalBytes > this.maxBytes && this.entries.length > 1)
    )
      this.totalBytes -= this.entries.shift()!.bytes;
  }
}

const sizeOf = (value: unknown) => JSON.stringify(value)?.length ?? 0;

/** Largest body kept of one request, counted as JSON text. */
export const MAX_LOGGED_BODY = 64 * 1024;

export const CUT_MARK = '[cut]';

/**
 * A copy of a request body that is safe to keep and to send back as JSON: deep nesting, long texts and
 * long lists are cut and marked, and a body still too large is kept as the start of its JSON text, so a
 * hostile body can neither fill the memory nor break the serialisation of the log.
 */
export function cutForLog(value: unknown): unknown {
  const cut = cutNested(value, 8, 2048);
  const text = JSON.stringify(cut) ?? '';
  return text.length > MAX_LOGGED_BODY ? `${text.slice(0, MAX_LOGGED_BODY)}${CUT_MARK}` : cut;
}

function cutNested(value: unknown, maxDepth: number, maxText: number): unknown {
  if (typeof value === 'string')
    return value.length > maxText ? `${value.slice(0, maxText)}${CUT_MARK}` : value;
  if (typeof value !== 'object' || value === null) return value;
  if (maxDepth === 0) return CUT_MARK;
  if (Array.isArray(value)) {
    const kept = value.slice(0, 100).map((item) => cutNested(item, maxDepth - 1, maxText));
    return value.length > kept.length ? [...kept, CUT_MARK] : kept;
  }
  const entries = Object.entries(value);
  const kept = entries.slice(0, 100).map(([key, item]) => [key, cutNested(item, maxDepth - 1, maxText)]);
  if (entries.length > kept.length) kept.push([CUT_MARK, CUT_MARK]);
  return Object.fromEntries(kept);
}
