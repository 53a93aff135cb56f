import type { ActionPattern } from 'redux-saga/effects';
import { all, fork, takeLatest } from 'redux-saga/effects';
import type { ApiClients } from '../Services/Api';
import { CategoryTypes } from './Category/CategoryActions';
import { getCategories } from './Category/CategoryWorkers';
import { locationWorkers } from './Location/deviceLocation';
import { LocationTypes } from './Location/LocationActions';
import { OfferTypes } from './Offers/OfferActions';
import {
  getNationwide,
  getNext,
  getOffer,
  getSearchAutocomplete,
  getSearchResults,
  listOffers,
  listTopOffers,
} from './Offers/OfferWorkers';
import { ThemeTypes } from './Themes/ThemeActions';
import { listThemes } from './Themes/ThemeWorkers';

type Worker = (client: never, action: never) => Generator;

/** One row of the worker registry: a request type, its worker, and which client the worker is given. */
export interface Binding {
  readonly type: string;
  readonly worker: Worker;
  readonly client: keyof ApiClients | null;
}

/**
 * The worker registry. Each row is bound take-latest: a new action of its type cancels the run of that
 * type still waiting (which then dispatches nothing), never a run of another row. Features add their rows.
 */
export const registry: readonly Binding[] = [
  { type: OfferTypes.LIST_OFFERS_REQUEST, worker: listOffers, client: 'offers' },
  { type: OfferTypes.LIST_TOP_OFFERS_REQUEST, worker: listTopOffers, client: 'offers' },
  { type: ThemeTypes.LIST_THEMES_REQUEST, worker: listThemes, client: 'offers' },
  { type: OfferTypes.GET_OFFER_REQUEST, worker: getOffer, client: 'offers' },
  { type: OfferTypes.GET_NATIONWIDE_REQUEST, worker: getNationwide, client: 'offers' },
  { type: OfferTypes.GET_NEXT_REQUEST, worker: getNext, client: 'offers' },
  { type: CategoryTypes.GET_CATEGORIES_REQUEST, worker: getCategories, client: 'offers' },
  { type: OfferTypes.GET_SEARCH_RESULTS_REQUEST, worker: getSearchResults, client: 'offers' },
  { type: OfferTypes.GET_SEARCH_AUTOCOMPLETE_REQUEST, worker: getSearchAutocomplete, client: 'offers' },
  { type: LocationTypes.GET_CURRENT_LOCATION, worker: locationWorkers.getCurrentLocation, client: null },
];

/** Tasks that run for the life of the app, started at once. */
export const freeRunning: readonly (() => Generator)[] = [locationWorkers.watchLocationChannel];

export function* rootSaga(clients: ApiClients, rows: readonly Binding[] = registry) {
  yield all([
    ...freeRunning.map((task) => fork(task)),
    ...rows.map(({ type, worker, client }) =>
      takeLatest(
        type as ActionPattern,
        worker as (...args: unknown[]) => Generator,
        client ? clients[client] : null,
      ),
    ),
  ]);
}
