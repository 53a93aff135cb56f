/*
 * Renders the card screen over the real customer reducer and checks what it draws, which offer
 * uses it reports and when it hands over to the profile. `renderAccountScreen` supplies the store,
 * the recorded actions and `showWith`, which redraws the same mounted screen with other
 * parameters. Each test awaits `settle` after rendering, before its first expectation. The till
 * view's brightness and keep-awake holds are replaced by fakes that write to the shared `holds`
 * list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CustomerActions } from '../../Store/Customer/CustomerActions';
import { ACTIVATED, ERIKA } from '../../Store/Customer/testing/customerFixtures';
import { installTranslations } from '../../Translations';
import { renderAccountScreen } from './testing/renderAccountScreen';
import { YourCardScreen } from './YourCardScreen';

// The real module is spread in because the screen also takes `windowWidth` from it; only the
// device id is replaced.
jest.mock('../../Platform/DeviceInfo', () => ({
  ...jest.requireActual('../../Platform/DeviceInfo'),
  uniqueId: async () => 'device-1',
}));

// The till view's facilities, as records of what was held and given back.
const holds: string[] = [];
/**
 * Works in three stages: the name is fixed when the mock is built, calling the result takes the
 * hold, and calling what that returns gives it back. `holds` is touched only in the last two
 * stages, not while the modules load.
 */
const fakeHold = (name: string) => () => {
  holds.push(`${name} held`);
  return () => void holds.push(`${name} given back`);
};
jest.mock('../../Platform/Brightness', () => ({ holdFullBrightness: fakeHold('brightness') }));
jest.mock('../../Platform/KeepAwake', () => ({ keepScreenAwake: fakeHold('awake') }));

/**
 * An empty async `act` lets pending promises resolve and applies the state updates they cause.
 */
const settle = () => act(async () => undefined);

// Some texts expected below are German even with the British English translations installed.
beforeAll(() => installTranslations('en-GB'));

