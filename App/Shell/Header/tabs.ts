/** The three tabs, in their order on the bar. */
export const TAB_ROUTES = ['Nearby', 'Offers', 'Nationwide'] as const;

export type TabRoute = (typeof TAB_ROUTES)[number];

/** The tab marked for the current route: its own route, or its route followed by "Filtered". */
export function activeTab(currentRoute: string | undefined): TabRoute | null {
  return TAB_ROUTES.find((tab) => currentRoute === tab || currentRoute === `${tab}Filtered`) ?? null;
}

export type SwipeDirection = 'left' | 'right';

// A swipe is a horizontal stroke on the tab bar: it must go further sideways than up or down, and either
// travel 40 units or be a quick flick (0.5 units per millisecond) of at least 15.
export const SWIPE = { claimDistance: 10, minDistance: 40, flickDistance: 15, flickVelocity: 0.5 } as const;

export function swipeDirection({
  dx,
  dy,
  vx,
}: {
  dx: number;
  dy: number;
  vx: number;
}): SwipeDirection | null {
  if (Math.abs(dx) <= Math.abs(dy)) return null;
  const far = Math.abs(dx) >= SWIPE.minDistance;
  const flick = Math.abs(dx) >= SWIPE.flickDistance && Math.abs(vx) >= SWIPE.flickVelocity;
  if (!far && !flick) return null;
  return dx < 0 ? 'left' : 'right';
}

/** The tab a swipe leads to: a swipe to the left shows the tab to the right. Only from a tab's own route. */
export function swipeTarget(currentRoute: string | undefined, direction: SwipeDirection): TabRoute | null {
  const position = TAB_ROUTES.indexOf(currentRoute as TabRoute);
  if (position < 0) return null;
  return TAB_ROUTES[position + (direction === 'left' ? 1 : -1)] ?? null;
}
