/*
 * Tests the activation form against the customer reducer, and the pure rules behind it without
 * rendering. The store has no middleware but a recorder, so a submit reaches no service: each test
 * plays the answer by dispatching it by hand, then looks at the recorded requests, the mocked
 * navigate or what is drawn. The order matters, because the form follows an answer only after its
 * own submit has gone out, which happens one asynchronous step after the press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { CustomerActions } from '../../Store/Customer/CustomerActions';
import { INITIAL_STATE, reducer, type CustomerState } from '../../Store/Customer/CustomerReducer';
import { ERIKA } from '../../Store/Customer/testing/customerFixtures';
import { installTranslations } from '../../Translations';
import { Login } from './Login';
import { afterActivation, isValidLoginField } from './loginRules';
import { recordDispatches } from '../../Store/testing/recordDispatches';

// Only uniqueId is replaced, the rest of the module stays real. The fixed id makes the expected
// request predictable, and it still arrives through a promise, so a request goes out only after
// that promise has resolved.
jest.mock('../../Platform/DeviceInfo', () => ({
  ...jest.requireActual('../../Platform/DeviceInfo'),
  uniqueId: async () => 'device-1',
}));

/**
 * Mounts one or more forms over a single store. The partial customer is laid over INITIAL_STATE,
 * so a test names just the slice members it cares about, and routeName stands for the screen that
 * embeds the form, which afterActivation compares with "Profile".
 */
function renderLogin(routeName = 'Offers', customer: Partial<CustomerState> = {}, forms = 1) {
  const { dispatched, record } = recordDispatches();
  const store = legacy_createStore(
    combineReducers({ customer: reducer }),
    { customer: { ...INITIAL_STATE, ...customer } },
    applyMiddleware(record),
  );
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    state: { key: 'id-1', routeName },
  };
  render(
    <Provider store={store}>
      {Array.from({ length: forms }, (_, index) => (
        <Login key={index} navigation={navigation} />
      ))}
    </Provider>,
  );
  // A function and not a list, so each call filters what has been dispatched up to that moment.
  const requests = () => dispatched.filter((action) => action.type === 'GET_CUSTOMER_VALID_REQUEST');
  return { store, navigation, requests };
}

/**
 * An empty async act lets pending promises, such as the one from uniqueId, and the state updates
 * they cause finish before the test goes on.
 */
const settle = () => act(async () => undefined);
const submitButton = () => screen.getByRole('button', { name: 'Anmelden' });
/**
 * A checkbox is named by its sentence and its document together, while the link beside it carries
 * the document's name alone, so the two queries do not collide.
 */
const box = (name: string) => screen.getByRole('checkbox', { name });

/**
 * Fills a form that can be sent and submits it. Without the final settle the request would still
 * be waiting for the device id, and an answer dispatched next would find no submit to belong to.
 */
async function fillAndSubmit(number = '1000002') {
  fireEvent.changeText(screen.getByLabelText('Kundennummer'), number);
  fireEvent.press(box('I accept the terms of service'));
  fireEvent.press(box('I accept the data privacy policy'));
  fireEvent.press(submitButton());
  await settle();
}

// The texts are looked up while rendering, so the language has to be set before the first form is
// drawn. The queries mix languages because some labels are German in the English interface as
// well.
beforeAll(() => installTranslations('en-GB'));

