import { createActions, type ActionUnion } from '../createActions';

export interface LocationPayloads {
  getCurrentLocation: Record<never, never>;
}

export const { Types: LocationTypes, Creators: LocationActions } = createActions<LocationPayloads>()({
  getCurrentLocation: [],
});

export type LocationAction = ActionUnion<LocationPayloads>;
