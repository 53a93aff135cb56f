/*
 * Checks joining against an origin that ends in a slash: one slash separates the parts,
 * placeholders stay unencoded, and absolute or empty addresses come back unchanged.
 */
import { resolveAgainst } from './resolveAgainst';

describe('addresses relative to the serving origin', () => {
  it.each([
    ['/api/', 'http://127.0.0.1:8080/api/'],
    ['portal', 'http://127.0.0.1:8080/portal'],
    ['/tiles/{z}/{x}/{y}.png', 'http://127.0.0.1:8080/tiles/{z}/{x}/{y}.png'],
    ['https://service.example/api/', 'https://service.example/api/'],
    ['', ''],
  ])('%s becomes %s', (address, expected) => {
    expect(resolveAgainst('http://127.0.0.1:8080/', address)).toBe(expected);
  });
});
