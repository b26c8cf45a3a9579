/*
 * Holds the web view to one list of checks under two rigs: the recording view, and the phone
 * component of react-native-webview with its native side mocked. A check calls `mountView` to
 * render the view with handlers that note what they hear, then drives it through the rig and
 * compares the notes. Both rigs offer the same small set of steps, so a check need not know which
 * view it runs on. They look the view up at the moment of a step, so `mountView` has to come
 * first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { describeContract, phoneModule, phonePackageFile } from '../testing/contract';
import {
  WebView,
  webViews,
  type WebViewError,
  type WebViewHandle,
  type WebViewLoadRequest,
  type WebViewNavigationState,
} from '.';

const PAGE = 'https://shop.example.com/on/demandware.store/Sites-jx-Site/default/Cart-Show';
const SOURCE = { uri: PAGE, headers: { 'x-jx-app': 'ios' } };
const USER_AGENT = 'Mozilla/5.0 (iPhone) JubilixApp/1.0.0';
const PAGE_SCRIPT = 'window.jxApp = true; true;';

interface Rig {
  /** What the view was given to load and run. */
  loaded(): { uri: string; headers: Record<string, string>; userAgent: string; injectedJavaScript: string } | undefined;
  /** The view's settings as the platform gets them (phones). */
  settings(): Record<string, unknown> | undefined;
  /** The page is about to go to another address: true when the view goes on to load it. */
  navigate(request: WebViewLoadRequest): boolean | undefined;
  started(url: string): void;
  finished(state: WebViewNavigationState): void;
  failed(error: WebViewError): void;
  /** Going back and scripts, as they reached the page. */
  page(): { backs: number; scripts: string[] };
}

function mountView() {
  const ref = createRef<WebViewHandle>();
  // Callbacks in the order they arrive, each with its payload, so one comparison proves both order
  // and content. A load start or end has no payload and stays a one-item entry.
  const heard: [string, unknown?][] = [];
  const asked: WebViewLoadRequest[] = [];
  render(
    <WebView
      ref={ref}
      source={SOURCE}
      userAgent={USER_AGENT}
      injectedJavaScript={PAGE_SCRIPT}
      onShouldStartLoadWithRequest={(request) => {
        // Noted before answering, so a refused request is counted too. The prefix ends in a slash,
        // which ties the answer to that exact host; `mailto:` and `tel:` addresses fail it and get
        // false.
        asked.push(request);
        return request.url.startsWith('https://shop.example.com/');
      }}
      onLoadStart={() => heard.push(['load start'])}
      onLoadEnd={() => heard.push(['load end'])}
      onError={(error) => heard.push(['error', error])}
      onNavigationStateChange={(state) => heard.push(['navigation', state])}
    />,
    // The platform view gets a node to send commands to.
    { createNodeMock: () => ({}) },
  );
  return { ref, heard, asked };
}

