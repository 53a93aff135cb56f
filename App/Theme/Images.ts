import type { ImageSourcePropType } from 'react-native';

/** The app's own pictures, and the clip of the card screen. */
export const Images = {
  logo: require('../Assets/Images/logo.png') as ImageSourcePropType,
  card: require('../Assets/Images/card.png') as ImageSourcePropType,
  ribbon: require('../Assets/Images/ribbon.png') as ImageSourcePropType,
  map_marker: require('../Assets/Images/MapMarker.png') as ImageSourcePropType,
  pressed_slider: require('../Assets/Images/pressed_slider.png') as ImageSourcePropType,
  // A packaged asset module, handed to the video player as its source.
  cardClip: require('../Assets/Images/card.mp4') as number,
};
