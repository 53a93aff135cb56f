import type { BrowserContext, Route } from 'playwright-core';

/** Just beside the town centre: the local geocoder names it Göttingen, so the nearby list is asked for at once. */
export const NEAR_HOME = { latitude: 51.54, longitude: 9.93 };

/** Prepares a browser profile with its position granted, near home. */
export async function grantPosition(context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(NEAR_HOME);
}

/** Prepares a browser profile with its position granted near home and the nearby list answered by `answer`. */
export const nearbyAnsweredBy = (answer: (route: Route) => unknown) => async (context: BrowserContext) => {
  await grantPosition(context);
  await context.route('**/offer/offer/list/**', answer);
};
