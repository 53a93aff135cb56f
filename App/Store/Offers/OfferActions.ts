/*
 * Declares the payload of the offer actions in one interface and builds both the runtime creators
 * and the static action types from it. A request action marks its kind as busy in the reducer, and
 * the matching success or failure ends that state. Raw service answers travel inside the success
 * payloads and are normalised only in the reducer, so senders pass them on as received. The
 * creators take positional arguments, which ties callers to the order of the name lists below.
 */
import type { ApiAnswer, OfferListParams } from '../../Services/Api/types';
import type { OfferRecord } from '../../Services/OfferService';
import { createActions, type ActionOf, type ActionUnion } from '../createActions';

/** The load-more payload: the next-page link as the service gave it. */
export interface NextPage {
  /**
   * Null, undefined and the text "null" are not page links for the reducer, which then returns its
   * state unchanged.
   */
  readonly url?: string | null;
}

type NoPayload = Record<never, never>;

/** The lists whose long answers reach the slice in pieces. */
export type PiecedList = 'offers' | 'searchResults';

export interface OfferPayloads {
  getOfferRequest: { identifier: string | number };
  getOfferSuccess: { offer: ApiAnswer; identifier: string | number };
  /**
   * Holds a finished record instead of a raw answer: the reducer makes it the current offer and
   * leaves the detail cache alone.
   */
  getOfferSuccessNoCache: { offer: OfferRecord };
  getOfferFailure: NoPayload;
  // Spelled out as a plain object type: an interface would not pass for a redux action.
  listOffersRequest: { [K in keyof OfferListParams]: OfferListParams[K] };
  listOffersSuccess: { offers: ApiAnswer };
  listOffersFailure: NoPayload;
  listTopOffersRequest: NoPayload;
  listTopOffersSuccess: { topOffers: ApiAnswer };
  listTopOffersFailure: NoPayload;
  getNationwideRequest: { limit?: number | null; returnAll?: boolean | null };
  getNationwideSuccess: { nationwide: ApiAnswer };
  getNationwideFailure: NoPayload;
  getNextRequest: { next?: NextPage | null };
  getNextSuccess: { nextOffers: ApiAnswer };
  getNextFailure: NoPayload;
  getSearchResultsRequest: { keyword: string };
  getSearchResultsSuccess: { searchResults: ApiAnswer };
  getSearchResultsFailure: NoPayload;
  /** Further offers of the answer whose first ones came with its success; `next` comes with the last piece. */
  offersPieceArrived: { list: PiecedList; offers: readonly unknown[]; next?: unknown };
  getSearchAutocompleteRequest: { keyword: string };
  getSearchAutocompleteSuccess: { searchAutocomplete: ApiAnswer };
  getSearchAutocompleteFailure: NoPayload;
  /**
   * Leaving out the offer keeps the one already shown, whereas leaving out the place resets it to
   * 0.
   */
  toggleModal: {
    modalVisible: boolean;
    modalOffer?: OfferRecord | null;
    modalLocationId?: string | number | null;
  };
}

/**
 * Each name's position is its argument's position: listOffersRequest(25, null, null, null, 25,
 * 'Göttingen', null, null) sets limit 25, radius 25 and location 'Göttingen'. Reordering a list
 * silently shifts values between fields of the same type.
 */
export const { Types: OfferTypes, Creators: OfferActions } = createActions<OfferPayloads>()({
  getOfferRequest: ['identifier'],
  getOfferSuccess: ['offer', 'identifier'],
  getOfferSuccessNoCache: ['offer'],
  getOfferFailure: [],
  listOffersRequest: [
    'limit',
    'themeId',
    'longitude',
    'latitude',
    'radius',
    'location',
    'category',
    'categories',
  ],
  listOffersSuccess: ['offers'],
  listOffersFailure: [],
  listTopOffersRequest: [],
  listTopOffersSuccess: ['topOffers'],
  listTopOffersFailure: [],
  getNationwideRequest: ['limit', 'returnAll'],
  getNationwideSuccess: ['nationwide'],
  getNationwideFailure: [],
  getNextRequest: ['next'],
  getNextSuccess: ['nextOffers'],
  getNextFailure: [],
  getSearchResultsRequest: ['keyword'],
  getSearchResultsSuccess: ['searchResults'],
  getSearchResultsFailure: [],
  offersPieceArrived: ['list', 'offers', 'next'],
  getSearchAutocompleteRequest: ['keyword'],
  getSearchAutocompleteSuccess: ['searchAutocomplete'],
  getSearchAutocompleteFailure: [],
  toggleModal: ['modalVisible', 'modalOffer', 'modalLocationId'],
});

export type OfferAction = ActionUnion<OfferPayloads>;
export type OfferActionOf<K extends keyof OfferPayloads & string> = ActionOf<OfferPayloads, K>;
