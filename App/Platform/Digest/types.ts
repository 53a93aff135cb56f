export interface Digest {
  /**
   * HMAC-SHA-256 of the text's UTF-8 bytes under the key (given as hex digits), as 64 lower-case hex
   * digits.
   */
  hmacSha256Hex(keyHex: string, text: string): Promise<string>;
  /** A new key of that many bytes from the platform's secure random source, as lower-case hex digits. */
  randomKeyHex(byteCount: number): Promise<string>;
}
