// The end-to-end build talks to a sandbox on its own ports, apart from `npm start`'s.
export const E2E_SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 4810);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4811);
export const E2E_SANDBOX_ORIGIN = `http://127.0.0.1:${E2E_SANDBOX_PORT}`;
export const E2E_WEB_ORIGIN = `http://127.0.0.1:${E2E_WEB_PORT}`;
export const E2E_DIST = 'dist-e2e';
