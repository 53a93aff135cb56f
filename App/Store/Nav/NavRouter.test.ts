/*
 * Pins how navigation requests change the navigation state, by folding lists of actions over a
 * starting state and checking the state that results. Most cases go through the router alone,
 * where null stands for no change; the last group and one initial-state check go through the slice
 * reducer, which turns that null into the same state object. States are plain values that the
 * router copies and does not write to, so a state built by one run can be the start of several
 * others. The small helpers reduce a state to what a case compares: the main stack's routes, their
 * names, or the drawer item showing.
 */
import { AppConfig } from '../../Config/AppConfig';
import { NavActions } from './NavActions';
import { createNavRouter, type NavRouter } from './NavRouter';
import { reducer as navReducer, INITIAL_STATE } from './NavSlice';
import { drawerItemsOf, isDrawerOpen, mainStackOf, type NavState } from './navState';

type Action = { type: string };

/**
 * One router serves nearly all cases because it keeps no state between calls: even the counter for
 * fresh keys lives in the state, so each run from the initial state starts again at id-1.
 */
const shipped = createNavRouter(AppConfig);

/** Runs the actions through the router the way the slice does: no new state keeps the old one. */
function run(
  actions: readonly Action[],
  router: NavRouter = shipped,
  from: NavState = router.initialState,
): NavState {
  // The state has to be passed on explicitly; left out, the router would answer each action from
  // its initial state.
  return actions.reduce((state, action) => router.getStateForAction(action, state) ?? state, from);
}

/**
 * Bottom route first, as the stack holds them. Only these three fields are compared.
 */
const stack = (state: NavState) =>
  mainStackOf(state).routes.map(({ routeName, key, params }) => ({ routeName, key, params }));
const names = (state: NavState) => mainStackOf(state).routes.map((route) => route.routeName);
/**
 * While the main stack shows, the item returned is the main stack node itself, with routeName
 * Tabs.
 */
const showingItem = (state: NavState) => {
  const items = drawerItemsOf(state);
  return items.routes[items.index];
};

/**
 * Can be taken off its object because navigate does not use `this`.
 */
const go = NavActions.navigate;
const replace = { replaceRoute: true } as const;

describe('initial state', () => {
  it('is the root stack with the drawer closed on the main stack, which holds the top offers alone', () => {
    const state = shipped.initialState;
    expect(state.routes.map((route) => route.routeName)).toEqual(['Drawer']);
    expect(isDrawerOpen(state)).toBe(false);
    expect(showingItem(state).routeName).toBe('Tabs');
    expect(names(state)).toEqual(['Offers']);
    // Compared by identity: a missing state falls back to the initial one, and an action the
    // router does not know must hand back that very object.
    expect(navReducer(undefined, { type: '@@INIT' })).toBe(INITIAL_STATE);
  });

  // Each row holds a title, the settings it overrides and the full item order. An empty address
  // counts as missing, just as undefined does. Tabs stays last, so its index moves with the list
  // (9 as shipped, 8 without the FAQ, 10 with the magazine), which is why the router looks the
  // index up.
  it.each([
    [
      'the shipped settings (no magazine)',
      {},
      [
        'Bookmarks',
        'YourCard',
        'Card',
        'Faq',
        'Contact',
        'Profile',
        'TermsOfService',
        'DataPrivacyProtection',
        'Imprint',
        'Tabs',
      ],
    ],
    [
      'no FAQ address',
      { faqUrl: undefined },
      [
        'Bookmarks',
        'YourCard',
        'Card',
        'Contact',
        'Profile',
        'TermsOfService',
        'DataPrivacyProtection',
        'Imprint',
        'Tabs',
      ],
    ],
    [
      'an empty terms address',
      { termsUrl: '' },
      [
        'Bookmarks',
        'YourCard',
        'Card',
        'Faq',
        'Contact',
        'Profile',
        'DataPrivacyProtection',
        'Imprint',
        'Tabs',
      ],
    ],
    [
      'a magazine address',
      { magazineUrl: 'https://portal.example/magazin' },
      [
        'Bookmarks',
        'YourCard',
        'Card',
        'Faq',
        'Contact',
        'Profile',
        'TermsOfService',
        'DataPrivacyProtection',
        'Magazine',
        'Imprint',
        'Tabs',
      ],
    ],
  ])('gives the drawer its items in order with %s', (_, pages, expected) => {
    // The row is spread last, so even an explicit undefined overrides the configured address.
    const state = createNavRouter({ ...AppConfig, ...pages }).initialState;
    expect(drawerItemsOf(state).routes.map((route) => route.routeName)).toEqual(expected);
  });
});

