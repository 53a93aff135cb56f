/**
 * An address relative to an origin made absolute by plain joining. No URL parser on purpose: it would
 * percent-encode the `{z}/{x}/{y}` placeholders of a tile address template.
 */
export function resolveAgainst(origin: string, address: string): string {
  if (address === '' || /^[a-z][a-z0-9+.-]*:/i.test(address)) return address;
  return origin.replace(/\/$/, '') + (address.startsWith('/') ? '' : '/') + address;
}
