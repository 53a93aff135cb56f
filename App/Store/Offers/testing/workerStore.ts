import type { ApiClients } from '../../../Services/Api/types';
import { categorySlice } from '../../Category/CategorySlice';
import { createAppStore } from '../../createAppStore';
import { navSlice } from '../../Nav/NavSlice';
import { memoryStorage } from '../../testing/memoryStorage';
import { themesSlice } from '../../Themes/ThemeSlice';
import type { OffersState } from '../OfferReducer';
import { offersSlice } from '../OfferSlice';
import { fakeOffersApi } from './fakeOffersApi';

/** Lets every answered call run its worker to the end. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

export const listBody = (offers: readonly object[], next: unknown = null) => ({ data: offers, next });

/**
 * The real store with the real worker registry (and the navigation that screens read), over a client whose
 * answers the test gives by hand.
 */
export function setUp() {
  const api = fakeOffersApi();
  const outcomes: { type: string; [field: string]: unknown }[] = [];
  const { store } = createAppStore({
    clients: { offers: api.client } as unknown as ApiClients,
    storage: { plain: memoryStorage(), secure: memoryStorage() },
    // Written at once: a delayed write's timer would outlive the test file.
    writeDelayMs: 0,
    slices: {
      nav: navSlice,
      offers: offersSlice,
      themes: themesSlice,
      category: categorySlice,
      outcomes: {
        reducer: ((state: null = null, action: { type: string }) => {
          if (/_(SUCCESS|FAILURE|NO_CACHE)$/.test(action.type)) outcomes.push(action);
          return state;
        }) as never,
      },
    },
  });
  const offers = () => (store.getState() as { offers: OffersState }).offers;
  const types = () => outcomes.map((action) => action.type);
  return { api, store, offers, outcomes, types };
}

export type WorkerStore = ReturnType<typeof setUp>;
