import { windowSize } from '../Platform/DeviceInfo';

const window = windowSize();

/** Spacing and sizes in layout units. */
export const Metrics = {
  baseMargin: 8,
  doubleBaseMargin: 16,
  tripleBaseMargin: 24,
  quadrupleBaseMargin: 32,
  smallMargin: 5,
  section: 25,
  horizontalLineHeight: 1,
  seperatorHeight: 6,
  searchBarHeight: 30,
  inputHeight: 37,
  navBarHeight: 54,
  cardRadius: 3,
  buttonRadius: 4,
  // Taken as the short and the long side, so layouts sized from them keep their meaning in landscape.
  screenWidth: Math.min(window.width, window.height),
  screenHeight: Math.max(window.width, window.height),
  icons: {
    tiny: 15,
    xs: 20,
    small: 25,
    medium: 30,
    large: 38,
    larger: 43,
    xl: 60,
  },
  images: {
    small: 20,
    medium: 40,
    large: 60,
    logo: 150,
  },
} as const;
