/** @jest-environment jsdom */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { MARKERS_PER_FRAME, useMarkersInBatches } from './markerBatches';

const list = (count: number, tag: string) => Array.from({ length: count }, (_, index) => `${tag}${index}`);

/**
 * Records the length at every render, so a single render with too many markers would show up in
 * `seen`.
 */
function Drawn({ markers, seen }: { markers: readonly string[]; seen: number[] }) {
  const drawn = useMarkersInBatches(markers);
  seen.push(drawn.length);
  return <Text>{drawn.join(',')}</Text>;
}

/**
 * Asked for after the hook's own frame callback, so that one has run by the time this resolves;
 * `act` then applies its state update.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('markers in batches', () => {
  it('draws a short list at once', () => {
    const seen: number[] = [];
    render(<Drawn markers={list(3, 'a')} seen={seen} />);
    expect(seen).toEqual([3]);
  });

  it('draws a long list a batch a frame, and a new list from its first batch again', async () => {
    const seen: number[] = [];
    // 301 markers: 150 at first, 300 after one frame, all 301 after the next.
    const long = list(2 * MARKERS_PER_FRAME + 1, 'a');
    const { rerender } = render(<Drawn markers={long} seen={seen} />);
    expect(seen).toEqual([MARKERS_PER_FRAME]);
    await nextFrame();
    await nextFrame();
    await nextFrame();
    expect(seen.at(-1)).toBe(long.length);

    // Emptied in place, since the component keeps pushing to this same array; the maximum below
    // then covers the new list only.
    seen.length = 0;
    rerender(<Drawn markers={list(2 * MARKERS_PER_FRAME, 'b')} seen={seen} />);
    // Never a frame with the whole new list in it.
    expect(Math.max(...seen)).toBe(MARKERS_PER_FRAME);
    await nextFrame();
    await nextFrame();
    expect(seen.at(-1)).toBe(2 * MARKERS_PER_FRAME);
  });
});
