/*
 * Runs the cookie notice worker on a bare saga channel, with the dialogs, the end of the start and
 * the URL opener mocked. A test asks for the notice, presses buttons on the recorded dialogs, and
 * reads the effect from the dialog count, the opened addresses and the stored entries. The
 * recordings are shared by the whole file and emptied before each test.
 */
import { runSaga, stdChannel } from 'redux-saga';
import { AppConfig } from '../../Config/AppConfig';
import type { DialogButton, DialogOptions } from '../../Platform/Dialogs/types';
import { installTranslations } from '../../Translations';
import { memoryStorage } from '../testing/memoryStorage';
import { SyncActions } from './SyncActions';
import { cookieNotice } from './cookieNotice';

/**
 * Jest lifts `jest.mock` above the imports and lets its factories refer to outer variables only if
 * their names start with `mock`. The arrays are read when a mock is called, by which time they
 * exist.
 */
const mockDialogs: { title: string; buttons: DialogButton[]; options?: DialogOptions }[] = [];
const mockOpened: string[] = [];
jest.mock('../../Platform/Dialogs', () => ({
  alert: (title: string, _message: string, buttons: DialogButton[], options?: DialogOptions) =>
    mockDialogs.push({ title, buttons, options }),
}));
// The start is over when a test says so; until then the tasks that wait for it are held here.
const mockAfterStart: (() => void)[] = [];
let mockStartIsOver = true;
jest.mock('../../Platform/Background', () => ({
  // Runs the task at once or holds it, depending on the flag at the time of the call.
  whenStartIsOver: (task: () => void) => (mockStartIsOver ? task() : mockAfterStart.push(task)),
}));
jest.mock('../../Platform/UrlOpener', () => ({
  open: async (url: string) => {
    mockOpened.push(url);
  },
}));

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

function startNotice(stored: Record<string, string> = {}) {
  const channel = stdChannel();
  const entries = memoryStorage(stored);
  // Without a store, the channel is the worker's only source of actions, and the storage entries
  // are its argument.
  runSaga({ channel, dispatch: () => undefined, getState: () => ({}) }, cookieNotice, entries);
  const ask = () => channel.put(SyncActions.cookieNoticeRequest());
  // A label that is not found does nothing, so a wrong text shows up only in the expectations that
  // follow.
  const press = (index: number, label: string) =>
    mockDialogs[index].buttons.find((button) => button.text === label)?.onPress?.();
  return { entries, ask, press };
}

beforeAll(() => installTranslations('en-US'));
beforeEach(() => {
  mockStartIsOver = true;
  // Emptied in place, because the mocks keep pushing to these same arrays.
  mockDialogs.length = 0;
  mockOpened.length = 0;
});

describe('the cookie notice', () => {
  it('is shown until accepted: the policy opens outside the app and brings it back; it cannot be dismissed', async () => {
    const notice = startNotice();
    notice.ask();
    await settle();
    expect(mockDialogs).toHaveLength(1);
    expect(mockDialogs[0].title).toBe('Cookie Notice');
    expect(mockDialogs[0].buttons.map((button) => button.text)).toEqual(['Data protection policy', 'Accept']);
    expect(mockDialogs[0].options?.cancelable).toBe(false);

    notice.press(0, 'Data protection policy');
    expect(mockOpened).toEqual([AppConfig.dataPrivacyProtectionUrl]);
    // Reading the policy is not accepting it, so the notice is back at once as the second dialog.
    expect(mockDialogs).toHaveLength(2);
    // The platform closing the dialog by itself brings up a third, which is the one accepted
    // below.
    mockDialogs[1].options?.onDismiss?.();
    expect(mockDialogs).toHaveLength(3);

    notice.press(2, 'Accept');
    await settle();
    expect(notice.entries.entries.get('cookieAlertDisplayed')).toBe('true');
    // The worker is waiting for requests again; this one finds the stored acceptance and shows
    // nothing.
    notice.ask();
    await settle();
    expect(mockDialogs).toHaveLength(3);
  });

  it('is shown once however many showings of the screen ask while it is up', async () => {
    const notice = startNotice();
    notice.ask();
    await settle();
    notice.ask();
    // The worker is held by the open dialog and the channel keeps no backlog, so these two
    // requests are lost, not queued.
    notice.ask();
    await settle();
    expect(mockDialogs).toHaveLength(1);
  });

  it('waits until the start is over, so the first screen draws without it', async () => {
    mockStartIsOver = false;
    startNotice().ask();
    await settle();
    expect(mockDialogs).toEqual([]);
    // `splice(0)` empties the list while handing over its tasks, so none is left for a later test.
    mockAfterStart.splice(0).forEach((task) => task());
    await settle();
    expect(mockDialogs.map((dialog) => dialog.title)).toEqual(['Cookie Notice']);
  });

  it('stays away once accepted, also in a later run', async () => {
    startNotice({ cookieAlertDisplayed: 'true' }).ask();
    await settle();
    expect(mockDialogs).toEqual([]);
  });
});
