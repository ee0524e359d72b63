import type { Page } from '@playwright/test';

import { checkScreen, expect, test } from './fixtures';
import { homeTabShown, onHomeTab, shot } from './journeys';
import { answerAt, declineReviewOffer, game, MATCH_TEXT, questionsOf, signedUp, startSearch, twoNewPlayers, userId, wonAgainstBot } from './matchSteps';
import { listenForPush } from './pushSteps';

const TEXT = {
  review: 'Դիտել պատասխանները 5',
  rematch: 'Կրկին մրցել',
  notEnoughKeys: 'Բանալիները քիչ են',
  closePrompt: 'Փակել',
  unavailable: 'Արդյունքը հասանելի չէ',
  pending: 'Հաշվում ենք արդյունքը…',
  // The review's header.
  answers: 'Պատասխաններ',
  inviterWait: 'Սպասում ենք մրցակցին',
};

type State = {
  user: { keys: number; points: number; rank: string };
  modals: { modalStack: string[] };
  levelUp: { levelUpPopup: boolean };
  game: { battleId: number | null; isRematch: boolean };
};

// The test build keeps its store on the page.
const state = (page: Page) => page.evaluate(() => (window as unknown as { __store: { getState(): State } }).__store.getState());

const quickBot = { joinAfterMs: 1500, delayScale: 0, accuracy: 0, hint: 'none' };

test('after a random match the winner and the loser each see their result, and a rematch reaches the other as an invitation', async ({
  page,
  browser,
  backend,
  outside,
}, testInfo) => {
  test.setTimeout(120_000);
  const { ani, bob, second } = await twoNewPlayers(page, backend, browser, testInfo, outside, ['Հաղթող', 'Պարտվող']);
  await startSearch(ani);
  await startSearch(bob);
  const questions = await questionsOf(ani);
  await Promise.all([expect(ani).toHaveURL(/\/match\/play$/, { timeout: 10_000 }), expect(bob).toHaveURL(/\/match\/play$/, { timeout: 10_000 })]);
  for (let i = 0; i < questions.length; i++) await answerAt(ani, i, true);
  for (let i = 0; i < questions.length; i++) await answerAt(bob, i, false);

  await Promise.all([
    expect(ani.getByText(MATCH_TEXT.won, { exact: true })).toBeVisible({ timeout: 20_000 }),
    expect(bob.getByText(MATCH_TEXT.lost, { exact: true })).toBeVisible({ timeout: 20_000 }),
  ]);
  const aniPoints = (await backend.account('Հաղթող')).points;
  const bobPoints = (await backend.account('Պարտվող')).points;
  await expect(ani.getByText(`+ ${aniPoints}`, { exact: true })).toBeVisible();
  await expect(ani.getByText('+ 1', { exact: true })).toBeVisible();
  await expect(bob.getByText(`+ ${bobPoints}`, { exact: true })).toBeVisible();
  await expect(bob.getByText('+ 1', { exact: true })).toHaveCount(0);
  await Promise.all([shot(ani, 'results-win'), shot(bob, 'results-loss')]);
  await checkScreen(ani, 'results: won');
  await checkScreen(bob, 'results: lost');

  // Both are new players: the review is offered once, and they decline.
  await expect(ani.getByText(MATCH_TEXT.offer)).toBeVisible({ timeout: 5000 });
  // Once it has faded in.
  await ani.waitForTimeout(500);
  await shot(ani, 'results-review-offer');
  await checkScreen(ani, 'review offer');
  await declineReviewOffer(ani);
  await declineReviewOffer(bob);

  // The loser asks for a rematch; the invitation goes to the winner's device.
  const aniId = await userId(ani);
  const delivered = await listenForPush(ani, backend, aniId);
  await bob.getByRole('button', { name: TEXT.rematch }).click();
  await expect(bob.getByText(TEXT.inviterWait)).toBeVisible({ timeout: 10_000 });
  await checkScreen(bob, "inviter's wait");
  const message = await delivered();
  const bobGame = (await state(bob)).game;
  expect(bobGame.isRematch).toBe(true);
  expect(message.data.battleId).toBe(String(bobGame.battleId));
  expect(JSON.parse(message.data.opponent)).toMatchObject({ id: await userId(bob), username: 'Պարտվող' });
  const invites = (await backend.requests()).filter((r) => r.method === 'POST' && r.path === '/game/invitation/invite');
  expect(invites.map((r) => r.body)).toEqual([{ grade: null, accepterId: aniId }]);
  await second.context.close();
});

