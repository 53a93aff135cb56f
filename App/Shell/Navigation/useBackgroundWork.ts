import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { whenStartIsOver } from '../../Platform/Background';
import { install as installOfflineShell } from '../../Platform/OfflineShell';
import { selectOffersFetching, selectTopOffers } from '../../Store/Offers/OfferSelectors';
import type { RootState } from '../../Store/slices';
import { prefetchScreens } from './screens';

// The top offers have something to draw: their list, or the answer that there is none or it failed.
const selectStartDrawn = (state: RootState) =>
  (selectTopOffers(state)?.length ?? 0) > 0 || selectOffersFetching(state) === false;

let scheduled = false;

/**
 * Once per run of the page, after the first screen has drawn: the code of every other screen is fetched,
 * then the offline shell installed (in the browser its service worker finds those files in the cache).
 */
export function useBackgroundWorkAfterStart(): void {
  const drawn = useSelector(selectStartDrawn);
  useEffect(() => {
    if (!drawn || scheduled) return;
    scheduled = true;
    whenStartIsOver(() => void prefetchScreens().finally(installOfflineShell));
  }, [drawn]);
}
