/** Over the page while it loads: shown, then fading away once the load ended or its time ran out. */
export type LoaderState = 'none' | 'loading' | 'fading';

export type PageState =
  /** the view is drawn, with the loader over it while a load is under way */
  | { kind: 'page'; loader: LoaderState }
  /** a load failed: the view is gone and "Try again" offered */
  | {
      kind: 'failed';
      /** The address that failed to load, where the view said. */
      failedUrl: string | undefined;
      /** The address the view was given when it failed. */
      uri: string;
    };

export interface WebShopState {
  page: PageState;
  /** Counts the loads begun: each has a display time of its own. */
  loads: number;
  /** Counts the views drawn: "Try again" draws a fresh one. */
  attempt: number;
  /** What "Try again" loads in place of the address given, until that address changes. */
  retryUri: string | null;
  /** Whether the back arrow walks the page history rather than leaving the screen. */
  canGoBack: boolean;
  /** The address the customer is asked about before it opens outside the app. */
  question: { url: string } | null;
}

export type WebShopEvent =
  | { type: 'loadStarted' }
  | { type: 'loadEnded' }
  /** the load's display time ran out */
  | { type: 'displayTimeUp' }
  /** the loader has faded away */
  | { type: 'faded' }
  /** `uri`: the address the view was given at the time */
  | { type: 'failed'; failedUrl: string | undefined; uri: string }
  /** `uri`: the address the view is given now */
  | { type: 'tryAgain'; uri: string }
  | { type: 'addressChanged' }
  | { type: 'navigated'; canGoBack: boolean }
  | { type: 'linkAsked'; url: string }
  | { type: 'questionAnswered' };

export const initialWebShopState: WebShopState = {
  page: { kind: 'page', loader: 'none' },
  loads: 0,
  attempt: 0,
  retryUri: null,
  canGoBack: false,
  question: null,
};

function withLoader(state: WebShopState, from: LoaderState, to: LoaderState): WebShopState {
  return state.page.kind === 'page' && state.page.loader === from
    ? { ...state, page: { kind: 'page', loader: to } }
    : state;
}

/** The web view's next state; the same object when the event changes nothing. */
export function webShopReducer(state: WebShopState, event: WebShopEvent): WebShopState {
  switch (event.type) {
    case 'loadStarted':
      return { ...state, page: { kind: 'page', loader: 'loading' }, loads: state.loads + 1 };
    case 'loadEnded':
    case 'displayTimeUp':
      return withLoader(state, 'loading', 'fading');
    case 'faded':
      // A fade cut short by the next load leaves that load's loader in place.
      return withLoader(state, 'fading', 'none');
    case 'failed':
      return { ...state, page: { kind: 'failed', failedUrl: event.failedUrl, uri: event.uri } };
    case 'tryAgain': {
      const { page } = state;
      if (page.kind !== 'failed') return state;
      // The page that failed, unless the address given has changed since.
      const retryUri = page.uri === event.uri && page.failedUrl ? page.failedUrl : null;
      return { ...state, page: { kind: 'page', loader: 'none' }, attempt: state.attempt + 1, retryUri };
    }
    case 'addressChanged':
      return state.retryUri === null ? state : { ...state, retryUri: null };
    case 'navigated':
      return state.canGoBack === event.canGoBack ? state : { ...state, canGoBack: event.canGoBack };
    case 'linkAsked':
      // Asked each time, as the page asks: an earlier question never keeps a later one away.
      return { ...state, question: { url: event.url } };
    case 'questionAnswered':
      return state.question === null ? state : { ...state, question: null };
    default:
      return state;
  }
}
