// The members of request bodies that identify and authenticate a customer.
const CREDENTIALS = new Set(['customerNumber', 'password']);

/** The body with every credential member replaced, at any depth, so the log shows what was sent but not who. */
export function maskCredentials(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskCredentials);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([member, inner]) => [
      member,
      CREDENTIALS.has(member) && inner !== null && inner !== undefined ? '[masked]' : maskCredentials(inner),
    ]),
  );
}
