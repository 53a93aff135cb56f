// The one export of react-native-web the browser's picture view uses: a DOM element that takes the
// styles of React Native.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(type: string, props: Record<string, unknown>): ReactElement;
}
