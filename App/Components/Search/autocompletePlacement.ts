import type { ViewStyle } from 'react-native';
import type { LogoState } from '../../Shell/Header/logoState';
import { Metrics, Shadows } from '../../Theme';

/** Where the search field sits in its part of the header when it took a line of its own under the logo. */
export interface FieldBelowLogo {
  readonly x: number;
  readonly y: number;
}

/**
 * Where the suggestion box sits under the search field, by the header's logo placement: its left edge
 * follows the field's, its right edge keeps the base margin from the screen's edge, and it grows with its
 * rows up to a third of the screen before it scrolls. On a narrow screen or with large text the field may
 * sit under the logo; the box then follows it down and to its left edge.
 */
export function autocompletePlacement(
  logoState: LogoState,
  screenWidth: number,
  screenHeight: number,
  below?: FieldBelowLogo,
): ViewStyle {
  const placed = besideLogo(logoState, screenWidth, screenHeight);
  if (!below || below.y <= 0) return placed;
  return { ...placed, top: Number(placed.top) + below.y, left: below.x + 4 };
}

function besideLogo(logoState: LogoState, screenWidth: number, screenHeight: number): ViewStyle {
  const box: ViewStyle = {
    position: 'absolute',
    right: Metrics.baseMargin,
    maxHeight: screenHeight / 3,
  };
  switch (logoState) {
    case 'LeftAndroid':
    case 'CenterAndroid':
      return { ...box, top: 45, left: (11 * screenWidth) / 42 + 4, elevation: 6 };
    case 'Hidden':
      return { ...box, top: 65, left: (3 * screenWidth) / 14 + 4.5, ...Shadows.level3 };
    default:
      return { ...box, top: 65, left: (11 * screenWidth) / 42 + 4, ...Shadows.level3 };
  }
}
