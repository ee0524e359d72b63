import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { BACKEND } from './ports';

const GROUPS = ['avatar', 'player', 'pvp', 'hth', 'leaders', 'profile', 'stats', 'badges', 'quiz', 'answers'];
const TOASTS = [
  'success',
  'error',
  'invitation',
  'invitationRefer',
  'invitationConfirm',
  'hintsConfirm',
  'literatureQuestion',
  'event',
  'hintNotAvailable',
  'invitationFromBot',
];
const BAR = 'Ընդունել մարտահրավերը';

// Signs a seeded player in through the back end and leaves the record where the app keeps it.
async function signIn(page: Page, request: import('@playwright/test').APIRequestContext): Promise<string> {
  const reply = await request.post(`${BACKEND}/auth/login`, { data: { email: 'ani@nuvelo.test', password: 'Nuvelo2024' } });
  const { accessToken } = await reply.json();
  await page.addInitScript((auth) => window.localStorage.setItem('auth', auth), JSON.stringify({ token: accessToken, isLoggedIn: true }));
  return accessToken;
}

const log = (page: Page) => page.getByTestId('toast-log');
// Share of the invitation bar still filled, in whole percent.
const barFill = (page: Page) =>
  page
    .getByRole('button', { name: BAR })
    .getByTestId('invitation-fill')
    .evaluate((fill: HTMLElement) => Math.round((fill.offsetWidth / (fill.parentElement as HTMLElement).offsetWidth) * 100));

test('every player-kit member draws, with its pictures, the poison and the hour-glass', async ({ page, backend, request }) => {
  const token = await signIn(page, request);
  await page.clock.install();
  await page.goto('/__screens/playerkit');
  for (const group of GROUPS) await expect(page.getByTestId(`playerkit-${group}`)).toBeVisible();

  // Avatars come from the back end with the bare token, shown from object addresses.
  const picture = page.getByTestId('playerkit-avatar').locator('img').first();
  await expect(picture).toHaveAttribute('src', /^blob:/);
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0))).toBeGreaterThan(0);
  const avatarRequests = (await backend.requests()).filter((r) => r.path.startsWith('/img/static/avatar'));
  expect(avatarRequests.length).toBeGreaterThan(0);
  expect(avatarRequests.every((r) => r.headers.authorization === token)).toBe(true);

  // The chosen avatar is disabled; the others are pressable.
  await expect(page.getByRole('button', { name: 'Ընտրված' })).toBeDisabled();

  // The grade picker changes its choice; the question strip jumps.
  const answers = page.getByTestId('playerkit-answers');
  await answers.getByRole('radio', { name: '11' }).click();
  await expect(answers.getByText('grade: 11')).toBeVisible();

  for (const group of GROUPS) {
    const block = page.getByTestId(`playerkit-${group}`);
    await block.scrollIntoViewIfNeeded();
    await block.screenshot({ path: `test-results/screens/playerkit-${group}.png` });
  }

  // Hour-glass: the header's clock stands while it runs and goes on after.
  const quiz = page.getByTestId('playerkit-quiz');
  await quiz.scrollIntoViewIfNeeded();
  const clock = quiz.getByRole('timer');
  await quiz.getByRole('switch', { name: 'Ավազի ժամացույց' }).click();
  const frozen = (await clock.textContent()) ?? '';
  await page.clock.fastForward(5000);
  await expect(clock).toHaveText(frozen);
  await quiz.getByRole('switch', { name: 'Ավազի ժամացույց' }).click();
  await page.clock.fastForward(2000);
  await expect(clock).not.toHaveText(frozen);

  // Poison: the face and its full ring stand in for the opponent, then go 15 s later.
  await quiz.getByRole('switch', { name: 'Թույն' }).click();
  const face = quiz.getByLabel('Թունավորված մրցակից');
  await expect(face).toBeVisible();
  await expect(quiz.getByRole('progressbar')).toHaveAttribute('aria-valuenow', /^(100|99)$/);
  await quiz.screenshot({ path: 'test-results/screens/playerkit-quiz-poisoned.png' });
  await page.clock.fastForward(7500);
  await expect(quiz.getByRole('progressbar')).toHaveAttribute('aria-valuenow', /^(50|49)$/);
  await quiz.screenshot({ path: 'test-results/screens/playerkit-quiz-poison-half.png' });
  await page.clock.fastForward(7600);
  await expect(face).toHaveCount(0);
  await expect(quiz.getByRole('switch', { name: 'Թույն' })).toHaveAttribute('aria-checked', 'false');
});

test('every toast type in turn', async ({ page, request }) => {
  await signIn(page, request);
  await page.goto('/__screens/toasts');
  for (const type of TOASTS) {
    await page.getByRole('button', { name: `show ${type}`, exact: true }).click();
    const toast = page.getByTestId(`toast-${type}`);
    await expect(toast).not.toHaveAttribute('aria-hidden', 'true');
    // Let the slide-in settle.
    await page.waitForTimeout(700);
    await page.screenshot({ path: `test-results/screens/toast-${type}.png` });
    await page.getByRole('button', { name: 'hide', exact: true }).click();
    await expect(toast).toHaveAttribute('aria-hidden', 'true');
  }
  // Each toast's hide handler ran once, in the order they were shown.
  await expect(log(page)).toHaveText(TOASTS.map((type) => `${type}: onHide`).join(''));
});

test('the invitation toast goes when its bar runs out, and its onHide runs once', async ({ page, request }) => {
  await signIn(page, request);
  await page.clock.install();
  await page.goto('/__screens/toasts');
  await page.getByRole('button', { name: 'show invitation', exact: true }).click();
  const bar = page.getByRole('button', { name: BAR });
  await expect.poll(() => barFill(page)).toBe(100);
  await expect(page.getByText('Մարիամ-Անահիտ Սա...')).toBeVisible();

  await page.clock.fastForward(30000);
  await expect.poll(() => barFill(page)).toBeGreaterThanOrEqual(49);
  expect(await barFill(page)).toBeLessThanOrEqual(51);
  await expect(log(page)).toHaveText('');

  await page.clock.fastForward(30500);
  await expect(bar).toHaveCount(0);
  await expect(page.getByTestId('toast-invitation')).toHaveAttribute('aria-hidden', 'true');
  await expect(log(page)).toHaveText('invitation: onHide');

  // Hiding again, or waiting on, runs nothing more.
  await page.getByRole('button', { name: 'hide', exact: true }).click();
  await page.clock.fastForward(60000);
  await expect(log(page)).toHaveText('invitation: onHide');
});
