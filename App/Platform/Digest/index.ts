import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';
import type { Digest } from './types';

export const sha256Hex = ((text) =>
  digestStringAsync(CryptoDigestAlgorithm.SHA256, text, {
    encoding: CryptoEncoding.HEX,
  })) satisfies Digest['sha256Hex'];