describe('the card screen', () => {
  it('shows the card face with the holder and no invitation', async () => {
    renderAccountScreen(YourCardScreen, 'YourCard', undefined, { customer: ACTIVATED });
    await settle();
    expect(screen.getByText('Erika Mustermann\nKundennummer: 1000001')).toBeTruthy();
    expect(screen.getByText('2\n')).toBeTruthy();
    // Absence is checked with `queryByText`, which returns null; `getByText` would throw.
    expect(screen.queryByText(/Aktivieren Sie Ihre digitale quirelcard/)).toBeNull();
    expect(screen.queryByText(/Thank you/)).toBeNull();
  });

  it('invites to activate the card while it is not', async () => {
    // Without a setup the customer slice is its initial state, so the screen takes the branch for
    // a card not yet activated.
    renderAccountScreen(YourCardScreen, 'YourCard');
    await settle();
    expect(screen.getByText('Ihre digitale Karte aktivieren')).toBeTruthy();
    expect(screen.getByText(/^Aktivieren Sie Ihre digitale quirelcard kostenlos/)).toBeTruthy();
  });

  // The login stays set while the record is null, so both conditions fail: the card needs the
  // record, the invitation needs the login to be off.
  it('shows neither card nor invitation while the record of an activated card is missing', async () => {
    renderAccountScreen(YourCardScreen, 'YourCard', undefined, {
      customer: { ...ACTIVATED, customer: null },
    });
    await settle();
    expect(screen.queryByText(/Kundennummer:/)).toBeNull();
    expect(screen.queryByText(/Aktivieren Sie/)).toBeNull();
  });

  it('thanks for the registration only while opened with the thank-you parameter', async () => {
    const { showWith } = renderAccountScreen(
      YourCardScreen,
      'YourCard',
      { showThankYouText: true },
      { customer: ACTIVATED },
    );
    await settle();
    expect(screen.getByText(/^Thank you for your quirelcard registration!/)).toBeTruthy();
    // The same screen stays mounted, so this shows that the text follows the current parameters.
    showWith(undefined);
    expect(screen.queryByText(/Thank you/)).toBeNull();
  });

  it('hands an activated card with incomplete data over to the profile', async () => {
    // The incomplete state must be there from the start, because the screen checks it only in its
    // mount effect.
    const { navigation } = renderAccountScreen(YourCardScreen, 'YourCard', undefined, {
      customer: { ...ACTIVATED, isComplete: false },
    });
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('Profile', { replaceRoute: true });
  });

  // Showing 42 again leaves the tracking effect's dependencies equal, so nothing is sent; '43'
  // makes a new key and a second report. The number 42 arrives as the text '42', since the screen
  // converts each id.
  it('reports each offer the card is shown for once per screen', async () => {
    const { ofType, showWith } = renderAccountScreen(
      YourCardScreen,
      'YourCard',
      { offerId: 42 },
      { customer: ACTIVATED },
    );
    await settle();
    showWith({ offerId: 42 });
    showWith({ offerId: '43' });
    await settle();
    expect(ofType('TRACK_OFFER_USE')).toEqual([
      { type: 'TRACK_OFFER_USE', offer: '42', activated: true },
      { type: 'TRACK_OFFER_USE', offer: '43', activated: true },
    ]);
  });

  // The first answer activates the card but brings no record, so the effect returns before it
  // remembers a key. When the record comes, the effect runs again and sends the one report.
  it('reports the use once the card opened for an offer has been activated and its record has come', async () => {
    const { store, ofType } = renderAccountScreen(YourCardScreen, 'YourCard', { offerId: 42 });
    await settle();
    act(() => {
      store.dispatch(
        CustomerActions.getCustomerValidSuccess({
          ok: true,
          problem: null,
          data: { valid: true, complete: true },
        }),
      );
    });
    expect(ofType('TRACK_OFFER_USE')).toEqual([]);
    act(() => {
      store.dispatch(CustomerActions.getCustomerDetailsSuccess({ ok: true, problem: null, data: ERIKA }));
    });
    expect(ofType('TRACK_OFFER_USE')).toHaveLength(1);
    expect(screen.getByText('Erika Mustermann\nKundennummer: 1000001')).toBeTruthy();
  });

  // Incomplete data and an offer would trigger both the hand-over and the report; only the foreign
  // front key holds them back.
  it('neither reports nor hands over from a copy that is not in front', async () => {
    const { ofType, navigation } = renderAccountScreen(
      YourCardScreen,
      'YourCard',
      { offerId: 42 },
      {
        customer: { ...ACTIVATED, isComplete: false },
        frontKey: 'elsewhere',
      },
    );
    await settle();
    expect(ofType('TRACK_OFFER_USE')).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('shows name and grouped number at the till on a tap of the card, bright and awake until closed', async () => {
    // The list is shared by the whole file and captured by the fakes, so it is emptied in place.
    holds.length = 0;
    renderAccountScreen(YourCardScreen, 'YourCard', undefined, { customer: ACTIVATED });
    await settle();
    // The card face writes the number ungrouped as 1000001, so the grouped form proves that the
    // till view is open.
    expect(screen.queryByText('1 000 001')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Show the card at the till' }));
    expect(screen.getByRole('header', { name: 'Erika Mustermann' })).toBeTruthy();
    expect(screen.getByText('1 000 001')).toBeTruthy();
    // The order is that of the array in `useTillScreen`. Its third entry, the back button, is not
    // faked and leaves no record.
    expect(holds).toEqual(['brightness held', 'awake held']);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('1 000 001')).toBeNull();
    // The releases run in the order the holds were taken, not in reverse.
    expect(holds).toEqual(['brightness held', 'awake held', 'brightness given back', 'awake given back']);
    // The card screen itself is unchanged behind it.
    expect(screen.getByText('Erika Mustermann\nKundennummer: 1000001')).toBeTruthy();
  });
});
