import { createElement, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { WebViewProps } from './types';

/** The browser's view: a frame. */
export function FrameWebView({ ref, source, style, testID, onLoadEnd }: WebViewProps) {
  useImperativeHandle(ref, () => ({ goBack: () => undefined, injectJavaScript: () => undefined }));
  return createElement(
    View,
    { style, testID: testID ?? 'web-view' },
    createElement('iframe', { src: source.uri, title: 'Web shop page', onLoad: onLoadEnd, style: { border: 0, width: '100%', height: '100%' } }),
  );
}
