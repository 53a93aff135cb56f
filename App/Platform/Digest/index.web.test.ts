/*
 * Node's webcrypto is put in place as the global crypto before the tests run, and createHash
 * supplies the expected digits independently.
 */
import { createHash, webcrypto } from 'node:crypto';
import { sha256Hex } from './index.web';

describe('browser digest', () => {
  beforeAll(() => {
    Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
  });

  it.each(['', '1000001', 'Göttingen 31.12.1980'])(
    'gives the hex SHA-256 of the UTF-8 bytes of %j',
    async (text) => {
      expect(await sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
    },
  );
});
