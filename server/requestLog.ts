import { BoundedLog } from './boundedLog';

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
export class RequestLog extends BoundedLog<LoggedRequest> {
  constructor() {
    super(2000, 8 * 1024 * 1024);
  }
}
