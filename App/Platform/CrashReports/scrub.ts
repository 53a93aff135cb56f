// What a report may carry: where and how the app failed, never who used it. Everything a report holds
// passes through here before it is sent, whichever part of the library or the app put it there.

const FILTERED = '[Filtered]';

/** Members that name a customer, a credential or a token, in any nesting and in either case. */
const PERSONAL_KEY =
  /^(customer|customerNumber|loginField|firstName|lastName|street|streetNumber|zip|children|email|phone|deviceToken|authorization|cookies?|user)$|password|passwort|token|secret/i;

/** `key=value` (a query, a form) and `"key": value` (JSON in a message) pairs of such members. */
const PERSONAL_PAIR =
  /(["']?)(customer(?:Number)?|loginField|firstName|lastName|street(?:Number)?|zip|email|phone|deviceToken|password|passwort|[a-z]*token|secret)\1(\s*[:=]\s*)("[^"]*"|'[^']*'|[^&\s,;}"']+)/gi;

function scrubText(text: string, secrets: readonly string[]): string {
  let scrubbed = text.replace(
    PERSONAL_PAIR,
    (_pair, quote: string, key: string, separator: string, value: string) => {
      const valueQuote = /^["']/.test(value) ? value[0] : '';
      return `${quote}${key}${quote}${separator}${valueQuote}${FILTERED}${valueQuote}`;
    },
  );
  for (const secret of secrets) if (secret) scrubbed = scrubbed.split(secret).join(FILTERED);
  return scrubbed;
}

function scrubValue(value: unknown, secrets: readonly string[]): unknown {
  if (typeof value === 'string') return scrubText(value, secrets);
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, secrets));
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [
      key,
      PERSONAL_KEY.test(key) ? FILTERED : scrubValue(member, secrets),
    ]),
  );
}

interface ReportParts {
  user?: unknown;
  breadcrumbs?: readonly { category?: string }[];
}

/** The report without personal data: no user, no console lines (they may print a record), the rest scrubbed. */
export function scrubReport<Report extends ReportParts>(report: Report, secrets: readonly string[]): Report {
  const { user: _user, breadcrumbs, ...rest } = report;
  const scrubbed = scrubValue(rest, secrets) as Report;
  if (breadcrumbs)
    scrubbed.breadcrumbs = breadcrumbs
      .filter(isKept)
      .map((crumb) => scrubValue(crumb, secrets)) as Report['breadcrumbs'];
  return scrubbed;
}

const isKept = (crumb: { category?: string }) => crumb.category !== 'console';

/** A trail entry as it is kept: console lines are dropped, the rest is scrubbed. */
export function scrubBreadcrumb<Crumb extends { category?: string }>(
  crumb: Crumb,
  secrets: readonly string[],
): Crumb | null {
  return isKept(crumb) ? (scrubValue(crumb, secrets) as Crumb) : null;
}
