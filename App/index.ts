import { AppRegistry, Text } from 'react-native';
import Constants from 'expo-constants';
import { createElement } from 'react';

const Root = () => createElement(Text, null, 'hello ' + JSON.stringify(Constants.expoConfig?.extra));
AppRegistry.registerComponent('ZemoApp', () => Root);
if (typeof document !== 'undefined') {
  AppRegistry.runApplication('ZemoApp', { rootTag: document.getElementById('root') });
}
