/*
 * Checks offer addresses in both directions: which paths open an offer, and which address a
 * navigation state shows. The first half is a plain table of paths. The second builds states with
 * the real router, starting from its initial state each time.
 */
import { AppConfig } from '../../Config/AppConfig';
import { NavActions } from '../../Store/Nav/NavActions';
import { createNavRouter } from '../../Store/Nav/NavRouter';
import type { NavState } from '../../Store/Nav/navState';
import { addressOf, offerAddressOf } from './offerAddress';

describe('offer addresses in the browser', () => {
  it.each([
    ['/offer/42', { offerId: 42 }],
    ['/offer/42/', { offerId: 42 }],
    ['/offer/42?location=4203', { offerId: 42, locationId: 4203 }],
    ['/offer/42?location=x', { offerId: 42 }],
    ['/offer/0', null],
    ['/offer/abc', null],
    ['/offer/0x2A', null],
    ['/offer/1e3', null],
    ['/offer/12345678901234567', null],
    ['/offer/123456789012345', { offerId: 123456789012345 }],
    ['/offer/42/extra', null],
    ['/?offer=42', null],
    ['/', null],
  ])('%s opens %j', (path, opened) => {
    // A bad location merely drops the place, while a bad offer number rejects the whole address.
    // Hexadecimal and exponent forms are rejected although `Number` would read them.
    expect(offerAddressOf(path)).toEqual(opened);
  });

  const router = createNavRouter(AppConfig);
  const after = (...actions: ReturnType<typeof NavActions.navigate>[]) =>
    actions.reduce<NavState>(
      (state, action) => router.getStateForAction(action, state) ?? state,
      router.initialState,
    );

  it('follows the shown route: the detail with its place, anything else the start address', () => {
    expect(addressOf(router.initialState)).toBe('/');
    // The identifier may be held as text or as a number; both give the same address.
    expect(addressOf(after(NavActions.navigate('OffersDetail', { offerId: '42', replaceRoute: true })))).toBe(
      '/offer/42',
    );
    expect(
      addressOf(
        after(NavActions.navigate('OffersDetail', { offerId: 42, locationId: '4203', replaceRoute: true })),
      ),
    ).toBe('/offer/42?location=4203');
    // The detail still lies under the web page, but only the route on top decides the address.
    expect(
      addressOf(
        after(
          NavActions.navigate('OffersDetail', { offerId: 42, replaceRoute: true }),
          NavActions.navigate('WebPage', { uri: 'https://x.example', replaceRoute: true }),
        ),
      ),
    ).toBe('/');
    // Only identifiers that are whole numbers make an address.
    expect(
      addressOf(after(NavActions.navigate('OffersDetail', { offerId: '../x', replaceRoute: true }))),
    ).toBe('/');
  });
});
