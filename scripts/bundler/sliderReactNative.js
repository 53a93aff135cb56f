// What the slider takes of react-native in the browser, each from react-native-web's module of its own.
// The slider is published as CommonJS that requires react-native whole; in the browser that is
// react-native-web's index, which brings every component along (touchables, pickers, section lists,
// ...) and compiles their style sheets as the nearby screen's code first runs.
// scripts/bundler/sliderReactNative.test.ts checks that every name the slider uses is here.
export { default as Animated } from 'react-native-web/dist/exports/Animated';
export { default as Image } from 'react-native-web/dist/exports/Image';
export { default as Platform } from 'react-native-web/dist/exports/Platform';
export { default as StyleSheet } from 'react-native-web/dist/exports/StyleSheet';
export { default as Text } from 'react-native-web/dist/exports/Text';
export { default as View } from 'react-native-web/dist/exports/View';
