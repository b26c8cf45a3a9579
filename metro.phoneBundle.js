/**
 * Parts of libraries that a phone build never runs, and that Metro therefore replaces with an
 * empty module on iOS and Android. Each is only reachable through entry points this app never
 * calls on a phone, or only runs in a browser. Expo's tree shaking cannot drop them itself: the
 * crash reporter's SDK imports whole namespaces, gesture-handler requires all of Reanimated, and
 * whatever imports React Native counts as having side effects.
 *
 * The crash reporter's contract test (src/platform/crashReporter) starts the real SDK on both
 * phones with its parts here empty and checks that reports still reach the native SDK;
 * scripts/phoneBundle.test.ts checks that nothing the phone runs imports by name what is left out
 * of Reanimated and react-native-svg.
 *
 * The browser's build leaves out the few of these parts that it would otherwise keep although
 * nothing there runs them either (`WEB_BY_NAME_ONLY`), and the lists nothing draws there
 * (`WEB_LIST_FILES`); the same test checks the browser's files.
 */

/**
 * Standalone copies of a library's function that phones take from the library itself, which the
 * bundle holds already: the picker's `lodash.isequal` is lodash's `isEqual` cut out with its own
 * copies of lodash's caches and type checks, while formik brings lodash's. Same function, same
 * answers (scripts/phoneBundle.test.ts compares the two).
 */
const PHONE_ALIASES = new Map([['lodash.isequal', 'lodash/isEqual']]);

/** By the name a module is imported with. */
const EMPTY_MODULE_NAMES = [
  // The browser session replay (and the replay's canvas recorder): a no-op on phones. The SDK's
  // own switch for leaving it out does not work with this Metro.
  /^@sentry(-internal)?\/replay(-canvas)?(\/|$)/,
];

// The SDK's packages ship ES modules (what Metro bundles) and CommonJS (what jest loads) side by side.
const sentryCore = String.raw`/node_modules/@sentry/core/build/(esm|cjs)/`;
const sentryBrowser = String.raw`/node_modules/@sentry/browser/build/npm/(esm|cjs)/(prod|dev)/`;
const sentryNative = String.raw`/node_modules/@sentry/react-native/dist/js/`;
const sentryBrowserUtils = String.raw`/node_modules/@sentry-internal/browser-utils/build/(esm|cjs)/`;
const reanimated = String.raw`/node_modules/react-native-reanimated/(src|lib/module)/`;
const svg = String.raw`/node_modules/react-native-svg/(src|lib/module)/`;

