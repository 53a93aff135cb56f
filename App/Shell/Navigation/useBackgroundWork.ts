import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { firstScreenDrawn, whenStartIsOver } from '../../Platform/Background';
import { install as installOfflineShell } from '../../Platform/OfflineShell';
import { selectTopOffers, selectTopOffersPending } from '../../Store/Offers/OfferSelectors';
import type { RootState } from '../../Store/slices';
import { fetchScreensAfterStart } from './lazyScreen';

// The top offers have something to draw: their list, or the answer that there is none or it failed.
const selectStartDrawn = (state: RootState) =>
  (selectTopOffers(state)?.length ?? 0) > 0 || !selectTopOffersPending(state);

let scheduled = false;

/**
 * Says when the first screen has drawn, which ends the start. Once per run of the page, after that and
 * once its pictures are in: the code of the screen people open next, and the offline shell (in the
 * browser, the code of every other screen fetched ahead, then the service worker).
 */
export function useBackgroundWorkAfterStart(): void {
  const drawn = useSelector(selectStartDrawn);
  useEffect(() => {
    if (!drawn || scheduled) return;
    scheduled = true;
    firstScreenDrawn();
    whenStartIsOver(() => {
      fetchScreensAfterStart();
      installOfflineShell();
    });
  }, [drawn]);
}
