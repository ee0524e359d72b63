// The browser tests run their own back end and web server, apart from `npm start`'s.
// E2E_PORT moves both, so that several checkouts can run their tests at once.
export const BACKEND_PORT = Number(process.env.E2E_PORT ?? 4010);
export const WEB_PORT = BACKEND_PORT + 1;
export const BACKEND = `http://127.0.0.1:${BACKEND_PORT}`;
export const WEB_DIR = `dist-e2e/${BACKEND_PORT}`;