/** Parts of the crash reporter's SDK, by the file a module resolves to (with forward slashes). */
const CRASH_SDK_FILES = [
  // Tracing of AI and LLM client libraries (OpenAI, Anthropic, Google GenAI, LangChain, LangGraph,
  // Vercel AI): only run when the app wraps such a client, which a shop app never does.
  new RegExp(`${sentryCore}tracing/(ai|openai|anthropic-ai|google-genai|langchain|langgraph|vercel-ai)/`),
  // The browser's feedback form, built on the page's DOM. Phones have the SDK's own feedback
  // widget (below), and the SDK's start never adds either.
  /\/node_modules\/@sentry-internal\/feedback\//,
  new RegExp(`${sentryBrowser}feedback(Async|Sync)\\.js$`),
  // The browser's profiler and its tracing (page loads, outgoing requests): browser integrations
  // the phone SDK never adds; its own tracing, which would call the request tracing, is left out
  // below.
  new RegExp(`${sentryBrowser}(profiling|tracing)/`),
  // The phone SDK's feedback widget: only drawn inside `Sentry.wrap(App)`, which this app does not
  // use (its reporter calls init, captureMessage and captureException only).
  new RegExp(`${sentryNative}feedback/`),
  // Hermes profiling: only added when `profilesSampleRate` is set, which the reporter never does.
  new RegExp(`${sentryNative}profiling/`),
  // The phone SDK's touch breadcrumbs boundary and replay masks: components for `Sentry.wrap` and
  // the session replay, neither of which the app uses; the replay's request enrichment; the log
  // enricher (only with `enableLogs`), screenshots and view hierarchies (only when asked to attach
  // them), the app registry hook (only for tracing).
  new RegExp(
    `${sentryNative}(touchevents|replay/(CustomMask|xhrUtils|networkUtils)|integrations/(logEnricherIntegration|screenshot|viewhierarchy|appRegistry))\\.js$`,
  ),
  // The React profiler component: only drawn inside `Sentry.wrap` (on phones the SDK's own
  // profiler, under tracing below, would stand in for it).
  /\/node_modules\/@sentry\/react\/build\/(esm|cjs)\/(profiler|hoist-non-react-statics)\.js$/,
  // The phone SDK's performance tracing (app start, navigation, stalls, touches, time to display):
  // only set up when a `tracesSampleRate` is given, which the reporter never does, or inside
  // `Sentry.wrap`. The native frames integration stays: the SDK's start asks it whether to run.
  new RegExp(`${sentryNative}tracing/(?!integrations/nativeFrames\\.js$)`),
  // Integrations and helpers that only run when an app passes them in by name (`integrations`,
  // `transport`, `showReportDialog`...), which the reporter never does: Supabase, Zod, Consola,
  // console capture, extra error data, GraphQL clients, web workers, reporting observers, context
  // lines, feature flags, third-party error filters, module metadata, console logs, the offline and
  // multiplexed transports, the report dialog. Failed-request capture only runs with
  // `enableCaptureFailedRequests`, which the reporter leaves off.
  new RegExp(
    `${sentryCore}(integrations/(supabase|zoderrors|consola|captureconsole|extraerrordata|third-party-errors-filter|moduleMetadata|featureFlags/.*)|metadata|utils/featureFlags|logs/console-integration|transports/(offline|multiplexed))\\.js$`,
  ),
  new RegExp(
    `${sentryBrowser}(integrations/(webWorker|reportingobserver|contextlines|graphqlClient|httpclient|featureFlags/.*)|transports/offline|utils/lazyLoadIntegration|report-dialog|diagnose-sdk|userfeedback)\\.js$`,
  ),
  // The browser SDK's own start, client and the integrations the phone SDK adds only when it runs
  // in a browser (DOM error wrappers, window.onerror handlers, page sessions, linked errors): on a
  // phone it starts its own client with React Native's error handlers and native linked errors.
  new RegExp(
    `${sentryBrowser}(integrations/(browserapierrors|globalhandlers|browsersession|linkederrors)|sdk|client)\\.js$`,
  ),
  // The page's web vitals and performance entries (CLS, LCP, INP, resource timings...): only read
  // by the browser's tracing above.
  new RegExp(`${sentryBrowserUtils}metrics/`),
  // Breadcrumbs of clicks in the page's DOM, of the browser's history and of fetch calls: the phone
  // SDK turns those three off outside a browser (React Native's fetch runs over XHR, whose
  // breadcrumbs stay), and only the browser's tracing, session and failed-request parts, all left
  // out above, would start them otherwise.
  new RegExp(`${sentryBrowserUtils}instrument/(dom|history)\\.js$`),
  new RegExp(`${sentryCore}instrument/fetch\\.js$`),
  // The URL parsing those breadcrumbs (history's) and the left-out request tracing use; the
  // breadcrumbs that stay on phones (console, XHR) keep their URLs as they are.
  new RegExp(`${sentryCore}utils/url\\.js$`),
  // Spans and traces started by hand (`startSpan`, `startNewTrace`...): the SDK's own tracing is
  // left out above, and what stays only reaches them through `withMonitor`, the cron monitors'
  // wrapper, which the reporter never calls. Events still carry the scope's trace context, which
  // does not come from here.
  new RegExp(`${sentryCore}tracing/trace\\.js$`),
  // Structured logs (`Sentry.logger`): only buffered once an app sends one by name, or sets
  // `enableLogs` (the reporter does neither); the client flushes that buffer only after such a
  // capture, or on flush with `enableLogs`, so with none nothing calls it. (Metrics stay: without
  // them a report's processing never finishes, which the contract test's flush shows.)
  new RegExp(`${sentryCore}logs/`),
  // The session replay's integration: only added with a replay sample rate, which the reporter
  // never sets. The client looks an integration up under the replay's name to pass its options on
  // to the native SDK; without it that lookup finds nothing, as it does today.
  new RegExp(`${sentryNative}replay/mobilereplay\\.js$`),
];

