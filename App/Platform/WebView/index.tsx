import { Platform, StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import type { WebViewFacility, WebViewProps } from './types';

// iOS tells link taps apart; Android reports every navigation as "other" but asks only for those the
// page starts itself (never for the first load), which is as close to a followed link as it gets.
const followedLink = (request: ShouldStartLoadRequest) =>
  Platform.OS === 'ios' ? request.navigationType === 'click' : request.isTopFrame !== false;

function WebView({
  uri,
  injectedScript,
  onShouldStartLoad,
  onNavigationStateChange,
  accessibilityLabel,
}: WebViewProps) {
  return (
    <NativeWebView
      source={{ uri }}
      style={styles.view}
      accessibilityLabel={accessibilityLabel}
      injectedJavaScript={injectedScript}
      // Every address passes through the app's own decision, none straight to the system.
      originWhitelist={['*']}
      // A link for a new window would otherwise open in a window nobody sees (Android); in this view it
      // asks like any other link, and the decision sends it outside.
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) =>
        onShouldStartLoad({ url: request.url, userFollowedLink: followedLink(request) })
      }
      onNavigationStateChange={({ url, title }) => onNavigationStateChange({ url, title })}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });

export const webView: WebViewFacility = {
  WebView,
  canShowInApp: () => true,
};
