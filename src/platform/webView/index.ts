export type {
  WebViewError,
  WebViewHandle,
  WebViewLoadRequest,
  WebViewNavigationState,
  WebViewProps,
  WebViewSource,
} from './types';
export {
  RecordedWebView,
  RecordingWebView as WebView,
  WebViewRecorder,
  webViews,
  type RecordedRequest,
} from './recordingWebView';
