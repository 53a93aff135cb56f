import { fromHex, toHex } from './hex';
import type { Digest } from './types';

// crypto.subtle exists only in secure contexts (https, localhost); elsewhere this rejects and the caller
// goes without the digest.
export const hmacSha256Hex = (async (keyHex, text) => {
  const key = await crypto.subtle.importKey(
    'raw',
    fromHex(keyHex) as Uint8Array<ArrayBuffer>,
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  return toHex(new Uint8Array(await crypto.subtle.sign('HMAC', key, new TextEncoder().encode(text))));
}) satisfies Digest['hmacSha256Hex'];

export const randomKeyHex = (async (byteCount) =>
  toHex(crypto.getRandomValues(new Uint8Array(byteCount)))) satisfies Digest['randomKeyHex'];

export const digest: Digest = { hmacSha256Hex, randomKeyHex };
