import type { Digest } from '../../Platform/Digest/types';
import type { KeyValueStore } from '../../Platform/KeyValueStore/types';

/** The secure-store entry of this installation's digest key. */
export const DIGEST_KEY_ENTRY = 'trackingDigestKey';
const KEY_BYTES = 32;
const KEY_FORM = /^[0-9a-f]{64}$/;

/** Marks the digests of this form, so that entries of an earlier form are known when restored. */
export const DIGEST_PREFIX = 'hmac-sha256:';
export const isCredentialDigest = (text: string) =>
  text.startsWith(DIGEST_PREFIX) && KEY_FORM.test(text.slice(DIGEST_PREFIX.length));

/**
 * What tracked entries keep in place of the customer's second credential: an HMAC under a random key made
 * once for this installation and kept in the secure store. A plain digest of a seven-digit number is
 * reversed by trying them all; without the key that is no longer possible. A key that cannot be read or
 * made rejects, and is asked for again next time.
 */
export function createCredentialDigest(secureStore: KeyValueStore, digest: Digest) {
  let key: Promise<string> | null = null;

  const installationKey = async () => {
    const stored = await secureStore.getItem(DIGEST_KEY_ENTRY);
    if (stored && KEY_FORM.test(stored)) return stored;
    const made = await digest.randomKeyHex(KEY_BYTES);
    await secureStore.setItem(DIGEST_KEY_ENTRY, made);
    return made;
  };

  return async (credential: string): Promise<string> => {
    key ??= installationKey().catch((error: unknown) => {
      key = null;
      throw error;
    });
    return DIGEST_PREFIX + (await digest.hmacSha256Hex(await key, credential));
  };
}
