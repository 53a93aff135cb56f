import type { ComponentType } from 'react';

/** A navigation the web view is about to follow. */
export interface WebViewRequest {
  url: string;
  /** The person followed a link (rather than a redirect, a form or the page's own load). */
  userFollowedLink: boolean;
}

export interface WebViewProps {
  uri: string;
  /** Runs in every page the view loads, once the page is there. */
  injectedScript: string;
  /** Asked before each navigation; false keeps the view where it is. */
  onShouldStartLoad(request: WebViewRequest): boolean;
  /** Told about each page shown, with its title where the platform reads it. */
  onNavigationStateChange(state: { url: string; title: string }): void;
  /** Name of the page for assistive technology. */
  accessibilityLabel: string;
}

export interface WebViewFacility {
  WebView: ComponentType<WebViewProps>;
  /** Whether the view can show this address with its script and link rules applied. */
  canShowInApp(uri: string): boolean;
}
