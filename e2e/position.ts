import type { BrowserContext, Route } from 'playwright-core';

/** Beside a town the local geocoder knows, so the nearby list is asked for at once. */
export const NEAR_HOME = { latitude: 51.54, longitude: 9.93 };

/** Prepares a browser profile with its position granted near home and the nearby list answered by `answer`. */
export const nearbyAnsweredBy = (answer: (route: Route) => unknown) => async (context: BrowserContext) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(NEAR_HOME);
  await context.route('**/offer/offer/list/**', answer);
};
