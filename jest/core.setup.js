// Tests run against the test configuration: every origin is this worker's own local server.
process.env.EXPO_PUBLIC_APP_ENV = process.env.EXPO_PUBLIC_APP_ENV || 'test';

// Test files in one worker use the worker's port one after another: a kept-alive connection to the
// previous file's server could be picked up just as that server closes. Every request here gets a
// connection of its own.
const http = require('node:http');
http.globalAgent = new http.Agent({ keepAlive: false });

// The app's HTTP client runs over `fetch`; in Node it goes over `node:http`, as it reaches the wire from a phone.
globalThis.fetch = require('./nodeFetch').nodeFetch;
