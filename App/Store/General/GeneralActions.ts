import { createActions, type ActionUnion } from '../createActions';

export interface GeneralPayloads {
  setFirstLaunch: { launch: boolean };
  setAppState: { appState: string };
}

export const { Types: GeneralTypes, Creators: GeneralActions } = createActions<GeneralPayloads>()({
  setFirstLaunch: ['launch'],
  setAppState: ['appState'],
});

export type GeneralAction = ActionUnion<GeneralPayloads>;
