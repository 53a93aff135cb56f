import { strongerOnRequest } from '../Platform/Contrast';

// The brand colours that texts and controls are drawn in, each with the darker variant used while the
// system asks for more contrast: 4.5:1 and more on white (the star, a control, 3:1 and more).
const primary = strongerOnRequest('rgba(153, 190, 12, 1)', 'rgba(88, 109, 7, 1)');
const tertiary = strongerOnRequest('rgba(112, 138, 37, 1)', 'rgba(86, 106, 28, 1)');

/** The app's palette. Screens name a colour by its role here, so the look changes in one place. */
export const Colors = {
  // The brand green: header, status bar, drawer band, badges, checkbox icons, links.
  primary,
  // The brand green as it is, where only a plain colour is taken (the phone map's loading indicator).
  plainPrimary: 'rgba(153, 190, 12, 1)',
  // Behind pictures and maps while they load.
  secondary: 'rgba(195, 221, 105, 1)',
  // Tab bar, buttons, forms and the card screen.
  tertiary,
  // Backgrounds of the nearby screen and its filter.
  quaternary: primary,
  // Fill of the search-radius circle on the nearby map.
  opaqueTertiary: 'rgba(212, 225, 167, 0.5)',
  clear: 'rgba(0, 0, 0, 0)',
  transparent: 'rgba(0, 0, 0, 0)',
  // Pressed state of list rows and buttons.
  opaqueWhite: 'rgba(255, 255, 255, 0.4)',
  windowTint: 'rgba(0, 0, 0, 0.4)',
  opaqueBlack: 'rgba(0, 0, 0, 0.05)',
  // Behind the loading overlay.
  darkOpaqueBlack: 'rgba(0, 0, 0, 0.7)',
  // Headings.
  black: 'rgba(55, 58, 60, 1)',
  // A bookmarked offer's star, and warnings.
  yellow: strongerOnRequest('rgba(242, 168, 59, 1)', 'rgba(181, 125, 44, 1)'),
  // Not an orange: the tab indicator keeps the brand green; asked for more contrast, it is white on the
  // darker bar.
  orange: strongerOnRequest('rgba(153, 190, 12, 1)', 'rgba(255, 255, 255, 1)'),
  // Label of an invalid form field.
  red: 'rgba(213, 0, 0, 1)',
  green: strongerOnRequest('rgba(63, 137, 118, 1)', 'rgba(52, 113, 97, 1)'),
  // Text and icons on green.
  white: 'rgba(255, 255, 255, 1)',
  lightGrey: 'rgba(155, 158, 160, 1)',
  // Body text, inactive icons and shadows.
  grey: 'rgba(111, 111, 111, 1)',
  darkGrey: 'rgba(77, 77, 77, 1)',
  darkGrey70: 'rgba(77, 77, 77, 0.7)',
  darkGrey50: 'rgba(77, 77, 77, 0.5)',
  darkGrey20: 'rgba(77, 77, 77, 0.2)',
  darkGrey10: 'rgba(77, 77, 77, 0.1)',
  // Default text.
  text: 'rgba(0, 0, 0, 1)',
  // Secondary text on cards.
  textLight: strongerOnRequest('rgba(149, 152, 154, 1)', 'rgba(108, 110, 112, 1)'),
  // Highlighted text of the partner tiles.
  textHighlight: 'rgba(0, 81, 158, 1)',
  // Theme names.
  themeText: 'rgba(117, 117, 117, 1)',
  // The device's own position on the maps, unlike every marker.
  ownPosition: 'rgba(26, 115, 232, 1)',
  // Text on the card screen.
  solvaneBlue: 'rgba(0, 81, 158, 1)',
} as const;

export type ColorName = keyof typeof Colors;
