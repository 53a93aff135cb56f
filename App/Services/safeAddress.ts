// Addresses from service data reach the system opener and the in-app web page. Only these schemes do
// what a person expects there; `javascript:`, `file:`, `data:` and the like are never followed.
const SAFE_SCHEME = /^(https?|tel|mailto):/i;

export function hasSafeScheme(address: string): boolean {
  return SAFE_SCHEME.test(address.trim());
}
