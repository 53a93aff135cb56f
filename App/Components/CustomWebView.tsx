import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { open } from '../Platform/UrlOpener';
import { webView } from '../Platform/WebView';
import type { WebViewRequest } from '../Platform/WebView/types';
import { t } from '../Translations';
import { decideNavigation, isWebAddress } from './webPage/navigationDecision';
import { OutsidePage } from './webPage/OutsidePage';
import { pageScript } from './webPage/pageScript';

interface CustomWebViewProps {
  /** The page; none loads nothing. */
  uri?: string;
  removeBreadcrumbs?: boolean;
}

/**
 * A page of the issuer (or any link the app opens inside itself). Links that leave the page's host, or
 * that the page meant for a new window, open outside the app.
 */
export function CustomWebView({ uri, removeBreadcrumbs = false }: CustomWebViewProps) {
  // A new key makes the platform create the view anew, which loads the page again.
  const [viewKey, setViewKey] = useState(0);
  // Only web pages are loaded inside the app; any other address shows as an empty page.
  const address = uri !== undefined && isWebAddress(uri) ? uri : '';

  const onShouldStartLoad = useCallback(
    (request: WebViewRequest) => {
      const decision = decideNavigation(request, address);
      // Whether the system could open it is not the page's concern: nothing is reported.
      if (decision.action === 'open') open(decision.url).catch(() => undefined);
      return decision.action === 'load';
    },
    [address],
  );

  // Some platforms' views end up on a blank page after coming back from elsewhere; it loads once more.
  const onNavigationStateChange = useCallback(({ title }: { title: string }) => {
    if (title === 'about:blank') setViewKey((key) => (key === 0 ? 1 : 0));
  }, []);

  if (uri === undefined) return null;
  if (address !== '' && !webView.canShowInApp(address)) return <OutsidePage uri={address} />;
  return (
    <View style={styles.container}>
      <webView.WebView
        key={viewKey}
        uri={address}
        injectedScript={pageScript(removeBreadcrumbs)}
        onShouldStartLoad={onShouldStartLoad}
        onNavigationStateChange={onNavigationStateChange}
        accessibilityLabel={t('webPageLabel')}
      />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
