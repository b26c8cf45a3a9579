import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { WebViewError, WebViewLoadRequest, WebViewNavigationState, WebViewProps } from './types';

/** One request the view was given: the address, its headers and the settings it came with. */
export interface RecordedRequest {
  url: string;
  headers: Record<string, string>;
  userAgent: string;
  injectedJavaScript: string;
}

/** A mounted view as a test sees it: what it was asked to load and run, and its events to fire. */
export class RecordedWebView {
  readonly requests: RecordedRequest[] = [];
  readonly injected: string[] = [];
  backs = 0;
  mounted = true;

  constructor(public props: WebViewProps) {}

  startLoad = (): void => this.props.onLoadStart();
  endLoad = (): void => this.props.onLoadEnd();
  fail = (error: WebViewError = { description: 'net::ERR_CONNECTION_REFUSED' }): void => this.props.onError(error);
  navigated = (state: Partial<WebViewNavigationState> & { url: string }): void =>
    this.props.onNavigationStateChange({ loading: false, canGoBack: false, ...state });
  /** Asks the view about a navigation, as the platform does before loading; gives its answer. */
  ask = (request: WebViewLoadRequest): boolean => this.props.onShouldStartLoadWithRequest(request);

  lastRequest(): RecordedRequest | undefined {
    return this.requests[this.requests.length - 1];
  }
}

/** The views mounted since the last `clear()`, oldest first. */
export class WebViewRecorder {
  readonly views: RecordedWebView[] = [];

  current(): RecordedWebView {
    const view = [...this.views].reverse().find((v) => v.mounted);
    if (!view) throw new Error('no web view is mounted');
    return view;
  }

  clear(): void {
    this.views.length = 0;
  }
}

export const webViews = new WebViewRecorder();

/** The plain default: draws an empty box and records everything it is given. */
export function RecordingWebView(props: WebViewProps) {
  const record = useRef<RecordedWebView | null>(null);
  if (!record.current) {
    record.current = new RecordedWebView(props);
    webViews.views.push(record.current);
  }
  const view = record.current;
  view.props = props;

  const { uri, headers } = props.source;
  const headerText = JSON.stringify(headers);
  useEffect(() => {
    view.requests.push({
      url: uri,
      headers: JSON.parse(headerText),
      userAgent: props.userAgent,
      injectedJavaScript: props.injectedJavaScript,
    });
  }, [view, uri, headerText, props.userAgent, props.injectedJavaScript]);
  useEffect(
    () => () => {
      view.mounted = false;
    },
    [view],
  );
  useImperativeHandle(props.ref, () => ({
    goBack: () => {
      view.backs += 1;
    },
    injectJavaScript: (script: string) => {
      view.injected.push(script);
    },
  }));

  return createElement(View, { testID: props.testID ?? 'web-view', accessibilityLabel: uri, style: props.style });
}
