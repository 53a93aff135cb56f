/*
 * Follows a remote picture from unknown size to its final box, with the platform's image cache
 * replaced by a fake. Tests enter sizes by address, let the lookup settle, and then compare the
 * reported heights with the box that is drawn. The last group covers the cropped layout used
 * outside lists.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Metrics } from '../Theme';
import { CachedImage } from './CachedImage';
import { FitWidthImage } from './FitWidthImage';
import { pictures } from './testing/fakeImageCache';

// Jest lifts this call above the imports, so the fake is required inside the factory instead of
// using an imported name.
jest.mock('../Platform/ImageCache', () => require('./testing/fakeImageCache'));

// The box around the picture: the nearest drawn view above it.
function boxOf(uri: string) {
  // Parents include React components as well as drawn views; only the latter have a string as
  // their type, so the walk skips the rest.
  let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(`picture ${uri}`).parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}
/**
 * An async `act` lets waiting promise callbacks run and applies the state they set.
 */
const settle = () => act(async () => undefined);

beforeEach(() => pictures.reset());

describe('FitWidthImage', () => {
  it('asks for the size once, then shows the picture at its aspect ratio; a new one starts from the cache', async () => {
    pictures.sizes.set('wide.png', { width: 800, height: 400 });
    const heights: number[] = [];
    const { unmount } = render(
      <FitWidthImage width={200} imageUri="wide.png" onHeightChange={(h) => heights.push(h)} />,
    );
    // Off the first screen the picture loads through the size lookup's queue, not beside it.
    expect(screen.queryByTestId('picture wide.png')).toBeNull();
    await settle();
    // 0 is reported on creation, then 200 * 400 / 800 = 100. The box spans the screen instead of
    // the given width, so it is half as high as the screen is wide.
    expect(heights).toEqual([0, 100]);
    expect(boxOf('wide.png')).toMatchObject({ width: Metrics.screenWidth, height: Metrics.screenWidth / 2 });
    unmount();

    const again: number[] = [];
    render(<FitWidthImage width={300} imageUri="wide.png" onHeightChange={(h) => again.push(h)} />);
    await settle();
    // The remembered size gives 300 * 400 / 800 = 150 at once, with no 0 before it and no second
    // request.
    expect(again).toEqual([150]);
    expect(pictures.sizeRequests).toEqual(['wide.png']);
  });

  it('shows a picture of the first screen at once, in a box that takes its height when the size comes', async () => {
    pictures.sizes.set('first.png', { width: 800, height: 400 });
    render(<FitWidthImage width={200} imageUri="first.png" priority="high" />);
    // High priority draws the picture before its size is known, hence a box of height 0.
    expect(boxOf('first.png')).toMatchObject({ width: Metrics.screenWidth, height: 0 });
    await settle();
    expect(boxOf('first.png').height).toBe(Metrics.screenWidth / 2);
  });

  it('keeps no height when the size cannot be told, and drops an answer that comes after it has gone', async () => {
    const heights: number[] = [];
    render(<FitWidthImage width={200} imageUri="broken.png" onHeightChange={(h) => heights.push(h)} />);
    await settle();
    expect(heights).toEqual([0]);
    expect(screen.queryByTestId('picture broken.png')).toBeNull();

    pictures.sizes.set('late.png', { width: 10, height: 10 });
    const late = jest.fn();
    const { unmount } = render(<FitWidthImage width={200} imageUri="late.png" onHeightChange={late} />);
    // Unmounting comes before the answer, so the one call counted below is the 0 reported on
    // creation.
    unmount();
    await settle();
    expect(late).toHaveBeenCalledTimes(1);
  });
});

describe('CachedImage outside lists', () => {
  const flat = (uri: string) => StyleSheet.flatten(screen.getByTestId(`picture ${uri}`).props.style);

  // The ratio is height per width and may be text: '0.75' makes 100 wide 75 high. 'tall' is no
  // number and counts as 1, giving a square.
  it.each([
    [
      'width and aspect ratio',
      { width: 100, image: { url: 'a.png', metadata: { aspectRatio: '0.75' } } },
      { width: 100, height: 75 },
    ],
    ['width without aspect ratio', { width: 100, image: { url: 'a.png' } }, { width: 100, height: 100 }],
    [
      'an unusable aspect ratio',
      { width: 100, image: { url: 'a.png', metadata: { aspectRatio: 'tall' } } },
      { width: 100, height: 100 },
    ],
    ['rounded corners', { borderRadius: 6, image: { url: 'a.png' } }, { flex: 1, borderRadius: 6 }],
  ])('lays the cropped picture out by %s', (_, props, expected) => {
    render(<CachedImage {...props} />);
    expect(flat('a.png')).toMatchObject(expected);
    expect(screen.getByTestId('picture a.png').props.accessibilityHint).toBe('cover');
  });

  it('takes a given style instead of every other layout', () => {
    render(<CachedImage image={{ url: 'a.png' }} width={100} style={{ height: 20 }} />);
    // An exact comparison, so a leftover width or fill style would fail it.
    expect(flat('a.png')).toEqual({ height: 20 });
  });
});
