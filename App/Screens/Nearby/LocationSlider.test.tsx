/*
 * Renders the slider through renderNearby and compares the actions recorded in `dispatched` with
 * what a user's gesture should send. Alerts, the geocoder and the keyboard hook are mocked, so a
 * test feeds answers through mockLookup, steps the radius through mockStep and reads alert titles
 * from mockAlerts. These are shared by the whole module: the first two are cleared before a test,
 * while mockStep is replaced whenever the slider renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { GeocodedAddress } from '../../Platform/Geocoder/types';
import { LocationActions } from '../../Store/Location/LocationActions';
import { LocationSlider } from './LocationSlider';
import { renderNearby } from './testing/renderNearby';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories name outer variables when
 * the name begins with "mock", so the prefix has to stay.
 */
const mockAlerts: string[] = [];
const mockLookup = jest.fn<Promise<GeocodedAddress[]>, [string]>();
jest.mock('../../Platform/Dialogs', () => ({ alert: (title: string) => mockAlerts.push(title) }));
/**
 * Holds the handler of the latest render, which closes over the radius shown at that moment; a
 * step must therefore be called after rendering.
 */
let mockStep: (direction: 1 | -1) => void = () => undefined;
jest.mock('../../Platform/SliderKeys', () => ({
  useSliderKeys: (onStep: (direction: 1 | -1) => void) => {
    mockStep = onStep;
    return { current: null };
  },
}));
// The arrow function puts off reading mockLookup until a lookup runs. The factory itself runs
// while the imports load, before the constant has its value.
jest.mock('../../Platform/Geocoder', () => ({ geocoder: { lookup: (text: string) => mockLookup(text) } }));

const NORTHEIM = { position: { lat: 51.7067, lng: 9.9997 }, postalCode: '37154', locality: 'Northeim' };
const NOT_FOUND = 'Sorry, the given address cannot be found. Please try again.';

// mockReset drops the prepared answers as well as the calls, so a test that submits an address has
// to set its own answer first.
beforeEach(() => {
  mockAlerts.length = 0;
  mockLookup.mockReset();
});

const slider = () => screen.getByLabelText('Search radius');
const toggle = () => fireEvent.press(screen.getByRole('button', { name: 'Search near an address' }));

/**
 * The text goes in before the submit, because the submit handler reads the typed address from the
 * last render. The async act lets an already settled lookup finish; one still pending stays open
 * after it.
 */
async function submit(text: string) {
  const field = screen.getByLabelText('Address');
  fireEvent.changeText(field, text);
  await act(async () => fireEvent(field, 'submitEditing'));
}

describe('LocationSlider', () => {
  it('shows the number while the thumb moves and sends the radius once, on release', async () => {
    const { types, dispatched } = await renderNearby(() => <LocationSlider address="37073 Göttingen" />);
    screen.getByText('25 km');
    fireEvent(slider(), 'valueChange', 6);
    fireEvent(slider(), 'valueChange', 11);
    screen.getByText('11 km');
    expect(types()).toEqual([]);
    fireEvent(slider(), 'slidingComplete', 11);
    expect(dispatched).toEqual([LocationActions.setRadius(11)]);
  });

  // From 25 upwards: floor(25 / 5) = 5, then (5 + 1) * 5 = 30. From 6 downwards: ceil(6 / 5) = 2,
  // then (2 - 1) * 5 = 5. From 5 downwards the result 0 is raised to the minimum 1.
  it.each([
    [25, 1, 30],
    [1, 1, 5],
    [6, -1, 5],
    [49, -1, 45],
    [5, -1, 1],
    [48, 1, 50],
  ])('a key step from %i in direction %i sends %i', async (stored, direction, sent) => {
    const { dispatched } = await renderNearby(() => <LocationSlider address="" />, {
      location: { radius: stored },
    });
    act(() => mockStep(direction as 1 | -1));
    expect(dispatched).toEqual([LocationActions.setRadius(sent)]);
  });

  // From 50 the step gives 55, cut back to 50; from 1 it gives 0, raised to 1. Both equal the
  // stored radius, so no action goes out.
  it.each([
    [50, 1],
    [1, -1],
  ])('a key step beyond the end at %i sends nothing', async (stored, direction) => {
    const { dispatched } = await renderNearby(() => <LocationSlider address="" />, {
      location: { radius: stored },
    });
    act(() => mockStep(direction as 1 | -1));
    expect(dispatched).toEqual([]);
  });

  it('shows the stored radius', async () => {
    await renderNearby(() => <LocationSlider address="" />, { location: { radius: 41 } });
    screen.getByText('41 km');
  });

  it('geocodes a typed address and uses its first answer as position and address', async () => {
    // The second answer has another position, so picking the wrong entry would show in the
    // actions.
    mockLookup.mockResolvedValue([NORTHEIM, { position: { lat: 1, lng: 1 } }]);
    const { dispatched, store } = await renderNearby(() => <LocationSlider address="37073 Göttingen" />);
    toggle();
    expect(screen.getByLabelText('Address').props.value).toBe('37073 Göttingen');
    await submit('Northeim');
    expect(mockLookup).toHaveBeenCalledWith('Northeim');
    expect(dispatched).toEqual([
      LocationActions.setGeolocation({ latitude: 51.7067, longitude: 9.9997 }),
      LocationActions.setLocation(NORTHEIM),
    ]);
    expect(store.getState().location.location).toEqual(NORTHEIM);
  });

  // The answers are wrapped in functions because the table is built before beforeEach runs; set
  // directly, they would be wiped by the reset.
  it.each([
    ['an address nobody knows', () => mockLookup.mockResolvedValue([])],
    ['a geocoder that cannot be reached', () => mockLookup.mockRejectedValue(new Error('offline'))],
  ])('reports %s and keeps the address in use', async (_, answer) => {
    answer();
    const { dispatched } = await renderNearby(() => <LocationSlider address="" />);
    toggle();
    await submit('Atlantis');
    expect(mockAlerts).toEqual([NOT_FOUND]);
    expect(dispatched).toEqual([]);
  });

  // Göttingen is lookup 1 and Northeim lookup 2. Northeim is answered first and matches the
  // counter; when Göttingen resolves, 1 no longer equals 2 and its answer is dropped without an
  // alert.
  it('keeps the latest typed address when the answer for an earlier one comes last', async () => {
    const answers: Record<string, (found: GeocodedAddress[]) => void> = {};
    mockLookup.mockImplementation((text) => new Promise((resolve) => (answers[text] = resolve)));
    const { dispatched } = await renderNearby(() => <LocationSlider address="" />);
    toggle();
    await submit('Göttingen');
    await submit('Northeim');
    await act(async () => answers.Northeim([NORTHEIM]));
    await act(async () =>
      answers['Göttingen']([{ position: { lat: 51.5, lng: 9.9 }, locality: 'Göttingen' }]),
    );
    expect(dispatched).toEqual([
      LocationActions.setGeolocation({ latitude: 51.7067, longitude: 9.9997 }),
      LocationActions.setLocation(NORTHEIM),
    ]);
    expect(mockAlerts).toEqual([]);
  });

  // Opening the field sends nothing, which is checked before the second press so that the location
  // request can be put down to closing alone.
  it('hides the field on a second press and returns to the device position', async () => {
    const { dispatched } = await renderNearby(() => <LocationSlider address="" />);
    toggle();
    expect(dispatched).toEqual([]);
    toggle();
    expect(screen.queryByLabelText('Address')).toBeNull();
    expect(dispatched).toEqual([LocationActions.getCurrentLocation()]);
  });
});
