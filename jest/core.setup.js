// Tests run against the test configuration: every origin is this worker's own local server.
process.env.EXPO_PUBLIC_APP_ENV = process.env.EXPO_PUBLIC_APP_ENV || 'test';
