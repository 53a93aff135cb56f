import { all, fork, takeLatest, type ForkEffect } from 'redux-saga/effects';
import type { ApiClients } from '../Services/Api/types';
import { CategoryTypes } from './Category/CategoryActions';
import { connectionWorkers } from './Connection/deviceConnection';
import { getCategories } from './Category/CategoryWorkers';
import { CustomerTypes } from './Customer/CustomerActions';
import {
  deleteCustomerData,
  getCustomerDetails,
  getCustomerValid,
  updateCustomerDetails,
} from './Customer/CustomerWorkers';
import { revalidationWorkers } from './Customer/deviceRevalidation';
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
import { cookieNotice } from './Sync/cookieNotice';
import { dataSync, type SyncEnvironment } from './Sync/dataSyncWorker';
import { TrackingTypes } from './Tracking/TrackingActions';
import { updateTracking, watchOfferUse } from './Tracking/TrackingWorkers';

/** A worker run: it is given its client and the action that started it, in that order. */
export type Worker<Client, A extends { type: string }> = (client: Client, action: A) => Generator;

/** One row of the worker registry: a request type, and how its take-latest binding is started. */
export interface Binding {
  readonly type: string;
  readonly start: (clients: ApiClients) => ForkEffect;
}

/** The type of a worker's action; a worker that does not name its action's type cannot be bound. */
type BoundType<A extends { type: string }> = string extends A['type'] ? never : A['type'];

/**
 * A take-latest row for a worker that calls one of the clients. The worker's parameters decide what the
 * row accepts: the type must be the one of the worker's action, the client the one the worker takes.
 */
export function bind<A extends { type: string }, K extends keyof ApiClients>(
  type: BoundType<A>,
  client: K,
  worker: Worker<ApiClients[K], A>,
): Binding {
  return { type, start: (clients) => takeLatest<A, typeof worker>(type, worker, clients[client]) };
}

/** A take-latest row for a worker that needs no client (the device position): it is given null. */
export function bindWithoutClient<A extends { type: string }>(
  type: BoundType<A>,
  worker: Worker<null, A>,
): Binding {
  return { type, start: () => takeLatest<A, typeof worker>(type, worker, null) };
}

/**
 * The worker registry. Each row is bound take-latest: a new action of its type cancels the run of that
 * type still waiting (which then dispatches nothing), never a run of another row. Features add their rows.
 */
export const registry: readonly Binding[] = [
  bind(OfferTypes.LIST_OFFERS_REQUEST, 'offers', listOffers),
  bind(OfferTypes.LIST_TOP_OFFERS_REQUEST, 'offers', listTopOffers),
  bind(ThemeTypes.LIST_THEMES_REQUEST, 'offers', listThemes),
  bind(OfferTypes.GET_OFFER_REQUEST, 'offers', getOffer),
  bind(OfferTypes.GET_NATIONWIDE_REQUEST, 'offers', getNationwide),
  bind(OfferTypes.GET_NEXT_REQUEST, 'offers', getNext),
  bind(CategoryTypes.GET_CATEGORIES_REQUEST, 'offers', getCategories),
  bind(OfferTypes.GET_SEARCH_RESULTS_REQUEST, 'offers', getSearchResults),
  bind(OfferTypes.GET_SEARCH_AUTOCOMPLETE_REQUEST, 'offers', getSearchAutocomplete),
  bindWithoutClient(LocationTypes.GET_CURRENT_LOCATION, locationWorkers.getCurrentLocation),
  bind(CustomerTypes.GET_CUSTOMER_VALID_REQUEST, 'customer', getCustomerValid),
  bind(CustomerTypes.GET_CUSTOMER_DETAILS_REQUEST, 'customer', getCustomerDetails),
  bind(CustomerTypes.UPDATE_CUSTOMER_DETAILS_REQUEST, 'profile', updateCustomerDetails),
  bind(CustomerTypes.DELETE_CUSTOMER_DATA_REQUEST, 'customer', deleteCustomerData),
  bind(TrackingTypes.UPDATE_TRACKING_REQUEST, 'tracking', updateTracking),
];

/** Tasks that run for the life of the app, started at once. */
export const freeRunning: readonly (() => Generator)[] = [
  locationWorkers.watchLocationChannel,
  watchOfferUse,
  connectionWorkers.watchConnection,
  connectionWorkers.askAgainWhenOnline,
  revalidationWorkers.watchRevalidation,
];

/** What the app-wide workers reach beyond the store and the clients; absent in tests of the registry. */
export type WorkerEnvironment = SyncEnvironment;

/** App-wide effects, once per app: the data sync with its app-state reactions, and the cookie notice. */
const appWide = (environment: WorkerEnvironment) => [
  fork(dataSync, environment),
  fork(cookieNotice, environment.entries),
];

export function* rootSaga(
  clients: ApiClients,
  rows: readonly Binding[] = registry,
  environment: WorkerEnvironment | null = null,
) {
  yield all([
    ...freeRunning.map((task) => fork(task)),
    ...(environment ? appWide(environment) : []),
    ...rows.map((row) => row.start(clients)),
  ]);
}
