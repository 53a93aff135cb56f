/*
 * Renders the profile screen with a store and checks what presses lead to: the actions sent, the
 * state after them and the dialogs asked for. The mock collects dialogs in mockDialogs instead of
 * opening them, and a test answers one by calling its button's onPress. The service's answers are
 * played by dispatching success or failure actions. Tests call settle after rendering, so that
 * work begun on showing is done before they press or check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { DialogButton, DialogOptions } from '../../Platform/Dialogs/types';
import { CustomerActions } from '../../Store/Customer/CustomerActions';
import { ACTIVATED } from '../../Store/Customer/testing/customerFixtures';
import { installTranslations } from '../../Translations';
import { ProfileScreen } from './ProfileScreen';
import { renderAccountScreen } from './testing/renderAccountScreen';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outside variables only if their
 * names begin with "mock". The array is read when alert is called, by which time it exists.
 */
const mockDialogs: { title: string; message?: string; buttons: DialogButton[]; options?: DialogOptions }[] =
  [];
jest.mock('../../Platform/Dialogs', () => ({
  alert: (title: string, message: string, buttons: DialogButton[], options?: DialogOptions) =>
    mockDialogs.push({ title, message, buttons, options }),
}));

/**
 * The entry with id 0 switches all the others; the filter is made of the other ids.
 */
const CATEGORIES = [
  { id: 0, name: 'Alle Kategorien', enabled: true },
  { id: 2, name: 'Freizeit', enabled: true },
  { id: 5, name: 'Reisen', enabled: true },
  { id: 7, name: 'Sport', enabled: true },
];
const ok = (data: unknown) => ({ ok: true, problem: null, data });
/**
 * Gives the first dialog with this title, or undefined when none was asked for, hence the optional
 * calls in the tests.
 */
const dialog = (title: string) => mockDialogs.find((entry) => entry.title === title);
/**
 * An empty async act lets waiting promises and the renders they cause finish.
 */
const settle = () => act(async () => undefined);

beforeAll(() => installTranslations('en-GB'));
beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  mockDialogs.length = 0;
});

/**
 * By default every category is on, so the first press on one switches it off.
 */
function renderProfile(customer: object = ACTIVATED, frontKey?: string) {
  return renderAccountScreen(ProfileScreen, 'Profile', undefined, {
    customer,
    category: { profiledCategories: CATEGORIES, cumulatedCategories: null },
    frontKey,
  });
}

describe('categories of the profile', () => {
  it('switches every category with the all-entry and one with its own row', async () => {
    const { ofType } = renderProfile();
    await settle();
    // A function, so each call reads the actions sent so far; the expected lists grow and keep the
    // earlier filters.
    const filters = () => ofType('SET_CUMULATED_CATEGORIES').map((action) => action.cumulatedCategories);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Reisen' }));
    // Of the ids 2, 5 and 7, switching off 5 leaves 2 and 7, joined by a dash.
    expect(filters()).toEqual(['2-7']);
    expect(screen.getByRole('checkbox', { name: 'Reisen', checked: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Reisen' }));
    expect(filters()).toEqual(['2-7', '']);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Alle Kategorien' }));
    // Switching everything off sends the same filter as having everything on, so it is the message
    // checked next that tells the two states apart.
    expect(filters()).toEqual(['2-7', '', '']);
    expect(screen.getByText(/You need to select minimum one category/)).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Alle Kategorien' }));
    expect(screen.queryByText(/You need to select minimum one category/)).toBeNull();
    // The last update has every entry on again, the one with id 0 included.
    expect(ofType('UPDATE_PROFILED_CATEGORIES').at(-1)?.profiledCategories).toEqual(CATEGORIES);
  });

  it('asks for the categories on its first showing when it has none', async () => {
    // Rendered directly, since renderProfile would put categories into the state.
    const { ofType } = renderAccountScreen(ProfileScreen, 'Profile');
    await settle();
    expect(ofType('GET_CATEGORIES_REQUEST')).toHaveLength(1);
  });

  it('ticks the statistics row without asking the service', async () => {
    const { store, dispatched } = renderProfile();
    await settle();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Send statistics' }));
    expect((store.getState() as { tracking: { trackingEnabled: boolean } }).tracking.trackingEnabled).toBe(
      false,
    );
    // Requests are known by the ending of their type. The empty list also shows that categories
    // already there are not fetched again on showing.
    expect(dispatched.filter((action) => action.type.endsWith('_REQUEST'))).toEqual([]);
  });
});

describe('account actions of the profile screen', () => {
  it('covers the screen while an update is out, and leaves its answer to the app', async () => {
    const { store } = renderProfile();
    await settle();
    act(() => {
      // Sent straight to the store rather than by a press: the cover follows the store's state,
      // whoever began the update.
      store.dispatch(CustomerActions.updateCustomerDetailsRequest({ customerNumber: '1000001', fields: {} }));
    });
    expect(screen.getByLabelText('Updating profile')).toBeTruthy();
    act(() => {
      store.dispatch(CustomerActions.updateCustomerDetailsSuccess(ok({ success: true, complete: true })));
    });
    expect(screen.queryByLabelText('Updating profile')).toBeNull();
    // The screen itself adds no dialog for the answer.
    expect(mockDialogs).toEqual([]);
  });

  it('offers the log-out while an activation waits for its record, the deletion once it is there', async () => {
    // Still the activated customer, but with the record taken away, as it is before the service
    // has delivered it.
    renderProfile({ ...ACTIVATED, customer: null });
    await settle();
    expect(screen.getByRole('button', { name: 'Log-Out' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete Account' })).toBeNull();
  });

  it('asks before logging out and sends nothing to the service for it', async () => {
    const { store, dispatched } = renderProfile();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Log-Out' }));
    const ask = dialog('Log-Out');
    expect(ask?.buttons.map((button) => button.text)).toEqual(['No', 'Yes']);
    // Index 1 is "Yes", by the order checked just above; act is needed because the answer changes
    // the store and so the screen.
    act(() => ask?.buttons[1].onPress?.());
    expect((store.getState() as { customer: { isLoggedIn: boolean } }).customer.isLoggedIn).toBe(false);
    expect(dispatched.filter((action) => action.type.endsWith('_REQUEST'))).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Log-Out' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Anmelden' })).toBeTruthy();
  });

  // Each case carries the finished action that ends the deletion, so one test body serves both
  // outcomes.
  it.each([
    ['succeeds', CustomerActions.deleteCustomerDataSuccess(ok({ success: true }))],
    ['fails', CustomerActions.deleteCustomerDataFailure()],
  ])('asks before a deletion that %s and falls back to the login form either way', async (_case, outcome) => {
    const { store, ofType } = renderProfile();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    act(() => dialog('Delete Account')?.buttons[1].onPress?.());
    // Nothing goes out before the dialog's second button is pressed, and then exactly one request
    // does.
    expect(ofType('DELETE_CUSTOMER_DATA_REQUEST')).toEqual([
      CustomerActions.deleteCustomerDataRequest('1000001', '1000001'),
    ]);
    expect(screen.getByLabelText('Deleting Account')).toBeTruthy();
    act(() => {
      store.dispatch(outcome);
    });
    // Only the question is in the list: neither outcome makes the screen open a second dialog.
    expect(mockDialogs.map((entry) => entry.title)).toEqual(['Delete Account']);
    expect(screen.queryByLabelText('Deleting Account')).toBeNull();
    expect(screen.getByRole('button', { name: 'Anmelden' })).toBeTruthy();
  });
});