test('a player with enough keys buys the review once: the keys drop by 5 and it opens again for free', async ({ page, backend }) => {
  await backend.post('/__test/bot', quickBot);
  await signedUp(page, 'Գնորդ');
  await backend.setAccount('Գնորդ', { keys: 12 });
  await wonAgainstBot(page);
  // The won key and the balance set above, from the refreshed record.
  await expect.poll(async () => (await state(page)).user.keys).toBe(13);

  await expect(page.getByText(MATCH_TEXT.offer)).toBeVisible({ timeout: 5000 });
  await page.getByRole('button', { name: TEXT.review }).last().click();
  await expect(page.getByText(TEXT.answers, { exact: true })).toBeVisible();
  const patches = async () => (await backend.requests()).filter((r) => r.method === 'PATCH' && r.path.startsWith('/game/show-answers/'));
  expect(await patches()).toHaveLength(1);
  expect((await backend.account('Գնորդ')).keys).toBe(8);
  expect((await state(page)).user.keys).toBe(8);
  const notices = (await backend.requests()).filter((r) => r.method === 'POST' && r.path === '/notifications');
  // The welcome gift's notice, closed on the Home tab after the sign-up, came first.
  expect(notices.map((r) => r.body)).toEqual([{ notifyKey: 'free10keys' }, { notifyKey: 'showAnswers' }]);

  // Back on the results, the offer is gone and the review opens without paying again.
  await page.goBack();
  await expect(page.getByText(MATCH_TEXT.won, { exact: true })).toBeVisible();
  await expect(page.getByText(MATCH_TEXT.offer)).toBeHidden();
  await page.getByRole('button', { name: TEXT.review }).click();
  await expect(page.getByText(TEXT.answers, { exact: true })).toBeVisible();
  expect(await patches()).toHaveLength(1);
  expect((await backend.account('Գնորդ')).keys).toBe(8);
});

test('a player with too few keys gets the not-enough-keys prompt and pays nothing', async ({ page, backend }) => {
  await backend.post('/__test/bot', quickBot);
  await signedUp(page, 'Աղքատ');
  await backend.setAccount('Աղքատ', { keys: 2 });
  await wonAgainstBot(page);
  await declineReviewOffer(page);
  await expect.poll(async () => (await state(page)).user.keys).toBe(3);
  await page.getByRole('button', { name: TEXT.review }).click();
  await expect(page.getByText(TEXT.notEnoughKeys)).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'results-not-enough-keys');
  await checkScreen(page, 'not enough keys for the review');
  await page.getByRole('button', { name: TEXT.closePrompt }).click();
  await expect(page.getByText(TEXT.notEnoughKeys)).toBeHidden();
  expect((await backend.requests()).filter((r) => r.path.startsWith('/game/show-answers/'))).toHaveLength(0);
  expect((await state(page)).user.keys).toBe(3);
});

test('a win that crosses a rank threshold queues the rank-up popup for the Home tab', async ({ page, backend }) => {
  await backend.post('/__test/bot', quickBot);
  await signedUp(page, 'Աճող');
  await backend.setAccount('Աճող', { points: 95 });
  await wonAgainstBot(page);
  await declineReviewOffer(page);
  await page.getByRole('button', { name: MATCH_TEXT.home }).click();
  await homeTabShown(page);
  // Behind the first win's gift.
  await expect.poll(async () => (await state(page)).modals.modalStack.slice(0, 2)).toEqual(['HintsVictoriesModal', 'LevelUpModal']);
  expect((await state(page)).levelUp.levelUpPopup).toBe(true);
  expect((await game(page)).battleId).toBeNull();
  // The record fetched on the results already holds the new rank.
  expect((await state(page)).user.rank).toBe('Հմուտ');
});

test('a result that cannot be had is not shown as a win: the screen says so and leads home', async ({ page, backend }) => {
  await backend.post('/__test/bot', quickBot);
  await signedUp(page, 'Անհայտ');
  await wonAgainstBot(page);
  // A reload asks for the result again (and for the review offer, from the same path): all fail.
  await backend.fault({ method: 'GET', path: '/game/result/*', status: 503, times: 3 });
  await page.reload();
  // Busy while the second try is awaited.
  await expect(page.getByText(TEXT.pending)).toBeVisible({ timeout: 15_000 });
  await shot(page, 'results-pending');
  await checkScreen(page, 'results: pending');
  await expect(page.getByText(TEXT.unavailable)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(MATCH_TEXT.won, { exact: true })).toHaveCount(0);
  await expect(page.getByText(MATCH_TEXT.offer)).toHaveCount(0);
  await page.waitForTimeout(2500);
  await expect(page.getByText(MATCH_TEXT.offer)).toHaveCount(0);
  await shot(page, 'results-unavailable');
  await checkScreen(page, 'results: unavailable');
  const asked = (await backend.requests()).filter((r) => r.method === 'GET' && r.path.startsWith('/game/result/'));
  expect(asked.length).toBeGreaterThanOrEqual(3);
  await page.getByRole('button', { name: MATCH_TEXT.home }).click();
  await onHomeTab(page);
});
