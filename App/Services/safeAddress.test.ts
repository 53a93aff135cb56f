/*
 * Tables addresses against the scheme check: web, phone and mail schemes pass in either case and
 * with blanks around them, while other schemes and addresses without one fail.
 */
import { isOpenableAddress } from './safeAddress';

describe('isOpenableAddress', () => {
  // Trimming does not remove a leading NUL, and a line end inside the scheme breaks the match
  // before its colon, so both forms are refused.
  it.each([
    ['https://portal.test/faq.html', true],
    ['HTTP://portal.test/', true],
    ['  https://portal.test/ ', true],
    ['tel:+49551123', true],
    ['mailto:info@portal.test', true],
    ['javascript:alert(1)', false],
    ['JavaScript://portal.test/%0Aalert(1)', false],
    ['java\nscript:alert(1)', false],
    ['\u0000javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['//portal.test/page', false],
    ['portal.test/page', false],
    ['', false],
  ])('%p: %p', (address, expected) => {
    expect(isOpenableAddress(address)).toBe(expected);
  });
});
