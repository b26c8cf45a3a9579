import {
  BrowserClient,
  captureException,
  captureMessage,
  defaultStackParser,
  getCurrentScope,
  getDefaultIntegrations,
  makeFetchTransport,
  rewriteFramesIntegration,
} from '@sentry/browser';

import type { SentryLike } from './sentryReporter';

/** Frames name the bundle file as the phones' reports do (app:///<file>), whatever origin served it. */
const bundleFrames = rewriteFramesIntegration({
  iteratee: (frame) => {
    if (!frame.filename || frame.filename === '[native code]' || frame.filename === 'native') return frame;
    delete frame.abs_path;
    frame.filename = `app:///${frame.filename.split('/').pop() ?? ''}`;
    return frame;
  },
});

/**
 * The browser's crash reporter: the browser SDK's own client with its default integrations
 * (uncaught errors, breadcrumbs, linked causes) and the phones' naming of frames, set up by hand so that the bundle holds only
 * that. Through the phone SDK's web entry the same reports cost six times the bytes, for replay,
 * feedback and tracing parts this app never starts.
 */
export const browserSentry: SentryLike = {
  init(options) {
    const client = new BrowserClient({
      ...options,
      transport: makeFetchTransport,
      stackParser: defaultStackParser,
      integrations: [...getDefaultIntegrations({}), bundleFrames],
    });
    getCurrentScope().setClient(client);
    client.init();
  },
  captureMessage: (message, context) => captureMessage(message, context),
  captureException: (error, context) => captureException(error, context),
};
