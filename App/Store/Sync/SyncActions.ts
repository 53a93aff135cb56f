import { createActions, type ActionUnion } from '../createActions';

type NoPayload = Record<never, never>;

export interface SyncPayloads {
  dataSyncStarted: NoPayload;
  /** Every request of the sync has answered, or failed. */
  dataSyncEnded: NoPayload;
  /** The top offers screen is shown: the cookie notice comes unless it was accepted once. */
  cookieNoticeRequest: NoPayload;
}

export const { Types: SyncTypes, Creators: SyncActions } = createActions<SyncPayloads>()({
  dataSyncStarted: [],
  dataSyncEnded: [],
  cookieNoticeRequest: [],
});

export type SyncAction = ActionUnion<SyncPayloads>;
