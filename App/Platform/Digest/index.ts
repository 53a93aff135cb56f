/*
 * Gives phones their keyed digests and random keys. The SHA-256 of expo-crypto is wrapped to take
 * and return byte arrays, then handed to the HMAC, which calls it twice, or three times for keys
 * over 64 bytes.
 */
import * as ExpoCrypto from 'expo-crypto';
import { toHex } from './hex';
import { hmacSha256Hex as hmacOver } from './hmac';
import type { Digest } from './types';

const sha256 = async (bytes: Uint8Array) =>
  new Uint8Array(
    await ExpoCrypto.digest(ExpoCrypto.CryptoDigestAlgorithm.SHA256, bytes as Uint8Array<ArrayBuffer>),
  );

export const hmacSha256Hex = ((keyHex, text) =>
  hmacOver(sha256, keyHex, text)) satisfies Digest['hmacSha256Hex'];

export const randomKeyHex = (async (byteCount) =>
  toHex(await ExpoCrypto.getRandomBytesAsync(byteCount))) satisfies Digest['randomKeyHex'];

export const digest: Digest = { hmacSha256Hex, randomKeyHex };