describe('the login form', () => {
  it('enables the submit only while both boxes are ticked and a number is typed', async () => {
    const { requests } = renderLogin();
    await settle();
    const disabled = () => submitButton().props.accessibilityState?.disabled;
    expect(screen.getByText('Jetzt anmelden')).toBeTruthy();
    // one field only with the shipped settings
    expect(screen.getAllByLabelText(/Kundennummer|Geburtsdatum/)).toHaveLength(1);
    // With no second field on show, typing the number fills the hidden login field too; otherwise
    // that one would stay empty and the form could never become valid.
    fireEvent.changeText(screen.getByLabelText('Kundennummer'), '1000001');
    expect(disabled()).toBe(true);
    fireEvent.press(box('I accept the terms of service'));
    expect(disabled()).toBe(true);
    fireEvent.press(box('I accept the data privacy policy'));
    expect(disabled()).toBe(false);
    fireEvent.press(box('I accept the terms of service'));
    expect(disabled()).toBe(true);
    // The submit handler checks validity itself as well, so no request may appear even if the
    // press gets past the disabled button.
    fireEvent.press(submitButton());
    await settle();
    expect(requests()).toEqual([]);
  });

  // The leading blank and zeros are part of the check: the text goes out exactly as typed, without
  // trimming, and twice because the second credential copies the number.
  it('sends the number as both credentials with the device id and the privacy consent', async () => {
    const { requests } = renderLogin();
    await fillAndSubmit(' 0001000001');
    expect(requests()).toEqual([
      CustomerActions.getCustomerValidRequest(' 0001000001', ' 0001000001', 'device-1', true),
    ]);
  });

  it('opens the terms from its link', async () => {
    const { navigation } = renderLogin();
    await settle();
    fireEvent.press(screen.getByRole('link', { name: 'terms of service' }));
    expect(navigation.navigate).toHaveBeenCalledWith('TermsOfService', { replaceRoute: true });
  });

  // The last column is the route expected, null meaning that the form stays put. The null for a
  // complete profile holds while redirectToCardAfterLogin is off; with it on, the rules would give
  // "YourCard".
  it.each([
    ['an incomplete profile from the top offers', 'Offers', { valid: true, complete: false }, 'Profile'],
    ['an incomplete profile from the card screen', 'YourCard', { valid: true, complete: false }, 'Profile'],
    ['a complete profile', 'Offers', { valid: true, complete: true }, null],
    ['an incomplete profile on the profile screen', 'Profile', { valid: true, complete: false }, null],
    ['a card answered as not valid', 'Offers', { valid: false, complete: false }, null],
  ])(
    'after the answer for %s (form on %s) it leads on as it should',
    async (_case, routeName, data, target) => {
      const { store, navigation } = renderLogin(routeName);
      await fillAndSubmit();
      // act also runs the form's effect, which reacts to the changed slice and navigates, before
      // the expectation below is read.
      act(() => {
        store.dispatch(CustomerActions.getCustomerValidSuccess({ ok: true, problem: null, data }));
      });
      if (target) expect(navigation.navigate).toHaveBeenCalledWith(target, { replaceRoute: true });
      else expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  it('stays with its values after a failed validation and hides once the card is activated', async () => {
    const { store, navigation } = renderLogin();
    await fillAndSubmit();
    act(() => {
      store.dispatch(CustomerActions.getCustomerValidFailure());
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Kundennummer').props.value).toBe('1000002');
    // The failure has already used up the pending submit, as the effect clears its flag even when
    // there is no target. This success therefore hides the form but must not navigate.
    act(() => {
      store.dispatch(
        CustomerActions.getCustomerValidSuccess({ ok: true, problem: null, data: { valid: true } }),
      );
    });
    expect(screen.queryByLabelText('Kundennummer')).toBeNull();
    // an answer that no submit of this form asked for leads nowhere
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Two forms share the store here. A null tree shows that neither draws anything, and the empty
  // request list that mounting them sends nothing, however old lastLogin is.
  it('draws nothing for an activated card and leaves a day-old activation to the app’s re-validation', async () => {
    const { requests } = renderLogin(
      'YourCard',
      { isLoggedIn: true, customer: ERIKA, lastLogin: '2020-01-01T10:00:00+01:00' },
      2,
    );
    await settle();
    expect(screen.toJSON()).toBeNull();
    expect(requests()).toEqual([]);
  });
});

describe('login rules', () => {
  // Dates must match the pattern from end to end, so a stray blank fails. Impossible days fail
  // because Date.UTC rolls over: 30.02.1980 becomes 1 March, whose month and day no longer equal
  // the typed ones, whereas 29.02.1980 survives since 1980 is a leap year.
  it.each([
    ['01.02.1980', true],
    ['29.02.1980', true],
    ['1.2.1980', false],
    ['01.02.80', false],
    ['30.02.1980', false],
    ['31.04.1980', false],
    ['01.13.1980', false],
    ['01.02.1980 ', false],
    [' 01.02.1980', false],
  ])('a date field with %j is valid: %s', (text, valid) => {
    expect(isValidLoginField(text, 'date')).toBe(valid);
  });

  it('takes any text for the other kinds of second field', () => {
    expect(isValidLoginField('1.2.80', 'string')).toBe(true);
  });

  // The setting is on in all three calls. An incomplete profile still comes first on "Offers", but
  // on "Profile" the form is already where the data are entered, so the card is next.
  it('leads to the card after a login only when the setting asks for it', () => {
    expect(afterActivation({ isLoggedIn: true, isComplete: true }, 'Offers', true)).toBe('YourCard');
    expect(afterActivation({ isLoggedIn: true, isComplete: false }, 'Profile', true)).toBe('YourCard');
    expect(afterActivation({ isLoggedIn: true, isComplete: false }, 'Offers', true)).toBe('Profile');
  });
});
