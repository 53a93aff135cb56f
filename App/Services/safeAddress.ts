const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** Whether an address from service data may be handed on: only web, phone and mail addresses. */
export function isOpenableAddress(address: string): boolean {
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*:)/.exec(address.trim())?.[1].toLowerCase();
  return scheme !== undefined && OPENABLE_SCHEMES.has(scheme);
}
