import { useEffect, useRef } from 'react';
import type { WebViewFacility, WebViewProps } from './types';

// The browser shows pages in a frame. Only pages of the app's own origin can be reached inside it, so
// only those get the script and the link rules; others are for the browser itself (canShowInApp).
const sameOrigin = (uri: string) => {
  try {
    return new URL(uri, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
};

// A javascript: link is part of the page's own scripting, not a way to another page.
const isPageScript = (address: string) => /^\s*javascript:/i.test(address);

function WebView({
  uri,
  injectedScript,
  onShouldStartLoad,
  onNavigationStateChange,
  accessibilityLabel,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef({ injectedScript, onShouldStartLoad, onNavigationStateChange });
  latest.current = { injectedScript, onShouldStartLoad, onNavigationStateChange };

  // The page is the screen: it takes the focus when it opens, as a screen's heading does.
  useEffect(() => frame.current?.focus({ preventScroll: true }), []);

  const onLoad = () => {
    const view = frame.current?.contentWindow;
    let page: Document | null = null;
    try {
      page = view?.document ?? null;
    } catch {
      // A page of another origin (reached by a redirect) cannot be read; it is shown as it is.
    }
    if (!view || !page) return;
    latest.current.onNavigationStateChange({ url: view.location.href, title: page.title });
    const script = page.createElement('script');
    script.textContent = latest.current.injectedScript;
    (page.body ?? page.documentElement).appendChild(script);
    page.addEventListener(
      'click',
      (event) => {
        // The frame's nodes are of the frame's own window, so they are told apart by what they can do.
        const target = event.target as Partial<Element> | null;
        const link = typeof target?.closest === 'function' ? target.closest('a') : null;
        if (!link?.href || isPageScript(link.href)) return;
        if (!latest.current.onShouldStartLoad({ url: link.href, userFollowedLink: true })) {
          event.preventDefault();
        } else if (link.target && link.target !== '_self') {
          // A link allowed into the view stays in it, whatever window it names.
          event.preventDefault();
          view.location.assign(link.href);
        }
      },
      true,
    );
  };

  return (
    <iframe
      ref={frame}
      src={uri}
      title={accessibilityLabel}
      onLoad={onLoad}
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
    />
  );
}

export const webView: WebViewFacility = {
  WebView,
  canShowInApp: sameOrigin,
};
