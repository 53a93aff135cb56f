/*
 * Holds both HMAC routes, WebCrypto's and the one built from a plain SHA-256, to the results of
 * Node's createHmac, so that phone and browser agree on the same key and text. Node's webcrypto
 * serves as the browser's global crypto.
 */
import { createHash, createHmac, webcrypto } from 'node:crypto';
import { hmacSha256Hex as hmacOverDigest } from './hmac';
import { hmacSha256Hex, randomKeyHex } from './index.web';

const nodeSha256 = async (bytes: Uint8Array) => new Uint8Array(createHash('sha256').update(bytes).digest());

describe('keyed digests', () => {
  beforeAll(() => {
    Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
  });

  // 160 hex digits make 80 bytes, more than the 64-byte block, so this key is itself digested to
  // 32 bytes before padding.
  const LONG_KEY = 'ab'.repeat(80);
  it.each([
    ['00112233445566778899aabbccddeeff00112233445566778899aabbccddeeff', ''],
    ['0f1e2d3c4b5a69788796a5b4c3d2e1f00f1e2d3c4b5a69788796a5b4c3d2e1f0', '1000001'],
    [LONG_KEY, 'Göttingen 31.12.1980'],
  ])(
    'give the HMAC-SHA-256 of the UTF-8 bytes, in the browser and over a plain digest (%#)',
    async (key, text) => {
      const expected = createHmac('sha256', Buffer.from(key, 'hex')).update(text, 'utf8').digest('hex');
      expect(await hmacSha256Hex(key, text)).toBe(expected);
      expect(await hmacOverDigest(nodeSha256, key, text)).toBe(expected);
    },
  );

  it('refuses a key that is not hex rather than digesting under part of it', async () => {
    await expect(hmacSha256Hex('not a key', '1000001')).rejects.toThrow();
    // Three digits would leave half a byte over. The key is parsed inside an async function, so
    // the error arrives as a rejection.
    await expect(hmacOverDigest(nodeSha256, 'abc', '1000001')).rejects.toThrow();
  });

  it('makes a new random key each time', async () => {
    const [first, second] = [await randomKeyHex(32), await randomKeyHex(32)];
    // Each byte becomes two digits, zero-padded, so 32 bytes give 64.
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(second).not.toBe(first);
  });
});