describeContract<Rig>(
  'web view',
  {
    default: () => {
      // The recorder is shared by the whole module, so views of earlier checks are dropped before
      // this one mounts its own.
      webViews.clear();
      // A lookup on each use, because the rig is built before the check renders the view;
      // `current()` throws while none is mounted.
      const view = () => webViews.current();
      return {
        loaded: () => {
          const request = view().lastRequest();
          return (
            request && {
              uri: request.url,
              headers: request.headers,
              userAgent: request.userAgent,
              injectedJavaScript: request.injectedJavaScript,
            }
          );
        },
        // The recording view has no platform settings to show; the one check that reads them is
        // limited to the phones.
        settings: () => undefined,
        navigate: (request) => view().ask(request),
        // The rig sends what react-native-webview sends for each platform event.
        started: (url) => {
          view().startLoad();
          view().navigated({ url, loading: true, canGoBack: false });
        },
        finished: (state) => {
          view().endLoad();
          view().navigated(state);
        },
        // The error comes before the end of the load and no navigation is reported, the exact pair
        // the failure check expects.
        failed: (error) => {
          view().fail(error);
          view().endLoad();
        },
        page: () => ({ backs: view().backs, scripts: view().injected }),
      };
    },
    native: () => {
      // react-native-webview's own component runs; its native view is a host element, and its
      // module (jest/phone-native-modules.js) takes the answer to each load request.
      const { NativeModules } = phoneModule<typeof import('react-native')>('react-native');
      const module = NativeModules.RNCWebViewModule as Record<'shouldStartLoadWithLockIdentifier', jest.Mock>;
      // Lock numbers start again at 1 with each rig, so an answer left by an earlier check could
      // be found under the same number.
      module.shouldStartLoadWithLockIdentifier.mockClear();
      const { Commands } = phonePackageFile<{
        Commands: Record<'goBack' | 'injectJavaScript', (...args: unknown[]) => void>;
      }>('react-native-webview', 'lib/RNCWebViewNativeComponent');
      const goBack = jest.spyOn(Commands, 'goBack');
      const inject = jest.spyOn(Commands, 'injectJavaScript');
      // Host elements have a string as their type, which leaves out the components that pass the
      // same handler down. The search runs anew on each call, so the latest props are used.
      const host = () =>
        screen.UNSAFE_root.findAll(
          (node) => typeof node.type === 'string' && node.props.onLoadingStart !== undefined,
        )[0]?.props;
      // The given fields are spread last and replace the defaults: a finished load with
      // `canGoBack: true` overrides the false here.
      const event = (nativeEvent: object) => ({
        nativeEvent: { loading: false, canGoBack: false, lockIdentifier: 0, ...nativeEvent },
        persist: () => undefined,
        isDefaultPrevented: () => false,
      });
      let lock = 0;
      return {
        loaded: () => {
          const props = host();
          return (
            props && {
              uri: props.source?.uri,
              headers: props.source?.headers,
              userAgent: props.userAgent,
              injectedJavaScript: props.injectedJavaScript,
            }
          );
        },
        settings: () => host(),
        navigate: ({ url, navigationType, isTopFrame }) => {
          lock += 1;
          act(() =>
            host()?.onShouldStartLoadWithRequest(event({ url, navigationType, isTopFrame, lockIdentifier: lock })),
          );
          // The component answers through the module, not by a return value, so the answer is
          // found by its lock: the second argument is the number, the first the decision. Without
          // a matching call the result is undefined, and the check fails.
          const answer = module.shouldStartLoadWithLockIdentifier.mock.calls.find((call) => call[1] === lock);
          return answer?.[0];
        },
        started: (url) => act(() => host()?.onLoadingStart(event({ url, loading: true }))),
        finished: (state) => act(() => host()?.onLoadingFinish(event(state))),
        failed: (error) => act(() => host()?.onLoadingError(event({ domain: 'NSURLErrorDomain', ...error }))),
        page: () => ({ backs: goBack.mock.calls.length, scripts: inject.mock.calls.map((call) => call[1] as string) }),
        dispose: () => {
          // Spying on a method that is still spied gives back the same spy, so without this the
          // next rig could start with old counts.
          goBack.mockRestore();
          inject.mockRestore();
        },
      };
    },
  },
  [
    {
      name: 'the page is loaded with its first request’s headers, the user agent and the page script',
      run: ({ loaded }) => {
        mountView();
        expect(loaded()).toEqual({
          uri: PAGE,
          headers: { 'x-jx-app': 'ios' },
          userAgent: USER_AGENT,
          injectedJavaScript: PAGE_SCRIPT,
        });
      },
    },
    {
      name: 'the view runs page scripts, shares the cookie store, allows mixed content and geolocation, and plays media only on a tap',
      on: ['ios', 'android'],
      run: ({ settings }) => {
        mountView();
        expect(settings()).toMatchObject({
          javaScriptEnabled: true,
          sharedCookiesEnabled: true,
          mixedContentMode: 'always',
          geolocationEnabled: true,
          mediaPlaybackRequiresUserAction: true,
        });
      },
    },
    ...[
      { url: 'https://shop.example.com/balloons/', navigationType: 'click', isTopFrame: true, loads: true },
      { url: 'https://elsewhere.example.org/', navigationType: 'click', isTopFrame: true, loads: false },
      { url: 'mailto:help@example.com?subject=Order', navigationType: 'click', isTopFrame: true, loads: false },
      { url: 'tel:+18005550100', navigationType: 'other', isTopFrame: true, loads: false },
    ].map(({ loads, ...request }) => ({
      name: `the app is asked before the page goes to ${request.url.split(/[/?]/)[0]}${request.url.startsWith('http') ? ' ' + new URL(request.url).host : ''}, and its answer holds`,
      // `loads` is split off above, so `request` holds just what the app should be asked, and
      // asked once.
      run: ({ navigate }: Rig) => {
        const { asked } = mountView();
        expect(navigate(request)).toBe(loads);
        expect(asked).toEqual([request]);
      },
    })),
    {
      name: 'a load’s start, its end and the new address reach the app in the order the phone reports them',
      run: ({ started, finished }) => {
        const { heard } = mountView();
        started('https://shop.example.com/cart');
        finished({ url: 'https://shop.example.com/cart', title: 'Cart', loading: false, canGoBack: true });
        expect(heard).toEqual([
          ['load start'],
          ['navigation', { url: 'https://shop.example.com/cart', loading: true, canGoBack: false }],
          ['load end'],
          ['navigation', { url: 'https://shop.example.com/cart', title: 'Cart', loading: false, canGoBack: true }],
        ]);
      },
    },
    {
      name: 'a failed load reaches the app with its address, code and description, and ends the load',
      run: ({ failed }) => {
        const { heard } = mountView();
        failed({ url: PAGE, code: -1009, description: 'The Internet connection appears to be offline.' });
        // An extra field would fail this comparison, so the `domain` the phone rig adds must not
        // reach the app.
        expect(heard).toEqual([
          ['error', { url: PAGE, code: -1009, description: 'The Internet connection appears to be offline.' }],
          ['load end'],
        ]);
      },
    },
    {
      name: 'going back and a script reach the page',
      run: ({ page }) => {
        const { ref } = mountView();
        // An unset ref would skip both calls silently; the expected count of 1 and the script
        // below catch that.
        ref.current?.goBack();
        ref.current?.injectJavaScript('window.jxRefreshCart();');
        expect(page()).toEqual({ backs: 1, scripts: ['window.jxRefreshCart();'] });
      },
    },
  ],
);
