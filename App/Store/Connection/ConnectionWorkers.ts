import { buffers, eventChannel, type Channel, type EventChannel } from 'redux-saga';
import { actionChannel, call, put, take } from 'redux-saga/effects';
import type { Network } from '../../Platform/Network/types';
import { CategoryTypes } from '../Category/CategoryActions';
import { OfferTypes } from '../Offers/OfferActions';
import { ThemeTypes } from '../Themes/ThemeActions';
import { ConnectionActions, ConnectionTypes, type ConnectionAction } from './ConnectionActions';

type Action = { readonly type: string };

/**
 * The requests behind what the screens list. One that failed is asked again, as it was, when the device
 * reports its connection back, so that a screen that could not load fills by itself. Requests that a
 * person starts for one thing (an offer, the next page, a suggestion, a login) are theirs to repeat.
 */
export const ASKED_AGAIN_WHEN_ONLINE: readonly string[] = [
  OfferTypes.LIST_TOP_OFFERS_REQUEST,
  OfferTypes.LIST_OFFERS_REQUEST,
  OfferTypes.GET_NATIONWIDE_REQUEST,
  OfferTypes.GET_SEARCH_RESULTS_REQUEST,
  ThemeTypes.LIST_THEMES_REQUEST,
  CategoryTypes.GET_CATEGORIES_REQUEST,
];

const REQUEST_END = /_REQUEST$/;
const requestOf = (type: string, ending: string) =>
  type.endsWith(ending) ? type.slice(0, -ending.length) + '_REQUEST' : null;

/** The workers that follow the device's connection, given the platform's network facility. */
export function createConnectionWorkers(network: Pick<Network, 'isOnline' | 'onChange'>) {
  /** Keeps the connection slice on what the device reports, from the start on. */
  function* watchConnection() {
    const changes: EventChannel<boolean> = eventChannel(
      (emit) => network.onChange(emit),
      buffers.sliding<boolean>(1),
    );
    const online: boolean = yield call(network.isOnline);
    yield put(ConnectionActions.setOnline(online));
    while (true) {
      const next: boolean = yield take(changes);
      yield put(ConnectionActions.setOnline(next));
    }
  }

  /** Remembers the last failed run of each listed request and asks it again once the device is online. */
  function* askAgainWhenOnline() {
    const watched = new Set(ASKED_AGAIN_WHEN_ONLINE);
    const actions: Channel<Action> = yield actionChannel('*', buffers.expanding<Action>());
    const asked = new Map<string, Action>();
    const failed = new Map<string, Action>();
    while (true) {
      const action: Action = yield take(actions);
      if (watched.has(action.type) && REQUEST_END.test(action.type)) {
        asked.set(action.type, action);
        failed.delete(action.type);
        continue;
      }
      const failedRequest = requestOf(action.type, '_FAILURE');
      const answeredRequest = requestOf(action.type, '_SUCCESS');
      if (failedRequest && asked.has(failedRequest)) {
        failed.set(failedRequest, asked.get(failedRequest)!);
        asked.delete(failedRequest);
      } else if (answeredRequest) {
        asked.delete(answeredRequest);
      } else if (action.type === ConnectionTypes.SET_ONLINE && (action as ConnectionAction).online) {
        const again = [...failed.values()];
        failed.clear();
        for (const request of again) yield put(request);
      }
    }
  }

  return { watchConnection, askAgainWhenOnline };
}