/** Parts of Reanimated, by file. */
const REANIMATED_FILES = [
  // Reanimated's layout animations in a browser: every use is behind its IS_WEB check.
  new RegExp(`${reanimated}layoutReanimation/web/`),
  // Reanimated's JavaScript stand-in for its native module (browsers, jest, Windows): chosen and
  // called only behind its SHOULD_BE_USE_WEB check.
  new RegExp(`${reanimated}ReanimatedModule/js-reanimated/`),
  // Reanimated's ready-made entering, exiting and layout animations (FadeIn, ZoomOut,
  // LinearTransition...): only reachable by importing them by name, which nothing on the phone
  // does (the carousel and the drawer animate with shared values and springs).
  new RegExp(`${reanimated}layoutReanimation/(defaultAnimations|defaultTransitions)/`),
  // Reanimated's screen transitions: only for react-native-screens' swipe-back gesture detector,
  // which this app's navigators do not use.
  new RegExp(`${reanimated}screenTransition/`),
  // Reanimated's helpers for jest, its on-screen frame-rate monitor, the animated components other
  // than View, and hooks nothing on the phone calls (keyboard, sensors, frame callbacks, scroll
  // handlers and offsets, composed handlers): only reachable by name.
  new RegExp(`${reanimated}(jestUtils/|component/PerformanceMonitor\\.|frameCallback/)`),
  new RegExp(`${reanimated}component/(FlatList|Image|ScrollView|Text)\\.`),
  new RegExp(
    `${reanimated}hook/(useAnimatedKeyboard|useAnimatedSensor|useComposedEventHandler|useFrameCallback|useTimestamp|useScrollOffset|useAnimatedScrollHandler)\\.`,
  ),
];

/**
 * Drawing from SVG markup or a URL (SvgXml, SvgUri, their parser and its fetch): the app draws
 * its pictures as elements. Left out in the browser too (there the library resolves to its `.js`
 * build): the bundler keeps every module a library imports unless the library declares itself
 * free of side effects, which this one does not, so the parser would load with the home's icons.
 */
const SVG_MARKUP_FILES = [new RegExp(`${svg}(xml\\.(tsx|js)|xmlTags\\.(ts|js)|utils/fetchData\\.(ts|js))$`)];

/** Parts of react-native-svg, by file. */
const SVG_FILES = [
  // The elements no screen draws (text, images, clip paths, masks, patterns, markers, filters...)
  // and their native views: every element is reached only by importing it by name.
  new RegExp(
    `${svg}elements/((ClipPath|ForeignObject|Image|Line|Marker|Mask|Pattern|Polygon|Polyline|RadialGradient|Symbol|TSpan|Text|TextPath|Use)\\.tsx$|filters/)`,
  ),
  new RegExp(
    `${svg}fabric/(ClipPath|ForeignObject|Image|Line|Marker|Mask|Pattern|RadialGradient|Symbol|TSpan|Text|TextPath|Use|Fe[A-Za-z]+|Filter)NativeComponent\\.ts$`,
  ),
  new RegExp(`${svg}(lib/extract/extractFilter\\.ts$|filter-image/)`),
  ...SVG_MARKUP_FILES,
];

/**
 * The parser of a transform given to a whole drawing as a string (`<Svg transform="rotate(9)">`,
 * or a string transform in its style): no drawing on the phone is given one (the pictures turn
 * their groups, whose strings another parser reads). scripts/phoneBundle.test.ts checks.
 */
const SVG_ROOT_TRANSFORM_FILES = [new RegExp(`${svg}lib/extract/transformToRn\\.js$`)];

/**
 * Parts of JsBarcode: the symbologies other than Code 128, and the canvas and SVG renderers
 * (both draw into a browser's DOM). The receipt encodes its order number as Code 128 into a plain
 * object; scripts/phoneBundle.test.ts checks that no other format is asked for.
 */
