/*
 * Renders the native web view and reads the props it hands to the library's component, so its link
 * rule and settings are checked without loading a page. A test plays the library's part by calling
 * a prop itself and then looks at what reached the app's callback.
 */
import { render, screen } from '@testing-library/react-native';
import { webView } from './index';

// react-native-webview is replaced by a view carrying its props (jest.setup.ts).
function nativeProps(onShouldStartLoad = jest.fn(() => true)) {
  render(
    <webView.WebView
      uri="https://portal.example/faq"
      injectedScript="true;"
      onShouldStartLoad={onShouldStartLoad}
      onNavigationStateChange={jest.fn()}
      accessibilityLabel="Web page"
    />,
  );
  // The mock goes back with the props, so a test can see what the view asked it.
  return { props: screen.getByTestId('WebView').props, onShouldStartLoad };
}

describe('the native web view (iOS)', () => {
  it.each([
    ['click', true],
    ['other', false],
    ['formsubmit', false],
  ])('a %s navigation counts as a followed link: %s', (navigationType, followed) => {
    const { props, onShouldStartLoad } = nativeProps();
    // By the rule for Android, isTopFrame: true would make all three a followed link; the two
    // false results show that iOS goes by navigationType alone.
    props.onShouldStartLoadWithRequest({ url: 'https://x.example/', navigationType, isTopFrame: true });
    expect(onShouldStartLoad).toHaveBeenCalledWith({ url: 'https://x.example/', userFollowedLink: followed });
  });

  it('leaves every address to the app, and keeps links for new windows in the view', () => {
    const { props } = nativeProps();
    expect(props).toMatchObject({
      source: { uri: 'https://portal.example/faq' },
      injectedJavaScript: 'true;',
      originWhitelist: ['*'],
      setSupportMultipleWindows: false,
    });
    // The page gets no way to the app: no message bridge, no file access.
    expect(props.onMessage).toBeUndefined();
    // Passes for a prop that is left out as well as for false.
    expect(props.allowFileAccess).not.toBe(true);
    expect(props.allowUniversalAccessFromFileURLs).not.toBe(true);
  });
});
