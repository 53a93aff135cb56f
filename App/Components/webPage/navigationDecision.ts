import { getUrlHostname } from '../../Services/StringUtilityService';
import { isOpenableAddress } from '../../Services/safeAddress';
import { EXTERNAL_MARKER } from './pageScript';

export type NavigationDecision = { action: 'load' } | { action: 'open'; url: string } | { action: 'stay' };

/** Only web pages are loaded inside the app. */
export const isWebAddress = (address: string) => /^https?:\/\//i.test(address.trim());

/**
 * Where a navigation of the in-app web view showing `uri` goes: a link the person follows to another
 * host, or one marked for outside, goes to the system (without the marker); everything else loads in
 * the view. Neither takes an address of a kind they cannot safely handle: that navigation goes nowhere.
 */
export function decideNavigation(
  request: { url: string; userFollowedLink: boolean },
  uri: string,
): NavigationDecision {
  const { url, userFollowedLink } = request;
  const marked = url.endsWith(EXTERNAL_MARKER);
  if (userFollowedLink && url !== uri && (marked || getUrlHostname(url) !== getUrlHostname(uri))) {
    const address = marked ? url.slice(0, -EXTERNAL_MARKER.length) : url;
    return isOpenableAddress(address) ? { action: 'open', url: address } : { action: 'stay' };
  }
  return isWebAddress(url) ? { action: 'load' } : { action: 'stay' };
}