const JSBARCODE_FILES = [
  /\/node_modules\/jsbarcode\/bin\/(barcodes\/(CODE39|CODE93|EAN_UPC|ITF|MSI|codabar|pharmacode|GenericBarcode)\/|renderers\/(canvas|svg)\.js$)/,
];

/**
 * Libraries whose left-out parts are only reachable by importing them by name: the files that
 * import such a library on a phone must not name them (scripts/phoneBundle.test.ts checks).
 */
const BY_NAME_ONLY = { 'react-native-reanimated': REANIMATED_FILES, 'react-native-svg': SVG_FILES };

/**
 * The carousel's parallax and stacked layouts: only run for a carousel given `layout` with one of
 * those types. The home's carousels page with their own item animation over the default layout;
 * scripts/phoneBundle.test.ts checks that no carousel the phone draws is given a `layout`.
 */
const CAROUSEL_FILES = [/\/node_modules\/react-native-reanimated-carousel\/src\/layouts\/(parallax|stack)\.ts$/];

/**
 * The helper that copies a component's statics onto a wrapper (with its own old copy of react-is):
 * only formik's `connect` and `withFormik` and gesture-handler's `gestureHandlerRootHOC` call it,
 * each reached only by importing it by name, which the phone never does (its forms use
 * `useFormik`); scripts/phoneBundle.test.ts checks.
 */
const HOC_FILES = [/\/node_modules\/hoist-non-react-statics\//];

const EMPTY_FILES = [
  ...CRASH_SDK_FILES,
  ...REANIMATED_FILES,
  ...SVG_FILES,
  ...SVG_ROOT_TRANSFORM_FILES,
  ...JSBARCODE_FILES,
  ...CAROUSEL_FILES,
  ...HOC_FILES,
];

/** What the browser's build leaves out as well, by file, for the libraries in BY_NAME_ONLY. */
const WEB_BY_NAME_ONLY = { 'react-native-svg': SVG_MARKUP_FILES };

/**
 * The lists in the browser (FlatList, SectionList and the virtualised list under them): the app
 * draws none, but two modules that import them for every caller would put their code in the
 * browser's start. React Native's Animated imports its animated lists (`Animated.FlatList`,
 * `Animated.SectionList`), which no library the browser runs asks for (Reanimated has its own);
 * the keyboard-aware scroll view's package imports its list variants, while the app uses only its
 * scroll view. The lists' code then loads only with the carousel, whose gesture library checks
 * for a FlatList; scripts/phoneBundle.test.ts checks that the app's files ask for neither.
 */
const WEB_LIST_FILES = [
  /\/node_modules\/react-native-web\/dist\/(cjs\/)?vendor\/react-native\/Animated\/components\/Animated(FlatList|SectionList)\.js$/,
  /\/node_modules\/react-native-keyboard-aware-scroll-view\/lib\/KeyboardAware(FlatList|SectionList)\.js$/,
];

const WEB_EMPTY_FILES = [...Object.values(WEB_BY_NAME_ONLY).flat(), ...WEB_LIST_FILES];

const isPhone = (platform) => platform === 'ios' || platform === 'android';
const phoneAlias = (moduleName) => PHONE_ALIASES.get(moduleName) ?? moduleName;
const emptiedName = (moduleName) => EMPTY_MODULE_NAMES.some((rule) => rule.test(moduleName));
const slashed = (filePath) => filePath.replace(/\\/g, '/');
const emptiedFile = (filePath) => EMPTY_FILES.some((rule) => rule.test(slashed(filePath)));
const emptiedOnWeb = (filePath) => WEB_EMPTY_FILES.some((rule) => rule.test(slashed(filePath)));

module.exports = {
  BY_NAME_ONLY,
  CAROUSEL_FILES,
  CRASH_SDK_FILES,
  HOC_FILES,
  JSBARCODE_FILES,
  PHONE_ALIASES,
  SVG_ROOT_TRANSFORM_FILES,
  WEB_BY_NAME_ONLY,
  isPhone,
  phoneAlias,
  emptiedName,
  emptiedFile,
  emptiedOnWeb,
};
