import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

import { BACKEND } from './ports';

const LOCAL = /^(https?|wss?):\/\/127\.0\.0\.1(:\d+)?\//;
const INLINE = /^(data|blob|about):/;
// dev-backend runs a test control only with a JSON body or this header, so no web page can.
const TEST_CONTROL = { 'x-test-control': '1' };

// A typed handle on dev-backend's test controls.
export class Backend {
  constructor(private readonly request: APIRequestContext) {}

  async reset() {
    await this.request.post(`${BACKEND}/__test/reset`);
  }

  async fault(fault: { method: string; path: string; kind?: 'status' | 'timeout' | 'garbage'; status?: number; times?: number }) {
    await this.request.post(`${BACKEND}/__test/fault`, { data: fault });
  }

  async requests(): Promise<{ method: string; path: string; headers: Record<string, string>; body: unknown }[]> {
    return (await this.request.get(`${BACKEND}/__test/requests`)).json();
  }

  async messages(): Promise<{ channel: string; to: string; code: string; purpose: string }[]> {
    return (await this.request.get(`${BACKEND}/__test/messages`)).json();
  }

  async account(username: string) {
    return (await this.request.get(`${BACKEND}/__test/accounts/${encodeURIComponent(username)}`)).json();
  }

  async setAccount(username: string, fields: Record<string, unknown>) {
    await this.request.patch(`${BACKEND}/__test/accounts/${encodeURIComponent(username)}`, { data: fields });
  }

  // A player's hint stock and the gifts due to them (PATCH /__test/hints/{username}).
  async setHints(username: string, fields: Record<string, unknown>) {
    await this.request.patch(`${BACKEND}/__test/hints/${encodeURIComponent(username)}`, { data: fields });
  }

  post(path: string, data: unknown) {
    return this.request.post(`${BACKEND}${path}`, { data });
  }

  async get<T = unknown>(path: string): Promise<T> {
    return (await this.request.get(`${BACKEND}${path}`)).json();
  }
}

// Every request a page makes must stay on loopback; anything else is refused and fails the test,
// as does an uncaught error or an unhandled rejection in the page (both noted in `outside`).
export async function guardNetwork(page: Page, outside: string[]) {
  page.on('pageerror', (error) => outside.push(`page error: ${error.stack || `${error.name}: ${error.message}`}`));
  await page.context().route('**/*', (route) => {
    const url = route.request().url();
    if (LOCAL.test(url) || INLINE.test(url)) return route.continue();
    outside.push(url);
    return route.abort('blockedbyclient');
  });
  page.on('websocket', (ws) => {
    if (!LOCAL.test(ws.url())) outside.push(ws.url());
  });
}

export const test = base.extend<{ backend: Backend; outside: string[] }>({
  backend: async ({ playwright }, use) => {
    const request = await playwright.request.newContext({ extraHTTPHeaders: TEST_CONTROL });
    const backend = new Backend(request);
    await backend.reset();
    await use(backend);
    await request.dispose();
  },
  outside: async ({}, use) => {
    await use([]);
  },
  page: async ({ page, outside }, use) => {
    await guardNetwork(page, outside);
    await use(page);
    expect(outside, 'requests that left 127.0.0.1, and page errors').toEqual([]);
  },
});

export { expect };
