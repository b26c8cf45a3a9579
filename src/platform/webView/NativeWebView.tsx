/*
 * Passes the app's web view props to react-native-webview and narrows what comes back: errors,
 * load requests and navigation states are rebuilt with just the fields the app reads. The load
 * decision's answer is returned straight to the library, while a caller's `ref` reaches the inner
 * view through two forwarding methods.
 */
import { useImperativeHandle, useRef } from 'react';
import { WebView as PlatformWebView, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewErrorEvent } from 'react-native-webview/lib/WebViewTypes';

import type { WebViewProps } from './types';

/**
 * Made once outside the component, so each render hands the view the same array.
 */
const EVERY_ORIGIN = ['*'];

/** react-native-webview with the settings the web shop needs. */
export function NativeWebView({
  ref,
  source,
  onShouldStartLoadWithRequest,
  onError,
  onNavigationStateChange,
  ...props
}: WebViewProps) {
  const inner = useRef<PlatformWebView>(null);
  // The methods look up `inner.current` when called, not when the handle is made; while no inner
  // view is mounted it is null and the call does nothing.
  useImperativeHandle(ref, () => ({
    goBack: () => inner.current?.goBack(),
    injectJavaScript: (script: string) => inner.current?.injectJavaScript(script),
  }));

  // Props are named one by one, not spread, so a field added to `WebViewProps` has no effect here
  // until it is passed on below.
  return (
    <PlatformWebView
      ref={inner}
      source={source}
      style={props.style}
      testID={props.testID}
      userAgent={props.userAgent}
      injectedJavaScript={props.injectedJavaScript}
      // By default the view hands every address that is not http(s) (mail, phone, app links) to
      // the system itself, without asking: the app's load decision is to see every navigation.
      originWhitelist={EVERY_ORIGIN}
      javaScriptEnabled
      mixedContentMode="always"
      geolocationEnabled
      sharedCookiesEnabled
      mediaPlaybackRequiresUserAction
      onLoadStart={props.onLoadStart}
      onLoadEnd={props.onLoadEnd}
      onError={(event: WebViewErrorEvent) =>
        onError({
          url: event.nativeEvent.url,
          code: event.nativeEvent.code,
          description: event.nativeEvent.description,
        })
      }
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        onShouldStartLoadWithRequest({
          url: request.url,
          navigationType: request.navigationType,
          isTopFrame: request.isTopFrame,
        })
      }
      onNavigationStateChange={(state: WebViewNavigation) =>
        onNavigationStateChange({
          url: state.url,
          title: state.title,
          loading: state.loading,
          canGoBack: state.canGoBack,
        })
      }
    />
  );
}
