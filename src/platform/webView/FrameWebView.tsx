import { createElement, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '../../config';
import { cookiePairs, fromFrameAddress, originOf, toFrameAddress, type FrameMount } from './frameAddress';
import { frameLinkTarget } from './frameLinks';
import type { WebViewProps } from './types';

function currentMount(): FrameMount {
  return {
    shopOrigin: originOf(config.CONTENT_URL),
    appOrigin: window.location.origin,
    mountPath: config.WEB_SHOP_FRAME_PATH,
  };
}

/** The frame's document when it has the app's origin; null for another origin or an error page. */
function scriptableDocument(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument;
  } catch {
    return null;
  }
}

interface FrameState {
  /** The page address last asked for, while its load is under way. */
  pending: string | null;
  /** Whether the page asked for could be scripted (an address of the app's origin). */
  scriptable: boolean;
  /** Pages behind the one shown, counted by this frame. */
  depth: number;
  goingBack: boolean;
  loadStarted: boolean;
  /** Whether a page has loaded in this frame yet. */
  loaded: boolean;
  /** Set while the view itself sends the frame on, so that it does not judge its own load again. */
  selfNavigating: boolean;
}

/** The part of the browser's Navigation API the view uses (Chromium has it; others may not). */
interface NavigateEvent extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string };
  readonly cancelable: boolean;
  readonly hashChange: boolean;
  readonly downloadRequest: string | null;
  readonly formData: FormData | null;
}

/** The frame's `navigation`, where the browser has the Navigation API. */
interface FrameNavigation {
  addEventListener(type: 'navigate', listener: (event: NavigateEvent) => void): void;
}

/**
 * Runs a script as the page's own, with the frame's global `eval` (which the DOM's `Window`
 * type does not list). A frame without one throws, as a script that breaks does.
 */
function evalInFrame(win: Window, script: string): void {
  const evaluate: unknown = Reflect.get(win, 'eval');
  if (typeof evaluate !== 'function') throw new TypeError('The frame has no eval.');
  evaluate.call(win, script);
}

const appOrigin = () => window.location.origin.toLowerCase();

/**
 * The browser's web view: a frame that does what the phone's view does, for pages of the app's own
 * origin. Before each page it asks `onShouldStartLoadWithRequest` about the link followed; after
 * each page it runs the injected script and reports the address. A page of another origin is shown
 * as it is: it cannot be scripted or asked about, and back leaves the screen.
 */
