import type { Page } from '@playwright/test';

import { ANI, field, logInFromWelcome, openSettings } from './accountSteps';
import { expect, test, type Backend } from './fixtures';
import { onHomeTab, openLogin, shot, signUp, TEXT, welcome } from './journeys';
import { declineReviewOffer, MATCH_TEXT, questionsOf, shownQuestion, answerAt, signedUp, startSearch, wonAgainstBot } from './matchSteps';

// The main request of each screen fails once, in each of the three ways a back end fails: a
// status, no reply at all (the client gives up after its 20 s), or a reply that is not JSON.
// The screen shows the error its design names (or, where it names none, shows nothing and goes
// on), nothing breaks, and nothing is lost: what the player typed or earned is still there and
// the next try, with the back end well again, does what the first should have.

type Kind = 'status' | 'timeout' | 'garbage';
const FAULTS: { kind: Kind; status?: number; label: string }[] = [
  { kind: 'status', status: 503, label: 'a failure status' },
  { kind: 'timeout', label: 'no reply' },
  { kind: 'garbage', label: 'a body that is not JSON' },
];
// The client gives up on a request after 20 s.
const GIVE_UP_MS = 25_000;

type Store = {
  user: { keys: number };
  hints: { hints: Record<string, number>; error: boolean };
  settings: { error: boolean; music: boolean | null };
};
// The test build keeps its store on the page.
const store = (page: Page) => page.evaluate(() => (window as unknown as { __store: { getState(): Store } }).__store.getState());

const TEXTS = {
  usernameTaken: 'Նման անուն գոյություն ունի, ավելացնել թիվ կամ symbol',
  unknown: 'Ինչ-որ բան այն չէ',
  review: 'Դիտել պատասխանները 5',
  // The answer review's header.
  reviewOpen: 'Պատասխաններ',
  music: 'Ձայն և երաժշտություն',
  notifications: 'Ծանուցումներ',
  terms: 'Պայմաններ և դրույթներ',
};

// Players of their own in each test (the back end starts afresh for every test).
const NAMES = { newcomer: 'Նորեկ խաղացող', hinter: 'Հուշող խաղացող', reviewer: 'Դիտող խաղացող' };

const quickBot = { joinAfterMs: 1500, delayScale: 0, accuracy: 0, hint: 'none' };

// A new player's poison: fifteen of the welcome stock, and those of the gifts taken on the Home
// tab (the day's gift is of a kind the back end draws at random).
async function poisonHeld(backend: Backend) {
  const gifts = (await backend.requests()).filter((r) => r.method === 'POST' && r.path === '/hints').map((r) => r.body as { hint: string; quantity: number });
  return 15 + gifts.filter((gift) => gift.hint === 'poison').reduce((sum, gift) => sum + gift.quantity, 0);
}

interface Screen {
  name: string;
  method: string;
  path: string;
  // Brings the player to the screen, ready to send.
  arrange(page: Page, backend: Backend): Promise<void>;
  // Sends the screen's main request.
  send(page: Page): Promise<void>;
  // What the player sees once the request has failed; `within` is how long that may take.
  failed(page: Page, backend: Backend, within: number): Promise<void>;
  // The next try, the back end well again: nothing was lost.
  recovered(page: Page, backend: Backend): Promise<void>;
}

