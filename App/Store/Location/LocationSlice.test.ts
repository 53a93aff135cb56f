/*
 * Runs sequences of location actions through the reducer and checks what survives: good values
 * replace old ones, unreadable ones leave them alone, and failures are recorded beside the last
 * known position and address. The restore cases feed stored data of varying quality to
 * restoreLocation. No store or saga takes part, so the order in each list is exactly the order
 * applied.
 */
import { LocationActions } from './LocationActions';
import { INITIAL_STATE, reducer, restoreLocation, type LocationState } from './LocationReducer';

/**
 * Folds the actions over a state from left to right; passing an earlier result as the second
 * argument continues from there.
 */
const run = (actions: readonly { type: string }[], state: LocationState = INITIAL_STATE) =>
  actions.reduce(reducer, state);

const GOETTINGEN = { position: { lat: 51.53, lng: 9.93 }, postalCode: '37073', locality: 'Göttingen' };
const DEVICE = { latitude: 51.5, longitude: 9.9, accuracy: 12 };

describe('location slice', () => {
  it('follows a position request through its answer, keeping what the platform adds', () => {
    const asking = run([LocationActions.getCurrentLocation()]);
    expect(asking.fetching).toBe(true);
    // The request state is given an old error first, to show that a readable position clears it as
    // well as ending the request.
    const answered = run([LocationActions.setGeolocation(DEVICE)], {
      ...asking,
      geolocationError: { message: 'denied' },
    });
    expect(answered).toMatchObject({ fetching: false, geolocation: DEVICE, geolocationError: null });
  });

  it('keeps the device position apart from a typed address, and not into the next run', () => {
    const typed = { latitude: 52.52, longitude: 13.4 };
    // The typed position overwrites geolocation but not devicePosition, and the unreadable device
    // position at the end changes nothing.
    const state = run([
      LocationActions.setGeolocation(DEVICE),
      LocationActions.setDevicePosition(DEVICE),
      LocationActions.setGeolocation(typed),
      LocationActions.setDevicePosition({ latitude: 'north' } as never),
    ]);
    expect(state).toMatchObject({ geolocation: typed, devicePosition: DEVICE });
    // The JSON round trip imitates storage; the restored slice drops devicePosition although the
    // stored text still contains it.
    expect(restoreLocation(JSON.parse(JSON.stringify(state))).devicePosition).toBeNull();
  });

  it('keeps the last position and address when the position or the geocoder fails', () => {
    const known = run([LocationActions.setGeolocation(DEVICE), LocationActions.setLocation(GOETTINGEN)]);
    const failed = run(
      [
        LocationActions.getCurrentLocation(),
        LocationActions.setGeolocationError({ message: 'denied', code: 1 }),
        LocationActions.setLocationError({ message: 'offline' }),
      ],
      known,
    );
    expect(failed).toEqual({
      ...known,
      fetching: false,
      geolocationError: { message: 'denied', code: 1 },
      locationError: { message: 'offline' },
    });
    // A later address does not clear the geocoder's failure; an empty answer clears the address.
    expect(run([LocationActions.setLocation(GOETTINGEN)], failed).locationError).toEqual({
      message: 'offline',
    });
    expect(run([LocationActions.setLocation(null)], failed).location).toBeNull();
  });

  // Latitude 91 is past the pole. A radius must be above 0 and already a number: the text '11' is
  // not converted, unlike the coordinates of an address.
  it.each([
    ['a position without coordinates', LocationActions.setGeolocation({ latitude: 'north' } as never)],
    ['a position off the globe', LocationActions.setGeolocation({ latitude: 91, longitude: 0 })],
    ['an address without a position', LocationActions.setLocation({ locality: 'Göttingen' } as never)],
    ['a radius of 0', LocationActions.setRadius(0)],
    ['a radius that is no number', LocationActions.setRadius('11' as never)],
  ])('ignores %s', (_, action) => {
    const known = run([
      LocationActions.setGeolocation(DEVICE),
      LocationActions.setLocation(GOETTINGEN),
      LocationActions.setRadius(11),
    ]);
    // fetching is compared separately because a rejected position still ends the request by
    // setting it to false; the other fields must equal those from before.
    const { fetching, ...after } = run([action], known);
    const { fetching: _before, ...before } = known;
    expect(after).toEqual(before);
    expect(fetching).toBe(false);
  });

  it('reads numeric texts of a typed address as numbers', () => {
    // Coordinates turn from text into numbers, while the postal code goes the other way, from
    // 37073 to '37073'.
    const state = run([
      LocationActions.setLocation({ position: { lat: '51.53', lng: '9.93' }, postalCode: 37073 } as never),
    ]);
    expect(state.location).toEqual({ position: { lat: 51.53, lng: 9.93 }, postalCode: '37073' });
  });

  it('restores each stored field on its own and forgets a request that was running', () => {
    // The unreadable address becomes null without costing the position or radius beside it, and a
    // failure stored as bare text is wrapped as a message.
    expect(
      restoreLocation({
        fetching: true,
        geolocation: DEVICE,
        location: { position: 'here' },
        radius: 11,
        locationError: 'gone',
        later: 'kept',
      }),
    ).toEqual({
      ...INITIAL_STATE,
      later: 'kept',
      geolocation: DEVICE,
      radius: 11,
      locationError: { message: 'gone' },
    });
    // Stored data that is no object gives the shared initial state itself, not a copy.
    expect(restoreLocation('{corrupt')).toBe(INITIAL_STATE);
  });
});
