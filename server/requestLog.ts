/** One API request as the service received it; the access token itself is never kept. */
export interface LoggedRequest {
  time: string;
  method: string;
  /** Path and query as sent, still percent-encoded. */
  path: string;
  headers: Record<string, string | string[] | undefined>;
  tokenValid: boolean;
  body?: unknown;
}

// A long-running development server must not grow without bound; tests read far fewer entries.
const MAX_ENTRIES = 2000;

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): LoggedRequest {
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
    return entry;
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
