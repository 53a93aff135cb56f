import { fromHex, toHex } from './hex';

const BLOCK_BYTES = 64;

// Hermes and the browsers have it; the native type checks know no DOM, so it is looked up.
const { TextEncoder: Utf8Encoder } = globalThis as unknown as {
  TextEncoder: new () => { encode(text: string): Uint8Array };
};

type Sha256 = (bytes: Uint8Array) => Promise<Uint8Array>;

const joined = (a: Uint8Array, b: Uint8Array) => {
  const all = new Uint8Array(a.length + b.length);
  all.set(a);
  all.set(b, a.length);
  return all;
};

/**
 * HMAC (RFC 2104) over a SHA-256 of bytes, for platforms whose crypto module digests but has no HMAC of
 * its own (expo-crypto). The browser uses WebCrypto's HMAC instead.
 */
export async function hmacSha256Hex(sha256: Sha256, keyHex: string, text: string): Promise<string> {
  const given = fromHex(keyHex);
  const key = new Uint8Array(BLOCK_BYTES);
  key.set(given.length > BLOCK_BYTES ? await sha256(given) : given);
  const padded = (pad: number) => key.map((byte) => byte ^ pad);
  const inner = await sha256(joined(padded(0x36), new Utf8Encoder().encode(text)));
  return toHex(await sha256(joined(padded(0x5c), inner)));
}