export function FrameWebView({ ref, source, style, testID, ...props }: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const state = useRef<FrameState>({
    pending: null,
    scriptable: false,
    depth: 0,
    goingBack: false,
    loadStarted: false,
    loaded: false,
    selfNavigating: false,
  });

  const startLoad = useCallback(() => {
    if (state.current.loadStarted) return;
    state.current.loadStarted = true;
    latest.current.onLoadStart();
  }, []);

  /**
   * Sends the frame to a page the view has decided on (its request, or an allowed link): under
   * the forwarded path, and not judged again on its way.
   */
  const goTo = useCallback(
    (url: string, navigate: (address: string) => void) => {
      const address = toFrameAddress(url, currentMount());
      const s = state.current;
      s.pending = url;
      s.scriptable = originOf(address) === appOrigin();
      startLoad();
      s.selfNavigating = true;
      try {
        navigate(address);
      } finally {
        s.selfNavigating = false;
      }
    },
    [startLoad],
  );

  const load = useCallback(
    (url: string) => {
      const frame = frameRef.current;
      if (frame) goTo(url, (address) => (frame.src = address));
    },
    [goTo],
  );

  // Each new request: the cookie header's pairs go to the app's own origin, which here is the web
  // shop's, then the page is asked for.
  const cookieHeader = source.headers.Cookie;
  useEffect(() => {
    const address = toFrameAddress(source.uri, currentMount());
    if (cookieHeader !== undefined && originOf(address) === appOrigin()) {
      for (const pair of cookiePairs(cookieHeader)) document.cookie = `${pair}; Path=/`;
    }
    load(source.uri);
  }, [source.uri, cookieHeader, load]);

  const onFrameLoad = () => {
    const frame = frameRef.current;
    const s = state.current;
    if (!frame || s.pending === null) return;
    const doc = scriptableDocument(frame);
    const win = frame.contentWindow;
    if (doc && win && win.location.href === 'about:blank' && s.pending !== 'about:blank') return; // the frame's first, empty document
    const asked = s.pending;
    s.loadStarted = false;
    if (s.goingBack) {
      s.goingBack = false;
      s.depth = Math.max(0, s.depth - 1);
    } else if (s.loaded) {
      s.depth += 1;
    }
    s.loaded = true;
    if (s.scriptable && !(doc && win)) {
      // The browser's error page has no origin of ours: the page failed to load.
      s.pending = null;
      latest.current.onError({ url: asked, description: 'The page could not be loaded.' });
      return;
    }
    const shown = doc && win ? fromFrameAddress(win.location.href, currentMount()) : asked;
    s.pending = shown;
    if (doc && win) {
      try {
        evalInFrame(win, latest.current.injectedJavaScript);
      } catch {
        // A page whose own scripts break ours still shows.
      }
      watchNavigations(win, doc);
    }
    latest.current.onLoadEnd();
    latest.current.onNavigationStateChange({
      url: shown,
      title: doc?.title,
      loading: false,
      canGoBack: s.scriptable && s.depth > 0,
    });
  };

  const follow = (win: Window, url: string) => goTo(url, (address) => win.location.assign(address));

  /**
   * Every page the page itself goes to passes the load decision before it loads: links (as
   * clicks), and, where the browser has the Navigation API, forms and its scripts' navigations
   * too; elsewhere forms are judged on submit and a script's navigation only on arrival, where a
   * page of another origin counts as a failed load.
   */
  const watchNavigations = (win: Window, doc: Document) => {
    const ask = (url: string, navigationType: string) =>
      latest.current.onShouldStartLoadWithRequest({
        url: fromFrameAddress(url, currentMount()),
        navigationType,
        isTopFrame: true,
      });
    win.addEventListener('beforeunload', startLoad);
    doc.addEventListener('click', (event) => {
      const target = frameLinkTarget(event, doc);
      if (!target) return;
      // Also a link that asks for a new window stays in this frame.
      event.preventDefault();
      if (ask(target, 'click')) follow(win, fromFrameAddress(target, currentMount()));
    });
    // The DOM's types do not list the Navigation API yet; where a browser has it, it is this.
    // (The frame's objects are of its own realm, so `instanceof` cannot tell them apart.)
    const { navigation } = win as Window & { navigation?: FrameNavigation };
    if (navigation) {
      navigation.addEventListener('navigate', (e) => {
        if (state.current.selfNavigating || !e.cancelable || e.hashChange || e.downloadRequest !== null) return;
        if (e.navigationType === 'traverse' || e.navigationType === 'reload') return;
        const url = fromFrameAddress(e.destination.url, currentMount());
        const allowed = ask(e.destination.url, e.formData ? 'formsubmit' : 'other');
        // A form's own request goes as it is, its body with it.
        if (allowed && (e.formData || toFrameAddress(url, currentMount()) === e.destination.url)) return;
        e.preventDefault();
        if (allowed) follow(win, url);
      });
      return;
    }
    doc.addEventListener('submit', (event) => {
      // A submit event's target is its form, an element of the frame's realm, so `instanceof` cannot say so.
      const form = event.target as HTMLFormElement;
      if (!ask(new URL(form.getAttribute('action') ?? '', doc.baseURI).href, 'formsubmit')) event.preventDefault();
    });
  };

  useImperativeHandle(ref, () => ({
    goBack: () => {
      const win = frameRef.current?.contentWindow;
      const s = state.current;
      if (!win || !s.scriptable || s.depth === 0) return;
      s.goingBack = true;
      startLoad();
      win.history.back();
    },
    injectJavaScript: (script: string) => {
      const frame = frameRef.current;
      const win = frame?.contentWindow;
      if (!frame || !win || !scriptableDocument(frame)) return;
      try {
        evalInFrame(win, script);
      } catch {
        // as above
      }
    },
  }));

  return (
    <View style={[styles.box, style]} testID={testID ?? 'web-view'}>
      {createElement('iframe', {
        ref: frameRef,
        title: 'Web shop page',
        allow: 'geolocation',
        onLoad: onFrameLoad,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        'data-testid': 'web-view-frame',
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