describe('main stack', () => {
  // Keys tell the two ways of opening apart: a plain push takes id-1, id-2 and so on from the
  // counter, while the replace rule uses the route name and leaves the counter alone. In the last
  // row the first replace removes the original Offers by its key, the second finds no route keyed
  // Nearby and removes id-1, and the third removes the keyed Offers again, leaving id-2 and id-3
  // at the bottom.
  it.each([
    {
      name: 'revisiting a tab by the rule moves it to the top instead of stacking a copy',
      actions: [go('Nearby', replace), go('Offers', replace)],
      expected: [
        { routeName: 'Nearby', key: 'Nearby', params: undefined },
        { routeName: 'Offers', key: 'Offers', params: undefined },
      ],
    },
    {
      name: 'opening another offer by the rule keeps one detail route, its key and the new parameters',
      actions: [
        go('OffersDetail', { offerId: 7, replaceRoute: true }),
        go('OffersDetail', { offerId: 9, replaceRoute: true }),
      ],
      expected: [
        { routeName: 'Offers', key: 'Offers', params: undefined },
        { routeName: 'OffersDetail', key: 'OffersDetail', params: { offerId: 9 } },
      ],
    },
    {
      name: 'a plain push stacks a copy with a key of its own',
      actions: [go('Nearby'), go('Nearby'), go('WebPage', { uri: 'https://a.example/' })],
      expected: [
        { routeName: 'Offers', key: 'Offers', params: undefined },
        { routeName: 'Nearby', key: 'id-1', params: undefined },
        { routeName: 'Nearby', key: 'id-2', params: undefined },
        { routeName: 'WebPage', key: 'id-3', params: { uri: 'https://a.example/' } },
      ],
    },
    {
      name: 'the rule takes the copy nearest the bottom when it put none there itself',
      actions: [go('Nearby'), go('Offers'), go('Nearby', replace)],
      expected: [
        { routeName: 'Offers', key: 'Offers', params: undefined },
        { routeName: 'Offers', key: 'id-2', params: undefined },
        { routeName: 'Nearby', key: 'Nearby', params: undefined },
      ],
    },
    {
      // Swipes stack plain copies; taking the bottom one here would leave two routes keyed "Offers".
      name: 'the rule takes its own earlier route before a pushed copy, so no two routes share a key',
      actions: [
        go('Nearby'),
        go('Offers'),
        go('Nearby'),
        go('Offers', replace),
        go('Nearby', replace),
        go('Offers', replace),
      ],
      expected: [
        { routeName: 'Offers', key: 'id-2', params: undefined },
        { routeName: 'Nearby', key: 'id-3', params: undefined },
        { routeName: 'Nearby', key: 'Nearby', params: undefined },
        { routeName: 'Offers', key: 'Offers', params: undefined },
      ],
    },
  ])('$name', ({ actions, expected }) => {
    expect(stack(run(actions))).toEqual(expected);
  });

  it('keeps the route record of a screen without parameters that comes back, and gives one with parameters a new one', () => {
    const topOffers = mainStackOf(shipped.initialState).routes[0];
    const back = run([go('Nearby', replace), go('Offers', replace)]);
    // Identity matters here, not just equal content: the record taken out of the stack is the one
    // put back on top.
    expect(mainStackOf(back).routes.at(-1)).toBe(topOffers);

    const themed = run([go('Nationwide', { themeId: 3, replaceRoute: true })]);
    // Starts from the themed state, so Nationwide is already on the stack under its own name as
    // key when it is asked for again.
    const again = run(
      [go('Nearby', replace), go('Nationwide', { themeId: 3, replaceRoute: true })],
      shipped,
      themed,
    );
    const [before, after] = [themed, again].map((state) => mainStackOf(state).routes.at(-1));
    expect(after).toEqual(before);
    // Equal parameters still give a new record, since the router reuses one only when both the old
    // route and the request have no parameters.
    expect(after).not.toBe(before);
  });

  it('never hands the replace flag to the screen, whatever else the request carries', () => {
    const state = run([
      go('SearchResults', { searchInput: 'kino', replaceRoute: true }),
      go('Profile', replace),
    ]);
    // Profile was sent only the flag; with that removed nothing is left, and the route gets no
    // parameters at all instead of an empty record.
    expect(mainStackOf(state).routes.map((route) => route.params)).toEqual([
      undefined,
      { searchInput: 'kino' },
      undefined,
    ]);
  });

  it('goes back by removing the top route, and not below the last one', () => {
    const state = run([
      go('Nearby', replace),
      go('OffersDetail', { offerId: '42', replaceRoute: true }),
      NavActions.back(),
    ]);
    expect(names(state)).toEqual(['Offers', 'Nearby']);
    // The first step leaves Offers alone and the second gets null, which the helper turns into the
    // unchanged state.
    expect(names(run([NavActions.back(), NavActions.back()], shipped, state))).toEqual(['Offers']);
    expect(shipped.getStateForAction(NavActions.back(), shipped.initialState)).toBeNull();
  });
});

