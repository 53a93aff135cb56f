/*
 * Renders the pulse once under each motion setting and counts the calls to `Animated.loop`.
 */
import { render } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';
import { Pulse } from './index';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with "mock".
 */
const mockSetting = { lessMotion: false };
jest.mock('../LessMotion', () => ({ useLessMotion: () => mockSetting.lessMotion }));

describe('the phone pulse', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('with less motion asked for %s starts %i beat loops', (lessMotion, loops) => {
    mockSetting.lessMotion = lessMotion;
    const loop = jest.spyOn(Animated, 'loop');
    render(
      <Pulse>
        <Text>waiting</Text>
      </Pulse>,
    );
    expect(loop).toHaveBeenCalledTimes(loops);
    loop.mockRestore();
  });
});
