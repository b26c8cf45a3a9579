import { HeaderBackButton } from '@react-navigation/elements';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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
import { useAppSelector } from '../../state/hooks';
import { Layout, Palette } from '../../ui';
import { decideLoad } from './loadDecision';
import { GetPageScriptToSetCookie } from './pageScript';
import { _extractCookies } from './sessionCookies';
import { SHOP_HOST, USER_AGENT, lacksCampaignId, webShopRequest } from './webShopRequest';
import { LoadFailedPanel } from './LoadFailedPanel';
import { useWebShopModel } from './useWebShopModel';

/** The part of a screen's navigation handle the view uses. */
export interface HostNavigation {
  setOptions(options: Record<string, unknown>): void;
  goBack(): void;
}

/**
 * A change of uri builds a new request. Without navigation the screen's header is left alone, and
 * style is applied after the view's own style, so it can override it.
 */
export interface WebShopViewProps {
  uri: string;
  navigation?: HostNavigation;
  style?: StyleProp<ViewStyle>;
}

/**
 * Nothing waits for the result; a rejected promise ends in the log instead of surfacing as an
 * unhandled rejection.
 */
const openOutside = (url: string) => {
  browser.openOutside(url).catch((error: unknown) => log.warn('Could not open the address outside the app:', error));
};

/** The web view's own confirmation before an address leaves the app; `answered` on either button. */
function askBeforeOpening(url: string, answered: () => void): void {
  alerts.show(
    'External URL',
    'This link will open in your browser.',
    [
      { text: 'Cancel', style: 'cancel', onPress: answered },
      {
        text: 'OK',
        onPress: () => {
          answered();
          openOutside(url);
        },
      },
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
  const sessionCookie = useAppSelector((s) => s.auth.sessionCookie);
  // Kept by their text, so that a renewal that brings the same cookies keeps the page as it is.
  const cookieKey = _extractCookies(sessionCookie, SHOP_HOST).join('\n');
  const cookies = useMemo(() => (cookieKey === '' ? [] : cookieKey.split('\n')), [cookieKey]);

  const { state, send, read, opacity } = useWebShopModel();
  const { page, loads, attempt, retryUri, question } = state;
  const webView = useRef<WebViewHandle>(null);
  const shownUri = retryUri ?? uri;

  useEffect(() => send({ type: 'addressChanged' }), [uri, send]);

  // A new request and script only when the address or the cookies change, not at every draw.
  const source = useMemo(() => webShopRequest(shownUri, cookies), [shownUri, cookies]);
  const injectedJavaScript = useMemo(() => GetPageScriptToSetCookie(cookies, SHOP_HOST), [cookies]);

  const loader = page.kind === 'page' ? page.loader : 'none';
  // Each load has a display time of its own: the loader goes at the latest when it runs out.
  const timedLoad = loader === 'loading' ? loads : null;
  useEffect(() => {
    if (timedLoad === null) return undefined;
    const timer = setTimeout(() => send({ type: 'displayTimeUp' }), config.WEB_LOADER_DISPLAY_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [timedLoad, send]);

  // One alert per failure: a later render (a renewed session cookie, say) shows none.
  const failure = page.kind === 'failed' ? page : null;
  useEffect(() => {
    if (failure) showLoadError();
  }, [failure]);

  useEffect(() => {
    if (question) askBeforeOpening(question.url, () => send({ type: 'questionAnswered' }));
  }, [question, send]);

  const _handleShouldStartLoadWithRequest = (request: WebViewLoadRequest): boolean => {
    const decision = decideLoad(request);
    if (decision === 'openOutside') openOutside(request.url);
    if (decision === 'askFirst') send({ type: 'linkAsked', url: request.url });
    return decision === 'load';
  };

  const onNavigationStateChange = (navigated: WebViewNavigationState) => {
    send({ type: 'navigated', canGoBack: navigated.canGoBack });
    if (lacksCampaignId(navigated.url)) webView.current?.injectJavaScript(GetPageScriptToSetCookie(cookies, SHOP_HOST));
  };

  // Once, when first shown: the hosting screen's header gets a back arrow that walks the page
  // history first; drawn as every stack screen's own back arrow, so that both look alike.
  useLayoutEffect(() => {
    if (!navigation) return;
    const back = () => (read().canGoBack ? webView.current?.goBack() : navigation.goBack());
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

  return (
    <View style={[styles.view, style]} testID="web-shop-view" accessibilityState={{ busy: loader === 'loading' }}>
      {failure ? (
        <LoadFailedPanel onTryAgain={() => send({ type: 'tryAgain', uri })} />
      ) : (
        <WebView
          key={attempt}
          ref={webView}
          source={source}
          userAgent={USER_AGENT}
          injectedJavaScript={injectedJavaScript}
          onShouldStartLoadWithRequest={_handleShouldStartLoadWithRequest}
          onLoadStart={() => send({ type: 'loadStarted' })}
          onLoadEnd={() => send({ type: 'loadEnded' })}
          onError={(event: WebViewError) => send({ type: 'failed', failedUrl: event.url, uri })}
          onNavigationStateChange={onNavigationStateChange}
          style={styles.page}
        />
      )}
      {loader !== 'none' && (
        <Animated.View style={[styles.overlay, { opacity }]} pointerEvents="none" testID="web-shop-loader">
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
