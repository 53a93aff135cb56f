import { useEffect, useRef, useState } from 'react';
import { fetchOwnDocument, pdfOf } from '../PdfView/pdfDocument.web';
import { open } from '../UrlOpener';
import { FRAME_SANDBOX, framedDocument, readFrameMessage } from './framedPage';
import type { WebViewFacility, WebViewProps } from './types';

// The browser shows pages in a sandboxed frame. Only pages of the app's own origin can be fetched for it,
// so only those are shown inside the app; others are for the browser itself (canShowInApp).
const sameOrigin = (uri: string) => {
  try {
    return new URL(uri, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
};

/** What the frame shows: a page as its document, a PDF by the address of its checked copy, or nothing. */
type Shown = { page: string } | { pdf: string } | null;

// Each document gets a frame of its own, created once it is there, so a page never follows another in
// the same frame (where a message of the old page could pass for one of the new).
let documentCount = 0;

const FRAME_STYLE = { flex: 1, width: '100%', height: '100%', border: 0 } as const;
const HTML_TYPE = /^(text\/html|application\/xhtml\+xml)\s*(;|$)/i;

async function load(address: string, script: string, signal: AbortSignal): Promise<Shown> {
  const response = await fetchOwnDocument(address, signal);
  if (!response) return null;
  // A page that answers with an error still has its page to show, as a browser would show it.
  if (HTML_TYPE.test(response.headers.get('content-type') ?? '')) {
    return { page: framedDocument(await response.text(), response.url || address, script) };
  }
  const pdf = await pdfOf(response);
  return pdf ? { pdf: URL.createObjectURL(pdf) } : null;
}

function WebView({
  uri,
  injectedScript,
  onShouldStartLoad,
  onNavigationStateChange,
  accessibilityLabel,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [address, setAddress] = useState(uri);
  const [shown, setShown] = useState<{ key: number; document: Shown } | null>(null);
  const latest = useRef({ address, injectedScript, onShouldStartLoad, onNavigationStateChange });
  latest.current = { address, injectedScript, onShouldStartLoad, onNavigationStateChange };

  // The page is the screen: it takes the focus when it opens, as a screen's heading does.
  const firstShown = shown !== null;
  useEffect(() => {
    if (firstShown) frame.current?.focus({ preventScroll: true });
  }, [firstShown]);

  // A new address from the screen starts the view over on it.
  useEffect(() => setAddress(uri), [uri]);

  useEffect(() => {
    const loading = new AbortController();
    let pdfCopy: string | null = null;
    load(address, latest.current.injectedScript, loading.signal)
      .catch(() => null)
      .then((next) => {
        if (next && 'pdf' in next) pdfCopy = next.pdf;
        if (loading.signal.aborted) {
          if (pdfCopy) URL.revokeObjectURL(pdfCopy);
          return;
        }
        documentCount += 1;
        setShown({ key: documentCount, document: next });
        // A PDF reports no title; a page does once its script has run.
        if (next && 'pdf' in next) latest.current.onNavigationStateChange({ url: address, title: '' });
      });
    return () => {
      loading.abort();
      if (pdfCopy) URL.revokeObjectURL(pdfCopy);
    };
  }, [address]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Only this view's own page speaks to it; its origin is opaque, so its window is what tells.
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      const message = readFrameMessage(event.data);
      if (!message) return;
      const current = latest.current;
      if (message.kind === 'page') {
        current.onNavigationStateChange({ url: current.address, title: message.title });
        return;
      }
      const request = { url: message.url, userFollowedLink: message.followedLink };
      if (!current.onShouldStartLoad(request)) return;
      // An address the frame cannot fetch (another origin on the same host) is for the browser.
      if (sameOrigin(message.url)) setAddress(message.url);
      else open(message.url).catch(() => undefined);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  if (shown === null) return <div style={FRAME_STYLE} />;
  const { key, document } = shown;
  if (document && 'pdf' in document) {
    return <iframe key={key} ref={frame} src={document.pdf} title={accessibilityLabel} style={FRAME_STYLE} />;
  }
  return (
    <iframe
      key={key}
      ref={frame}
      sandbox={FRAME_SANDBOX}
      srcDoc={document?.page ?? ''}
      title={accessibilityLabel}
      style={FRAME_STYLE}
    />
  );
}

export const webView: WebViewFacility = {
  WebView,
  canShowInApp: sameOrigin,
};