describe('drawer', () => {
  // Shared start for the drawer cases: Bookmarks shows, while the main stack keeps Offers and
  // Nearby underneath.
  const onBookmarks = run([go('Nearby', replace), go('Bookmarks')]);

  it('opens, toggles and closes; a command that changes nothing gives no new state', () => {
    const open = run([go('DrawerOpen')]);
    expect(isDrawerOpen(open)).toBe(true);
    expect(isDrawerOpen(run([go('DrawerToggle')], shipped, open))).toBe(false);
    // Open, closed, open: an odd number of toggles from a closed drawer leaves it open.
    expect(isDrawerOpen(run([go('DrawerToggle'), go('DrawerToggle'), go('DrawerToggle')]))).toBe(true);
    expect(shipped.getStateForAction(go('DrawerClose'), shipped.initialState)).toBeNull();
    expect(shipped.getStateForAction(go('DrawerOpen'), open)).toBeNull();
  });

  it('closes on back and changes nothing else', () => {
    const open = run([go('DrawerOpen')], shipped, onBookmarks);
    // An open drawer uses up the step back, so Bookmarks still shows and the main stack keeps both
    // routes.
    expect(run([NavActions.back()], shipped, open)).toEqual(onBookmarks);
  });

  it('closes when a navigation lands on a screen', () => {
    const state = run([go('DrawerOpen'), go('Nationwide', replace)]);
    expect(isDrawerOpen(state)).toBe(false);
    expect(names(state)).toEqual(['Offers', 'Nationwide']);
  });

  it('goes back from a drawer screen to the main stack as it was', () => {
    const before = run([go('Nearby', replace)]);
    const back = run([NavActions.back()], shipped, onBookmarks);
    expect(showingItem(onBookmarks).routeName).toBe('Bookmarks');
    expect(showingItem(back).routeName).toBe('Tabs');
    // Only the index of the showing item moves; no route is popped on the way back.
    expect(mainStackOf(back)).toEqual(mainStackOf(before));
  });

  // While a drawer screen shows, a name both navigators know opens the drawer's item; main-stack-only
  // names bring the main stack back; while the main stack shows, it takes every name it knows.
  it.each([
    {
      from: 'Bookmarks',
      request: go('OffersDetail', { offerId: 7, replaceRoute: true }),
      item: 'Tabs',
      main: ['Offers', 'Nearby', 'OffersDetail'],
    },
    {
      from: 'Bookmarks',
      request: go('YourCard', { offerId: 7, replaceRoute: true }),
      item: 'YourCard',
      main: ['Offers', 'Nearby'],
    },
    {
      from: 'Bookmarks',
      request: go('TermsOfService', replace),
      item: 'TermsOfService',
      main: ['Offers', 'Nearby'],
    },
    { from: 'Bookmarks', request: go('Faq'), item: 'Faq', main: ['Offers', 'Nearby'] },
    {
      from: 'Tabs',
      request: go('YourCard', { offerId: 7, replaceRoute: true }),
      item: 'Tabs',
      main: ['Offers', 'Nearby', 'YourCard'],
    },
    { from: 'Tabs', request: go('Profile', replace), item: 'Tabs', main: ['Offers', 'Nearby', 'Profile'] },
    { from: 'Tabs', request: go('Bookmarks'), item: 'Bookmarks', main: ['Offers', 'Nearby'] },
  ])(
    'from $from, $request.routeName shows the item $item over the main stack $main',
    ({ from, request, item, main }) => {
      // Both starts have Offers and Nearby on the main stack, so a differing outcome comes only
      // from which item is showing.
      const start = from === 'Tabs' ? run([go('Nearby', replace)]) : onBookmarks;
      const state = run([request], shipped, start);
      expect(showingItem(state).routeName).toBe(item);
      expect(names(state)).toEqual(main);
    },
  );

  it('gives a drawer item the request parameters without the replace flag', () => {
    const state = run([go('YourCard', { showThankYouText: true, replaceRoute: true })], shipped, onBookmarks);
    // The item keeps its place and its key; only its parameters are replaced.
    expect(showingItem(state)).toEqual({
      key: 'YourCard',
      routeName: 'YourCard',
      params: { showThankYouText: true },
    });
    // Parameters belong to one request: reopening the item without any clears those of the visit
    // before.
    expect(showingItem(run([go('Bookmarks'), go('YourCard')], shipped, state)).params).toBeUndefined();
  });

  it('has no item for a page without an address, so the main stack takes nothing it does not know', () => {
    const router = createNavRouter({ ...AppConfig, faqUrl: undefined });
    // Faq is no main stack route either, so with its drawer item gone neither navigator takes the
    // name and the answer is null.
    expect(router.getStateForAction(go('Faq'), router.initialState)).toBeNull();
  });
});

describe('the slice reducer', () => {
  // The rows stop at different points: the first at the action type, the second only after no
  // navigator knows the name, the last two at the check that the name is text.
  it.each([
    ['another slice', { type: 'LIST_OFFERS_REQUEST' }],
    ['an unknown route', { type: 'Navigation/NAVIGATE', routeName: 'Nowhere' }],
    ['no route name', { type: 'Navigation/NAVIGATE' }],
    ['a route name that is no text', { type: 'Navigation/NAVIGATE', routeName: 7 }],
  ])('keeps the same slice for %s', (_, action) => {
    // The same object must come back, not an equal copy, so that comparing references shows
    // nothing changed.
    expect(navReducer(INITIAL_STATE, action)).toBe(INITIAL_STATE);
  });

  // A text cannot carry the replace flag either, so the request counts as a plain push and takes
  // the first fresh key.
  it('takes parameters that are no record as none', () => {
    const state = navReducer(INITIAL_STATE, {
      type: 'Navigation/NAVIGATE',
      routeName: 'Nearby',
      params: 'x',
    } as Action);
    expect(stack(state)[1]).toEqual({ routeName: 'Nearby', key: 'id-1', params: undefined });
  });
});
