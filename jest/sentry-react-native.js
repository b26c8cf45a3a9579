// @sentry/react-native ships no jest mock. This is the part of its documented API that an app
// calls, as jest functions; anything else is missing, so a call the SDK does not have fails here
// as it would on the phone.
module.exports = {
  init: jest.fn(),
  captureMessage: jest.fn(() => 'event-id'),
  captureException: jest.fn(() => 'event-id'),
  captureEvent: jest.fn(() => 'event-id'),
  addBreadcrumb: jest.fn(),
  setTag: jest.fn(),
  setTags: jest.fn(),
  setExtra: jest.fn(),
  setExtras: jest.fn(),
  setContext: jest.fn(),
  setUser: jest.fn(),
  withScope: jest.fn((callback) =>
    callback({ setTag: jest.fn(), setExtra: jest.fn(), setContext: jest.fn(), setLevel: jest.fn() }),
  ),
  wrap: jest.fn((component) => component),
  flush: jest.fn(async () => true),
  close: jest.fn(async () => undefined),
};
