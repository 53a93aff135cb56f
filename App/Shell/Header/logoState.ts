/** Where the header's logo sits, which also decides the room of the back button and the search field. */
export type LogoState = 'LeftAndroid' | 'CenterAndroid' | 'LeftIos' | 'CenterIos' | 'Hidden';

export function computeLogoState({
  android,
  searchShown,
  canGoBack,
}: {
  android: boolean;
  searchShown: boolean;
  canGoBack: boolean;
}): LogoState {
  if (android) return searchShown ? 'LeftAndroid' : 'CenterAndroid';
  if (!searchShown) return 'CenterIos';
  return canGoBack ? 'Hidden' : 'LeftIos';
}

export interface HeaderLayout {
  /** Shares of the header row. */
  readonly left: number;
  readonly middle: number;
  readonly right: number;
  /** The logo's place in the middle area: beside the search field at the left, centred, or none. */
  readonly logo: 'left' | 'centre' | null;
  /** Shares of the middle area that the logo takes when it sits at the left. */
  readonly logoShare: number;
}

const left: HeaderLayout = { left: 0, middle: 5.5, right: 1.5, logo: 'left', logoShare: 0.5 };
const centre: HeaderLayout = { left: 1.5, middle: 4, right: 1.5, logo: 'centre', logoShare: 0 };

export const HEADER_LAYOUTS: Readonly<Record<LogoState, HeaderLayout>> = {
  LeftAndroid: left,
  LeftIos: left,
  CenterAndroid: centre,
  CenterIos: centre,
  Hidden: { left: 1.5, middle: 4, right: 1.5, logo: null, logoShare: 0 },
};
