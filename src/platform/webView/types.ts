import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** An address the view is about to load, as the platform reports it. */
export interface WebViewLoadRequest {
  url: string;
  /** "click" for a tapped link; only iOS and the browser report it. */
  navigationType?: string;
  /** False for a frame inside the page; absent where the platform does not say. */
  isTopFrame?: boolean;
}

/** Reported after every change of address, title or load state. */
export interface WebViewNavigationState {
  url: string;
  title?: string;
  loading: boolean;
  canGoBack: boolean;
}

/** The platform's load-error event. */
export interface WebViewError {
  url?: string;
  code?: number;
  description?: string;
}

export interface WebViewSource {
  uri: string;
  /** Extra headers of the first request only. */
  headers: Record<string, string>;
}

export interface WebViewHandle {
  goBack(): void;
  /** Runs the script in the page now shown. */
  injectJavaScript(script: string): void;
}

/**
 * The one web view of the app. It runs page scripts, allows mixed content and geolocation,
 * shares the platform's cookie store, plays media only on a user's action, and runs
 * `injectedJavaScript` in every page once it has loaded.
 */
export interface WebViewProps {
  source: WebViewSource;
  userAgent: string;
  injectedJavaScript: string;
  /** Asked before every navigation; false keeps the current page. */
  onShouldStartLoadWithRequest(request: WebViewLoadRequest): boolean;
  onLoadStart(): void;
  onLoadEnd(): void;
  onError(error: WebViewError): void;
  onNavigationStateChange(state: WebViewNavigationState): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}
