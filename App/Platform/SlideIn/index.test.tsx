/*
 * Opens and then closes the slide under each motion setting, and compares the target and duration
 * of the animations it asks for.
 */
import { render } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';
import { SlideIn } from './index';
import type { SlideInProps } from './types';

const mockSetting = { lessMotion: false };
jest.mock('../LessMotion', () => ({ prefersLessMotion: () => mockSetting.lessMotion }));

const props = (open: boolean): SlideInProps => ({
  open,
  distance: 300,
  durationMs: 250,
  onOut: () => undefined,
  backdrop: null,
  backdropStyle: null,
  panelStyle: null,
  children: <Text>panel</Text>,
});

// Under jest the native driver ends every animation at once, so what is asked of it is what shows.
describe('the phone slide', () => {
  it.each([
    [false, 250],
    [true, 0],
  ])('with less motion asked for %s slides in and out in %i ms', (lessMotion, expected) => {
    mockSetting.lessMotion = lessMotion;
    // The spy only records; the real `timing` still runs.
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = render(<SlideIn {...props(true)} />);
    // Rerendering keeps the same instance, so its effect runs again for the changed `open`: first
    // towards 1, then towards 0.
    rerender(<SlideIn {...props(false)} />);
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [1, expected],
      [0, expected],
    ]);
    // Removes the spy, so that the next case counts its own two calls only.
    timing.mockRestore();
  });
});
