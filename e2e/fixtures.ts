import { AxeBuilder } from '@axe-core/playwright';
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

  // The player's long past: that many finished matches, each against a new pupil.
  async fillHistory(username: string, games: number) {
    const reply = await this.request.post(`${BACKEND}/__test/history/fill`, { data: { username, games } });
    if (!reply.ok()) throw new Error(`filling the history: ${reply.status()}`);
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

// Text colour pairs under the contrast ratio that the design fixes on both sides: kept as drawn,
// each named with the element that carries it. A pair matches only inside `within`.
export interface ContrastException {
  name: string;
  fg: string;
  bg: string;
  within: string;
  reason: string;
}

const HINT_BUTTONS = ['Ռումբ', 'Ավազե ժամացույց', 'Փոխել հարցը', 'Թույն', 'Բացահայտում'].map((name) => `button[aria-label="${name}"]`).join(', ');

export const CONTRAST_EXCEPTIONS: ContrastException[] = [
  {
    name: 'wrong answer mark',
    fg: '#ffffff',
    bg: '#ff6397',
    within: '[data-testid^="review-"]',
    reason: 'the answer review draws a wrong tile, word or place white on the wrong mark (#FF6397), the colours the design gives the wrong answer',
  },
  {
    name: 'dimmed hint count',
    fg: '#a6b1c8',
    bg: '#ffffff',
    within: HINT_BUTTONS,
    reason: 'the stock count of a hint that cannot be used on this question: the theme text colour (#4D6391) on the white band at the half opacity the design gives a dimmed hint',
  },
  {
    name: 'error text',
    fg: '#ff5533',
    bg: '#ffffff',
    within: 'body',
    reason: "the theme's red (#FF5533) is the design's colour of error lines and messages and of the attachment's delete caption, on the white screens and cards it gives them",
  },
  {
    name: 'danger banner',
    fg: '#ff6666',
    bg: '#fff4f2',
    within: '[data-testid="register-card"]',
    reason: 'the design gives the danger banner its text (#FF6666) and its face (#FFF4F2)',
  },
  {
    name: 'delete-account row',
    fg: '#ff6666',
    bg: '#ffffff',
    within: 'button[aria-label="Ջնջել Հաշիվը"]',
    reason: "the settings row's warning colour (#FF6666) on the white settings row, both the design's",
  },
  {
    name: 'profile sheet title',
    fg: '#7d98b5',
    bg: '#ffffff',
    within: '[data-testid="profile-sheet"]',
    reason: "the design's header colour of another player's profile sheet (#7D98B5) on its white sheet",
  },
  {
    name: 'terms line',
    fg: '#7d98b5',
    bg: '#ffffff',
    within: '[data-testid="terms-line"]',
    reason: "the consent line under the verification forms in the design's terms colour (#7D98B5) on their white screens",
  },
  {
    name: 'locked e-mail field',
    fg: '#a1adc6',
    bg: '#f4f7fb',
    within: 'input[readonly]',
    reason: "a field that cannot be edited shows its text at half opacity, as the design asks: the field's text colour (#4D6391) on its face (#F4F7FB)",
  },
  {
    name: 'tournament tile countdown',
    fg: '#ffffff',
    bg: '#ff1a1a',
    within: 'button[aria-label="Մրցաշար"]',
    reason: "the Home tab's tournament tile writes its countdown in the countdown's white on the strip of the tournament badge colour (#FF1A1A), both the design's",
  },
  {
    name: 'tournament leaderboard place',
    fg: '#acb8d5',
    bg: '#ffffff',
    within: '[data-testid="leader-row"], [data-testid="own-card"]',
    reason: "the places of the tournament leaderboard in the design's leaderboard number colour (#ACB8D5) on its white rows",
  },
  ...['#6fe600', '#e4eaf0'].map((bg) => ({
    name: 'invitation bar caption',
    fg: '#ffffff',
    bg,
    within: '[aria-label="Ընդունել մարտահրավերը"]',
    reason: "the invitation toast's bar writes its caption white over its green fill (#6FE600) and its grey track (#E4EAF0), as the design draws it",
  })),
  {
    name: 'green badge caption',
    fg: '#ffffff',
    bg: '#6fe600',
    within: '[data-testid="green-badge"]',
    reason: "the special question's and the tournament's toasts write their badge white (16) on the green badge (#6FE600), as the design draws them",
  },
  {
    name: 'answer review header',
    fg: '#ffffff',
    bg: '#3399ff',
    within: '[role="heading"]',
    reason: "the design gives the answer review's header a white title on the gradient's top colour (#3399FF)",
  },
];

// Landmarks ("region") suit a web page, not an app screen.
const RULES_LEFT_OUT = ['region'];
const FAILING = new Set(['critical', 'serious']);

export interface ScreenViolation {
  rule: string;
  impact: string;
  help: string;
  target: string;
  html: string;
  summary: string;
  // The named contrast exception it falls under, if any.
  exception?: string;
}

// The automated accessibility check of the screen shown: the rules of WCAG 2 A and AA and the
// best-practice set. A critical or serious violation fails the test (softly, so one run lists
// every screen's); all of them, whatever their impact, are attached to the test's report.
export async function checkScreen(page: Page, screen: string) {
  // Sheets and popups slide and fade in with CSS animations: contrast is read once they stand.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  // Toasts fade in from script, frame by frame: wait until no opacity changed for two samples
  // (for a second and a half at most, as a clock on screen may redraw for ever).
  await page.evaluate(() => delete (window as unknown as { __opacities?: string }).__opacities);
  await page
    .waitForFunction(
      () => {
        const w = window as unknown as { __opacities?: string };
        const now = [...document.querySelectorAll<HTMLElement>('[style*="opacity"]')].map((element) => element.style.opacity).join();
        const still = w.__opacities === now;
        w.__opacities = now;
        return still;
      },
      undefined,
      { polling: 150, timeout: 1500 },
    )
    .catch(() => undefined);
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'best-practice']).disableRules(RULES_LEFT_OUT).analyze();
  const found: ScreenViolation[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const target = node.target.map(String).join(' >>> ');
      const exception = violation.id === 'color-contrast' ? await contrastException(page, node.target.map(String), node.any[0]?.data) : undefined;
      found.push({ rule: violation.id, impact: node.impact ?? violation.impact ?? 'minor', help: violation.help, target, html: node.html.slice(0, 160), summary: node.failureSummary ?? '', exception });
    }
  }
  await test.info().attach(`a11y ${screen}`, { body: JSON.stringify(found), contentType: 'application/json' });
  const failing = found.filter((v) => FAILING.has(v.impact) && !v.exception);
  expect.soft(failing.map((v) => `[${v.impact}] ${v.rule}: ${v.help}\n    at ${v.target}\n    ${v.html}\n    ${v.summary.replace(/\n/g, '\n    ')}`), `accessibility of ${screen}`).toEqual([]);
}

async function contrastException(page: Page, target: string[], data: { fgColor?: string; bgColor?: string } | undefined) {
  // An element inside a frame is not the app's own.
  if (target.length !== 1 || !data?.fgColor || !data.bgColor) return undefined;
  const pair = CONTRAST_EXCEPTIONS.filter((e) => e.fg.toLowerCase() === data.fgColor!.toLowerCase() && e.bg.toLowerCase() === data.bgColor!.toLowerCase());
  for (const exception of pair) {
    const inside = await page.evaluate(([selector, within]) => document.querySelector(selector)?.closest(within) != null, [target[0], exception.within] as const);
    if (inside) return exception.name;
  }
  return undefined;
}

export { expect };
