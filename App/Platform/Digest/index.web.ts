import type { Digest } from './types';

// crypto.subtle exists only in secure contexts (https, localhost); elsewhere this rejects and the caller
// goes without the digest.
export const sha256Hex = (async (text) => {
  const bytes = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('');
}) satisfies Digest['sha256Hex'];
