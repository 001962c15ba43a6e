/** Fixed ports: the web export for the browser tests is built against this backend address. */
export const BACKEND_PORT = 4310;
export const WEB_PORT = 4311;
export const BACKEND_URL = `http://localhost:${BACKEND_PORT}`;
