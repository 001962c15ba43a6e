/**
 * The browser tests' ports: the web export for them is built against this backend address.
 * Settings, so that two checkouts can run their suites side by side.
 */
export const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 4310);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4311);
export const BACKEND_URL = `http://localhost:${BACKEND_PORT}`;
