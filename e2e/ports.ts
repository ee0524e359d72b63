// The browser tests run their own back end and web server, apart from `npm start`'s.
export const BACKEND_PORT = 4010;
export const WEB_PORT = 4011;
export const BACKEND = `http://127.0.0.1:${BACKEND_PORT}`;