const SCREENS: Screen[] = [
  {
    name: 'sign-up',
    method: 'POST',
    path: '/auth/register',
    async arrange(page) {
      await page.goto('/');
      await welcome(page);
    },
    async send(page) {
      await signUp(page, NAMES.newcomer);
    },
    async failed(page, _backend, within) {
      // The back end never said the name was taken: the player is not told so.
      await expect(page.getByText(TEXTS.unknown)).toBeVisible({ timeout: within });
      await expect(page.getByText(TEXTS.usernameTaken)).toHaveCount(0);
    },
    async recovered(page, backend) {
      await expect(page.getByLabel(TEXT.usernamePlaceholder)).toHaveValue(NAMES.newcomer);
      await page.getByRole('button', { name: TEXT.continue }).click();
      await expect(page.getByText(TEXT.gradeTitle)).toBeVisible();
      expect((await backend.account(NAMES.newcomer)).username).toBe(NAMES.newcomer);
    },
  },
  {
    name: 'login',
    method: 'POST',
    path: '/auth/login',
    async arrange(page) {
      await page.goto('/');
      await welcome(page);
      await openLogin(page, 'email');
      await field(page, 'Էլ. հասցե').fill(ANI.email);
      await field(page, 'Գաղտնաբառ').fill(ANI.password);
    },
    async send(page) {
      await page.getByRole('button', { name: TEXT.continue }).click();
    },
    async failed(page, _backend, within) {
      await expect(page.getByText(TEXT.wrongCredentials)).toBeVisible({ timeout: within });
      await expect(page.getByText(TEXT.loginTitle, { exact: true })).toBeVisible();
    },
    async recovered(page) {
      await expect(field(page, 'Էլ. հասցե')).toHaveValue(ANI.email);
      await expect(field(page, 'Գաղտնաբառ')).toHaveValue(ANI.password);
      await page.getByRole('button', { name: TEXT.continue }).click();
      await onHomeTab(page);
    },
  },
  {
    name: 'hint use',
    method: 'POST',
    path: '/hints/use',
    async arrange(page, backend) {
      await backend.post('/__test/bot', quickBot);
      await signedUp(page, NAMES.hinter);
      await startSearch(page);
      await questionsOf(page);
      await expect(page).toHaveURL(/\/match\/play$/, { timeout: 10_000 });
      await shownQuestion(page, 0);
      const held = await poisonHeld(backend);
      await expect.poll(async () => (await store(page)).hints.hints.poison).toBe(held);
    },
    async send(page) {
      await page.getByRole('button', { name: MATCH_TEXT.poison, exact: true }).click();
      await page.getByRole('button', { name: MATCH_TEXT.yes }).click();
    },
    async failed(page, backend, within) {
      // Nothing is said; the stock stays as it was, and the match goes on.
      await expect.poll(async () => (await store(page)).hints.error, { timeout: within }).toBe(true);
      expect((await store(page)).hints.hints.poison).toBe(await poisonHeld(backend));
      await expect(page.getByRole('button', { name: MATCH_TEXT.poison, exact: true })).toBeVisible();
    },
    async recovered(page, backend) {
      // Every answer still counts: seven right answers win.
      for (let i = 0; i < 7; i++) await answerAt(page, i, true);
      await expect(page.getByText(MATCH_TEXT.won, { exact: true })).toBeVisible({ timeout: 15_000 });
      expect((await backend.account(NAMES.hinter)).hints.poison).toBe(await poisonHeld(backend));
    },
  },
  {
    name: 'review payment',
    method: 'PATCH',
    path: '/game/show-answers/*',
    async arrange(page, backend) {
      await backend.post('/__test/bot', quickBot);
      await signedUp(page, NAMES.reviewer);
      await wonAgainstBot(page);
      await declineReviewOffer(page);
      // Ten keys to begin with, and one for the win.
      await expect.poll(async () => (await store(page)).user.keys).toBe(11);
    },
    async send(page) {
      await page.getByRole('button', { name: TEXTS.review }).click();
    },
    async failed(page, backend, within) {
      await expect(page.getByText(TEXTS.unknown)).toBeVisible({ timeout: within });
      await expect(page.getByText(TEXTS.reviewOpen, { exact: true })).toHaveCount(0);
      await expect(page.getByText(MATCH_TEXT.won, { exact: true })).toBeVisible();
      // The keys taken off on the device come back from the back end, which charged nothing.
      await expect.poll(async () => (await store(page)).user.keys).toBe(11);
      expect((await backend.account(NAMES.reviewer)).keys).toBe(11);
    },
    async recovered(page, backend) {
      await page.getByRole('button', { name: TEXTS.review }).click();
      await expect(page.getByText(TEXTS.reviewOpen, { exact: true })).toBeVisible();
      expect((await backend.account(NAMES.reviewer)).keys).toBe(6);
      await expect.poll(async () => (await store(page)).user.keys).toBe(6);
    },
  },
  {
    name: 'settings',
    method: 'GET',
    path: '/settings',
    async arrange(page, backend) {
      await page.goto('/');
      await logInFromWelcome(page, ANI.email, ANI.password);
      // The Home tab asks for the settings too: its request comes first.
      await expect.poll(async () => (await backend.requests()).filter((r) => r.method === 'GET' && r.path === '/settings').length).toBeGreaterThan(0);
      await expect.poll(async () => (await store(page)).settings.music).toBe(true);
    },
    async send(page) {
      await openSettings(page);
    },
    async failed(page, _backend, within) {
      // Nothing is said: the switches keep the values the Home tab fetched, and the rows work.
      await expect.poll(async () => (await store(page)).settings.error, { timeout: within }).toBe(true);
      await expect(page.getByRole('switch', { name: TEXTS.music })).toBeChecked();
      await expect(page.getByRole('switch', { name: TEXTS.notifications })).toBeChecked();
      await expect(page.getByRole('button', { name: TEXTS.terms })).toBeEnabled();
    },
    async recovered(page, backend) {
      await page.goBack();
      await page.getByRole('button', { name: 'Կարգավորումներ' }).click();
      await expect(page.getByRole('switch', { name: TEXTS.music })).toBeChecked();
      await expect(page.getByRole('switch', { name: TEXTS.notifications })).toBeChecked();
      expect((await backend.account('Անի')).settings).toEqual({ notification: true, music: true });
    },
  },
];

for (const screen of SCREENS) {
  for (const fault of FAULTS) {
    test(`${screen.name}: ${fault.label} from ${screen.method} ${screen.path} is told as its screen tells a failure, breaks nothing and loses nothing`, async ({ page, backend }) => {
      test.setTimeout(fault.kind === 'timeout' ? 120_000 : 60_000);
      await screen.arrange(page, backend);
      await backend.fault({ method: screen.method, path: screen.path, kind: fault.kind, status: fault.status, times: 1 });
      await screen.send(page);
      await screen.failed(page, backend, fault.kind === 'timeout' ? GIVE_UP_MS : 10_000);
      await shot(page, `fault-${screen.name.replace(/ /g, '-')}-${fault.kind}`);
      await screen.recovered(page, backend);
    });
  }
}
