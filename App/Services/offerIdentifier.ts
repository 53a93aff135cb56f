/**
 * An offer identifier from outside the app (a browser address, a push message): a whole number above 0,
 * written in decimal digits only (blanks around them aside), at most 15 of them, so that it is exact as a
 * number. Anything else ("0x2A", "1e3", "+5", fractions, longer numbers) is no identifier at all.
 */
export function parseOfferId(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : null;
  if (text === null || !/^\d{1,15}$/.test(text)) return null;
  const id = Number(text);
  return id > 0 ? id : null;
}
