import { createActions, type ActionUnion } from '../createActions';

export interface GeneralPayloads {
  setFirstLaunch: { launch: boolean };
  setAppState: { appState: string };
  /** The app leaves the foreground, or the page is being closed: the state is written right after. */
  appLeaves: Record<never, never>;
}

export const { Types: GeneralTypes, Creators: GeneralActions } = createActions<GeneralPayloads>()({
  setFirstLaunch: ['launch'],
  setAppState: ['appState'],
  appLeaves: [],
});

export type GeneralAction = ActionUnion<GeneralPayloads>;
