/*
 * Checks the keyed digest of a credential against an in-memory store and a digest with predictable
 * output. The cases cover how the installation's key is made, shared, found again by a later
 * instance and replaced, and which texts pass as a keyed digest.
 */
import { memoryStorage } from '../testing/memoryStorage';
import { createCredentialDigest, DIGEST_KEY_ENTRY, isCredentialDigest } from './credentialDigest';

/**
 * The nth key is the last digit of n repeated, and the digest shows four key characters before the
 * text, so results can be written out: key 1 with 1000001 gives 11111000001 and 53 zeros.
 */
function fakeDigest() {
  let made = 0;
  return {
    made: () => made,
    digest: {
      randomKeyHex: jest.fn(async (bytes: number) => String(++made % 10).repeat(bytes * 2)),
      hmacSha256Hex: async (key: string, text: string) => `${key.slice(0, 4)}${text}`.padEnd(64, '0'),
    },
  };
}

describe('the keyed digest of a credential', () => {
  it('makes the installation’s key once, keeps it in the secure store and digests under it', async () => {
    const secure = memoryStorage();
    const { digest } = fakeDigest();
    const digestOf = createCredentialDigest(secure, digest);
    const [first, second] = await Promise.all([digestOf('1000001'), digestOf('1000002')]);
    expect(digest.randomKeyHex).toHaveBeenCalledTimes(1);
    expect(await secure.getItem(DIGEST_KEY_ENTRY)).toBe('1'.repeat(64));
    expect(first).toBe(`hmac-sha256:11111000001${'0'.repeat(53)}`);
    expect(second).not.toBe(first);
    expect(isCredentialDigest(first)).toBe(true);
    // a later start finds the key
    expect(await createCredentialDigest(secure, fakeDigest().digest)('1000001')).toBe(first);
  });

  it('replaces a stored key of the wrong form, and asks again after a store that failed', async () => {
    const secure = memoryStorage();
    await secure.setItem(DIGEST_KEY_ENTRY, 'short');
    const { digest } = fakeDigest();
    // Only the first write rejects. The key promise is then cleared, so the second call makes a
    // new key and stores it.
    const failing = { ...secure, setItem: jest.fn().mockRejectedValueOnce(new Error('locked')) };
    failing.setItem.mockImplementation((key: string, value: string) => secure.setItem(key, value));
    const digestOf = createCredentialDigest(failing, digest);
    await expect(digestOf('1000001')).rejects.toThrow('locked');
    await expect(digestOf('1000001')).resolves.toMatch(/^hmac-sha256:/);
    expect(await secure.getItem(DIGEST_KEY_ENTRY)).toMatch(/^[0-9a-f]{64}$/);
  });

  // The third text has 64 hex digits but no prefix; the last has the prefix but only 62 digits.
  it.each(['', '1000001', '443372db'.repeat(8), `hmac-sha256:${'0a'.repeat(31)}`])(
    'does not take %j for a keyed digest',
    (text) => expect(isCredentialDigest(text)).toBe(false),
  );
});
