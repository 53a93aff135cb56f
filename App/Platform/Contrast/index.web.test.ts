/**
 * @jest-environment jsdom
 */
import { strongerOnRequest } from './index.web';

describe('colours that follow the contrast setting in the browser', () => {
  it('are custom properties, the stronger values behind the media query, the brand colour as fallback', () => {
    // The number in the name counts the colours registered so far in the module, so these have to
    // be its first two calls, in this order.
    const green = strongerOnRequest('rgba(153, 190, 12, 1)', 'rgba(88, 109, 7, 1)');
    const star = strongerOnRequest('rgba(242, 168, 59, 1)', 'rgba(181, 125, 44, 1)');
    expect(green).toBe('var(--zemo-contrast-0, rgba(153, 190, 12, 1))');
    expect(star).toBe('var(--zemo-contrast-1, rgba(242, 168, 59, 1))');

    const sheets = document.head.querySelectorAll('style');
    // The second call rewrites the style element the first one added.
    expect(sheets).toHaveLength(1);
    // Splitting at the media query leaves the default block in front and the stronger one behind,
    // with the query's outer braces.
    const [normal, stronger] = (sheets[0].textContent ?? '').split('@media (prefers-contrast: more)');
    expect(normal).toBe(
      ':root{--zemo-contrast-0:rgba(153, 190, 12, 1);--zemo-contrast-1:rgba(242, 168, 59, 1)}',
    );
    expect(stronger).toBe(
      '{:root{--zemo-contrast-0:rgba(88, 109, 7, 1);--zemo-contrast-1:rgba(181, 125, 44, 1)}}',
    );
  });
});
