/*
 * Exercises the web shop view and two screens built on it by rendering them with a real store and
 * then playing the web view's part: starting, ending or failing loads, following links and
 * reporting navigation. What reached the platform is read back from the recorded web views,
 * alerts, browser calls and analytics events. Those records are shared by the whole module, so
 * they are emptied before each test, and fake timers stand ready before anything renders.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { alerts } from '../../platform/alerts';
import { RecordingAnalytics, analytics } from '../../platform/analytics';
import { RecordingBrowser, browser } from '../../platform/browser';
import { webViews } from '../../platform/webView';
import { BASE_JX_URL, STORE, config } from '../../config';
import { ActionTypes as T, createAppStore, type AppStore } from '../../state';
import { ShopOnlineScreen } from './ShopOnlineScreen';
import { StoreScreen } from './StoreScreen';
import { WebShopView, type HostNavigation } from './WebShopView';

const opened = browser as RecordingBrowser;
const events = analytics as RecordingAnalytics;
const CMP = config.CMP_ID;
const HOST = new URL(BASE_JX_URL).hostname;
/**
 * Two cookies in one comma-joined text, each with attributes of its own, so the tests cover both
 * the splitting and the rewriting of attributes.
 */
const SESSION = 'dwsid=sid-1; path=/; HttpOnly, dwsecuretoken_ab=tok-1; path=/; Secure';
const PAGE = `${BASE_JX_URL}/help`;

/**
 * Returns the store so that a test can dispatch after rendering; the default store holds no
 * session cookie.
 */
function withStore(element: ReactElement, store: AppStore = createAppStore()) {
  render(<Provider store={store}>{element}</Provider>);
  return store;
}

/**
 * Dispatches the cookie before anything renders, so the very first request already carries it.
 */
function sessionStore(cookie = SESSION) {
  const store = createAppStore();
  store.dispatch({ type: T.TOKEN_SWAP_SUCCESS, payload: cookie });
  return store;
}

function fakeNavigation() {
  const setOptions = jest.fn();
  const goBack = jest.fn();
  return { navigation: { setOptions, goBack } as HostNavigation, setOptions, goBack };
}

/**
 * A function, because the tree must be searched afresh at each check; the query gives null instead
 * of throwing when the overlay is absent.
 */
