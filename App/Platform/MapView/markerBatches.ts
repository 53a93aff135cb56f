import { useEffect, useState } from 'react';

/** How many markers one frame adds to the map. */
export const MARKERS_PER_FRAME = 150;

/**
 * The markers to draw now: the first batch at once, one more batch each frame after it. A list of
 * hundreds of offers puts hundreds of markers on the map, which in one go would hold back the list
 * drawn beside it for a noticeable moment; in batches no frame waits long. A new set starts over.
 */
export function useMarkersInBatches<T>(markers: readonly T[]): readonly T[] {
  const [drawn, setDrawn] = useState({ markers, count: MARKERS_PER_FRAME });
  const current = drawn.markers === markers ? drawn : { markers, count: MARKERS_PER_FRAME };
  if (current !== drawn) setDrawn(current);

  useEffect(() => {
    if (current.count >= markers.length) return undefined;
    const frame = requestAnimationFrame(() =>
      setDrawn((latest) =>
        latest.markers === markers ? { markers, count: latest.count + MARKERS_PER_FRAME } : latest,
      ),
    );
    return () => cancelAnimationFrame(frame);
  }, [markers, current.count]);

  return current.count >= markers.length ? markers : markers.slice(0, current.count);
}
