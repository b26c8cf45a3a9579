import { HeaderBackButton } from '@react-navigation/elements';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { alerts } from '../../platform/alerts';
import { browser } from '../../platform/browser';
import { log } from '../../platform/log';
import {
  WebView,
  type WebViewError,
  type WebViewHandle,
  type WebViewLoadRequest,
  type WebViewNavigationState,
} from '../../platform/webView';
import { config } from '../../config';
import type { RootState } from '../../state';
import { Layout, Palette } from '../../ui';
import { decideLoad } from './loadDecision';
import { GetPageScriptToSetCookie } from './pageScript';
import { _extractCookies } from './sessionCookies';
import { SHOP_HOST, USER_AGENT, lacksCampaignId, webShopRequest } from './webShopRequest';
import { LoadFailedPanel } from './LoadFailedPanel';

/** The part of a screen's navigation handle the view uses. */
export interface HostNavigation {
  setOptions(options: Record<string, unknown>): void;
  goBack(): void;
}

export interface WebShopViewProps {
  uri: string;
  navigation?: HostNavigation;
  style?: StyleProp<ViewStyle>;
}

interface Failure {
  event: WebViewError;
  /** The view's address when the page failed. */
  uri: string;
}

const openOutside = (url: string) => {
  browser.openOutside(url).catch((error: unknown) => log.warn('Could not open the address outside the app:', error));
};

/** The web view's own confirmation before an address leaves the app. */
function _openUrlNatively(url: string): void {
  alerts.show(
    'External URL',
    'This link will open in your browser.',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => openOutside(url) },
    ],
    { cancelable: false },
  );
}

function showLoadError(): void {
  alerts.show('Oh no!', 'It looks like there was a problem trying to load the page. Please try again.', [
    { text: 'Ok', style: 'cancel' },
  ]);
}

/** A page of the web shop with the customer's session, the site's own chrome hidden. */
export function WebShopView({ uri, navigation, style }: WebShopViewProps) {
  const sessionCookie = useSelector((s: RootState) => s.auth.sessionCookie);
  const cookies = _extractCookies(sessionCookie, SHOP_HOST);
  const cookiesRef = useRef(cookies);
  cookiesRef.current = cookies;
  const cookieKey = cookies.join('\n');

  const [loading, setLoading] = useState(false);
  const [hideLoader, setHideLoader] = useState(true);
  const [fadeValue] = useState(() => new Animated.Value(1));
  const [error, setError] = useState<Failure | null>(null);
  // Read by the timers and the back arrow, outside any render.
  const loadingRef = useRef(false);
  const canGoBack = useRef(false);
  const timerRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const webView = useRef<WebViewHandle>(null);
  // "Try again" draws a fresh view, for the page that failed unless the address changed since.
  const [attempt, setAttempt] = useState(0);
  const [retryUri, setRetryUri] = useState<string | null>(null);
  const shownUri = retryUri ?? uri;

  useEffect(() => setRetryUri(null), [uri]);

  // A new request and script only when the address or the cookies change, not at every draw.
  const source = useMemo(() => webShopRequest(shownUri, cookiesRef.current), [shownUri, cookieKey]);
  const injectedJavaScript = useMemo(() => GetPageScriptToSetCookie(cookiesRef.current, SHOP_HOST), [cookieKey]);

  const _fadeOut = useCallback(() => {
    Animated.timing(fadeValue, { toValue: 0.5, duration: 20, useNativeDriver: false }).start();
  }, [fadeValue]);

  const _fadeIn = useCallback(
    (done: () => void) => {
      Animated.timing(fadeValue, { toValue: 0, duration: 350, useNativeDriver: false }).start(done);
    },
    [fadeValue],
  );

  const _hideLoader = useCallback(
    (timer: ReturnType<typeof setTimeout> | undefined) => {
      clearTimeout(timer);
      if (!loadingRef.current) return;
      loadingRef.current = false;
      setLoading(false);
      _fadeIn(() => setHideLoader(true));
    },
    [_fadeIn],
  );

  useEffect(() => () => clearTimeout(timerRef.current), []);

  const onLoadStart = () => {
    loadingRef.current = true;
    setLoading(true);
    setError(null);
    setHideLoader(false);
    _fadeOut();
    const timer = setTimeout(() => _hideLoader(timer), config.WEB_LOADER_DISPLAY_TIMEOUT_MS);
    timerRef.current = timer;
  };

  const onLoadEnd = () => _hideLoader(timerRef.current);

  const onError = (event: WebViewError) => {
    setError({ event, uri });
    _hideLoader(timerRef.current);
  };

  // One alert per failure: a later render (a renewed session cookie, say) shows none.
  useEffect(() => {
    if (error) showLoadError();
  }, [error]);

  const _handleShouldStartLoadWithRequest = (request: WebViewLoadRequest): boolean => {
    const decision = decideLoad(request);
    if (decision === 'openOutside') openOutside(request.url);
    if (decision === 'askFirst') _openUrlNatively(request.url);
    return decision === 'load';
  };

  const onNavigationStateChange = (state: WebViewNavigationState) => {
    canGoBack.current = state.canGoBack;
    if (lacksCampaignId(state.url))
      webView.current?.injectJavaScript(GetPageScriptToSetCookie(cookiesRef.current, SHOP_HOST));
  };

  // Once, when first shown: the hosting screen's header gets a back arrow that walks the page
  // history first; drawn as every stack screen's own back arrow, so that both look alike.
  useLayoutEffect(() => {
    if (!navigation) return;
    const back = () => (canGoBack.current ? webView.current?.goBack() : navigation.goBack());
    navigation.setOptions({
      headerStyle: { height: 90 },
      headerLeft: () => (
        <HeaderBackButton
          displayMode="minimal"
          label=""
          accessibilityLabel="Back"
          tintColor={Layout.headerTintColor}
          onPress={back}
          testID="web-shop-back"
        />
      ),
    });
  }, []);

  const tryAgain = () => {
    setRetryUri(error && error.uri === uri && error.event.url ? error.event.url : null);
    setError(null);
    setAttempt((n) => n + 1);
  };

  return (
    <View style={[styles.view, style]} testID="web-shop-view" accessibilityState={{ busy: loading }}>
      {error ? (
        <LoadFailedPanel onTryAgain={tryAgain} />
      ) : (
        <WebView
          key={attempt}
          ref={webView}
          source={source}
          userAgent={USER_AGENT}
          injectedJavaScript={injectedJavaScript}
          onShouldStartLoadWithRequest={_handleShouldStartLoadWithRequest}
          onLoadStart={onLoadStart}
          onLoadEnd={onLoadEnd}
          onError={onError}
          onNavigationStateChange={onNavigationStateChange}
          style={styles.page}
        />
      )}
      {!hideLoader && !error && (
        <Animated.View style={[styles.overlay, { opacity: fadeValue }]} pointerEvents="none" testID="web-shop-loader">
          <ActivityIndicator size="large" color={Palette.black} accessibilityLabel="Loading the page" />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: Palette.white },
  page: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
