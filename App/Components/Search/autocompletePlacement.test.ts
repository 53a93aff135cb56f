/*
 * Checks the suggestion box's position for three logo placements, then its shift when the field
 * has moved under the logo.
 */
import { Metrics, Shadows } from '../../Theme';
import { autocompletePlacement } from './autocompletePlacement';

describe('suggestion box placement', () => {
  // A width of 420 keeps the sums short: 11 * 420 / 42 + 4 = 114 and 3 * 420 / 14 + 4.5 = 94.5.
  const width = 420;
  const height = 900;

  it.each([
    ['LeftAndroid', 45, 114, { elevation: 6 }],
    ['LeftIos', 65, 114, Shadows.level3],
    ['Hidden', 65, 94.5, Shadows.level3],
  ] as const)('%s: top %d, left %d, raised', (logoState, top, left, raised) => {
    expect(autocompletePlacement(logoState, width, height)).toEqual({
      position: 'absolute',
      top,
      left,
      right: Metrics.baseMargin,
      maxHeight: 300,
      ...raised,
    });
  });

  it.each([
    ['beside the logo', { x: 120, y: 0 }, 45, 114],
    ['under the logo', { x: 0, y: 55 }, 100, 4],
  ] as const)('follows the field %s', (_, below, top, left) => {
    expect(autocompletePlacement('LeftAndroid', width, height, below)).toMatchObject({ top, left });
  });
});
