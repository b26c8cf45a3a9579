export type {
  WebViewError,
  WebViewHandle,
  WebViewLoadRequest,
  WebViewNavigationState,
  WebViewProps,
  WebViewSource,
} from './types';
export { FrameWebView as WebView } from './FrameWebView';