const loader = () => screen.queryByTestId('web-shop-loader');
/**
 * Runs inside act so that state changes made by expiring timers are rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

// Fake timers must be in place before a render, or the overlay's display timer would run on real
// time.
beforeEach(() => {
  jest.useFakeTimers();
  webViews.clear();
  alerts.clear();
  opened.clear();
  events.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('the request', () => {
  it('asks for the address with the campaign parameter and the session cookies, and runs the page script with them', () => {
    withStore(<WebShopView uri={PAGE} />, sessionStore());
    const request = webViews.current().lastRequest()!;
    expect(request.url).toBe(`${PAGE}?${CMP}`);
    // HttpOnly is dropped, the shop's host is added as the domain, and the secure cookie gains
    // SameSite=None. The cookies follow one another without a space.
    expect(request.headers).toEqual({
      Cookie: `dwsid=sid-1; Path=/; Domain=${HOST};dwsecuretoken_ab=tok-1; Path=/; Domain=${HOST}; SameSite=None; Secure;`,
    });
    expect(request.userAgent).toBe('Jubilix Mobile App; iOS iPhone; 18.0; 1.0.0.1 : 82;');
    // The expected text stops at "Expires=" because the date after it depends on the clock.
    expect(request.injectedJavaScript).toContain('"dwsid=sid-1; Path=/; Domain=127.0.0.1; Expires=');
    expect(webViews.current().requests).toHaveLength(1);
  });

  it('makes a new request and script when the session cookie is renewed, and none on an unrelated change', () => {
    const store = withStore(<WebShopView uri={PAGE} />, sessionStore());
    // This action leaves the session cookie alone, so the memoised source stays the same object
    // and no second request follows.
    act(() => void store.dispatch({ type: T.USER_DATA_LOAD_START }));
    expect(webViews.current().requests).toHaveLength(1);
    act(() => void store.dispatch({ type: T.TOKEN_SWAP_SUCCESS, payload: 'dwsid=sid-2' }));
    const requests = webViews.current().requests;
    // The new cookie text changes both the request headers and the script, yet the view must ask
    // once more, not twice.
    expect(requests).toHaveLength(2);
    expect(requests[1]!.headers.Cookie).toBe(`dwsid=sid-2; Path=/; Domain=${HOST};`);
    expect(requests[1]!.injectedJavaScript).toContain('dwsid=sid-2');
  });

  it('without a session sends an empty cookie header and sets no cookies', () => {
    withStore(<WebShopView uri={PAGE} />);
    const request = webViews.current().lastRequest()!;
    // The header is present but empty: the shop's host gets a Cookie header even when there is
    // nothing to put in it.
    expect(request.headers).toEqual({ Cookie: '' });
    expect(request.injectedJavaScript).not.toContain('document.cookie');
  });
});

describe('the loading overlay', () => {
  it('shows from the load start to the end of the load, fading out', () => {
    withStore(<WebShopView uri={PAGE} />);
    expect(loader()).toBeNull();
    act(() => webViews.current().startLoad());
    expect(loader()).not.toBeNull();
    act(() => webViews.current().endLoad());
    // The overlay is still mounted right after the load ends, since it must stay while it fades;
    // 400 ms later it is gone.
    expect(loader()).not.toBeNull();
    advance(400);
    expect(loader()).toBeNull();
  });

  it('goes at the latest when the display time runs out, and each load has a display time of its own', () => {
    withStore(<WebShopView uri={PAGE} />);
    act(() => webViews.current().startLoad());
    // One millisecond short of the limit the overlay must still stand. The next step adds that
    // millisecond plus 400 for the fade.
    advance(config.WEB_LOADER_DISPLAY_TIMEOUT_MS - 1);
    expect(loader()).not.toBeNull();
    advance(1 + 400);
    expect(loader()).toBeNull();
    act(() => webViews.current().endLoad());
    act(() => webViews.current().startLoad());
    // The second load restarts the timer through the load count, so half the limit into it the
    // overlay is still there.
    advance(config.WEB_LOADER_DISPLAY_TIMEOUT_MS / 2);
    expect(loader()).not.toBeNull();
  });
});

describe('a failed load', () => {
  it('removes the page and alerts once, also when the store changes later', () => {
    const store = withStore(<WebShopView uri={PAGE} />, sessionStore());
    act(() => webViews.current().startLoad());
    act(() => webViews.current().fail({ url: `${PAGE}?${CMP}`, description: 'offline' }));
    // The retry panel takes the place of the web view, and a failed page has no overlay.
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(loader()).toBeNull();
    expect(alerts.all().map((a) => [a.title, a.message, a.buttons.map((b) => [b.text, b.style])])).toEqual([
      ['Oh no!', 'It looks like there was a problem trying to load the page. Please try again.', [['Ok', 'cancel']]],
    ]);
    act(() => alerts.press('Ok'));
    // The renewed cookie forces a render while the failure stays the same object, so the alert
    // effect does not run again and the list stays empty.
    act(() => void store.dispatch({ type: T.TOKEN_SWAP_SUCCESS, payload: 'dwsid=renewed' }));
    expect(alerts.all()).toEqual([]);
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  it('"Try again" loads the page that failed in a fresh view', () => {
    withStore(<WebShopView uri={PAGE} />, sessionStore());
    const first = webViews.current();
    // The failing address differs from the uri prop, as after following a link; the retry must go
    // to /returns, not back to /help.
    act(() => first.fail({ url: `${BASE_JX_URL}/returns?${CMP}` }));
    act(() => alerts.press('Ok'));
    fireEvent.press(screen.getByTestId('web-shop-try-again'));
    const again = webViews.current();
    // The attempt number is the web view's key, so a retry mounts a new instance instead of
    // reusing the failed one.
    expect(again).not.toBe(first);
    // The failed address already carries the campaign parameter, and the new request must not add
    // it a second time.
    expect(again.lastRequest()).toMatchObject({
      url: `${BASE_JX_URL}/returns?${CMP}`,
      headers: { Cookie: expect.stringContaining('dwsid=sid-1') },
    });
    act(() => again.startLoad());
    expect(loader()).not.toBeNull();
    act(() => again.fail());
    // The first alert was closed with "Ok", so the one counted here belongs to the second failure.
    expect(alerts.all()).toHaveLength(1);
  });

  it('given another address meanwhile, draws nothing until "Try again", which loads that address', () => {
    const store = sessionStore();
    const { rerender } = render(
      <Provider store={store}>
        <WebShopView uri={PAGE} />
      </Provider>,
    );
    act(() => webViews.current().fail({ url: `${PAGE}?${CMP}` }));
    // Same store and same place in the tree, so the component keeps its failed state and sees only
    // a changed uri.
    rerender(
      <Provider store={store}>
        <WebShopView uri={`${BASE_JX_URL}/coupons`} />
      </Provider>,
    );
    expect(screen.queryByTestId('web-view')).toBeNull();
    fireEvent.press(screen.getByTestId('web-shop-try-again'));
    // The address given meanwhile takes precedence over the one that failed.
    expect(webViews.current().lastRequest()?.url).toBe(`${BASE_JX_URL}/coupons?${CMP}`);
  });
});

describe('links the page follows', () => {
  // After the name, the columns are the request, whether the view may load it, the addresses
  // opened outside at once, and the titles of the alerts shown.
  it.each([
    ['a web shop link loads', { url: `${BASE_JX_URL}/balloons`, navigationType: 'click' }, true, [], []],
    [
      'a mail link opens the mail program at once',
      { url: 'mailto:help@example.com' },
      false,
      ['mailto:help@example.com'],
      [],
    ],
    ['a 3-D model does nothing', { url: `${BASE_JX_URL}/m/balloon.usdz`, navigationType: 'click' }, false, [], []],
    [
      'a sharing link asks first',
      { url: 'https://www.facebook.com/sharer/sharer.php', navigationType: 'click' },
      false,
      [],
      ['External URL'],
    ],
  ])('%s', (_, request, loads, outside, asked) => {
    withStore(<WebShopView uri={PAGE} />);
    let answer: boolean | undefined;
    // The answer is caught in an outer variable, while void keeps the callback's own result
    // undefined for act.
    act(() => void (answer = webViews.current().ask(request)));
    expect(answer).toBe(loads);
    expect(opened.outside()).toEqual(outside);
    expect(alerts.all().map((a) => a.title)).toEqual(asked);
  });

  it('"External URL" cannot be dismissed by a tap outside; "Cancel" keeps the page, "OK" opens it outside', () => {
    withStore(<WebShopView uri={PAGE} />);
    // On the shop's own origin, yet the "pdf" in it is matched before the shop kind is reached, so
    // the view asks first.
    const url = `${BASE_JX_URL}/party-guide.pdf`;
    act(() => void webViews.current().ask({ url, navigationType: 'click' }));
    expect(alerts.current()).toMatchObject({
      message: 'This link will open in your browser.',
      options: { cancelable: false },
    });
    expect(alerts.current()?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
    expect(alerts.dismiss()).toBe(false);
    act(() => alerts.press('Cancel'));
    expect(opened.calls).toEqual([]);
    // Asking again for the same address works only if "Cancel" cleared the pending question; the
    // alert is shown when that question changes.
    act(() => void webViews.current().ask({ url, navigationType: 'click' }));
    act(() => alerts.press('OK'));
    expect(opened.outside()).toEqual([url]);
    // Neither answer disturbs the page: its first request is still the only one.
    expect(webViews.current().requests).toHaveLength(1);
  });

  it('re-applies the cookies in a page without the campaign parameter', () => {
    withStore(<WebShopView uri={PAGE} />, sessionStore());
    const view = webViews.current();
    act(() => view.navigated({ url: `${PAGE}?${CMP}` }));
    expect(view.injected).toEqual([]);
    act(() => view.navigated({ url: `${BASE_JX_URL}/balloons` }));
    // The first address had the campaign parameter and caused no injection; this one lacks it. The
    // complete page script goes in, hence the check for the footer's selector as well as the
    // cookie.
    expect(view.injected).toHaveLength(1);
    expect(view.injected[0]).toContain('dwsid=sid-1');
    expect(view.injected[0]).toContain('.o_main-footer');
  });
});

describe('the back arrow', () => {
  it('is set once with a header of 90; it walks the page history, then leaves the screen', () => {
    const { navigation, setOptions, goBack } = fakeNavigation();
    const store = withStore(<WebShopView uri={PAGE} navigation={navigation} />);
    // Changes the session cookie to force another render, which must not set the header options
    // again.
    act(() => void store.dispatch({ type: T.TOKEN_SWAP_SUCCESS, payload: 'dwsid=x' }));
    expect(setOptions).toHaveBeenCalledTimes(1);
    // The arrow comes from the first render, but its handler reads the current history state and
    // web view when pressed, so it stays correct after later navigation.
    const options = setOptions.mock.calls[0]![0];
    expect(options.headerStyle).toEqual({ height: 90 });
    // The stack's own back arrow, which reads the navigation's text direction.
    render(<NavigationContainer>{options.headerLeft()}</NavigationContainer>);
    const view = webViews.current();
    act(() => view.navigated({ url: `${BASE_JX_URL}/balloons`, canGoBack: true }));
    // The stack's back button acts on the next animation frame.
    const pressBack = () => {
      fireEvent.press(screen.getByTestId('web-shop-back'));
      advance(50);
    };
    pressBack();
    // The pairs count steps back in the web view, then departures from the screen: [1, 0] while
    // there is history, [1, 1] once it is used up.
    expect([view.backs, goBack.mock.calls.length]).toEqual([1, 0]);
    act(() => view.navigated({ url: `${PAGE}?${CMP}`, canGoBack: false }));
    pressBack();
    expect([view.backs, goBack.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the screens', () => {
  it('Store shows the store locator and leaves the header alone', () => {
    withStore(<StoreScreen />);
    expect(webViews.current().lastRequest()?.url).toBe(STORE);
    // Shop cookies go to the shop's host only. Whether the store locator shares that host depends
    // on the configuration, so the expected headers are worked out from it.
    expect(webViews.current().lastRequest()?.headers).toEqual(new URL(STORE).hostname === HOST ? { Cookie: '' } : {});
  });

  it('the web page screen shows its address and counts every opening', () => {
    const { navigation, setOptions } = fakeNavigation();
    const store = createAppStore();
    const screenWith = (params: { url: string; screenTitle?: string }) => (
      <Provider store={store}>
        <ShopOnlineScreen route={{ params }} navigation={navigation} />
      </Provider>
    );
    const { rerender } = render(screenWith({ url: PAGE }));
    // Each call builds a new params object, so the same address counts as a second opening.
    rerender(screenWith({ url: PAGE }));
    rerender(screenWith({ url: `${BASE_JX_URL}/coupons`, screenTitle: 'Coupons' }));
    expect(events.events('account-webview-click').map((e) => e.data)).toEqual([
      { content_click_detail: `Mobile App | Screen Name | ${PAGE}` },
      { content_click_detail: `Mobile App | Screen Name | ${PAGE}` },
      { content_click_detail: `Mobile App | Screen Name | ${BASE_JX_URL}/coupons` },
    ]);
    expect(webViews.views).toHaveLength(1);
    // Three openings give two requests: the repeated address leaves the source unchanged, and the
    // new one loads in the same web view.
    expect(webViews.current().requests.map((r) => r.url)).toEqual([`${PAGE}?${CMP}`, `${BASE_JX_URL}/coupons?${CMP}`]);
    expect(setOptions).toHaveBeenCalledTimes(1);
  });
});
