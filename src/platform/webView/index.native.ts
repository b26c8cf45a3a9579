export type {
  WebViewError,
  WebViewHandle,
  WebViewLoadRequest,
  WebViewNavigationState,
  WebViewProps,
  WebViewSource,
} from './types';
export { NativeWebView as WebView } from './NativeWebView';
