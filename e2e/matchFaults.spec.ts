/*
 * Makes end and start requests fail, or reloads the page before the answers leave, and checks that
 * the match still reaches its proper end. Each test sets the bot first, then signs up a new
 * player, and places a fault before the step that will meet it. The back end's log counts failed
 * attempts as well, which lets endRequests show how often the answers were sent.
 */
import { expect, test } from './fixtures';
import { onHomeTab, shot } from './journeys';
import { answerAt, declineReviewOffer, game, MATCH_TEXT, questionsOf, signedUp, startSearch, wonAgainstBot } from './matchSteps';

// A match on a network that fails now and then: the answers are never lost, the search never
// waits for a start that failed.

const TEXT = { unknown: 'Ինչ-որ բան այն չէ' };
// A bot that always answers wrongly: the player wins only when their answers reach the back end.
const quickBot = { joinAfterMs: 1500, delayScale: 0, accuracy: 0, hint: 'none' };

const endRequests = async (backend: { requests(): Promise<{ method: string; path: string; body: unknown }[]> }) =>
  (await backend.requests()).filter((r) => r.method === 'POST' && r.path === '/game/end').map((r) => r.body as { battleId: number; answers: unknown[] });

test('an end request that fails goes out again, and its answers arrive once the fault is gone', async ({ page, backend }) => {
  await backend.post('/__test/bot', quickBot);
  await signedUp(page, 'Համառ');
  // Two refusals and one success make the three requests expected below, each with all seven
  // answers and the same battle id.
  await backend.fault({ method: 'POST', path: '/game/end', status: 503, times: 2 });
  await wonAgainstBot(page);
  const ends = await endRequests(backend);
  expect(ends).toHaveLength(3);
  expect(ends.every((body) => body.answers.length === 7 && body.battleId === ends[0].battleId)).toBe(true);
  // The player has just signed up, so the account's points are what this match brought, and the
  // results screen must show that same number.
  const points = (await backend.account('Համառ')).points;
  expect(points).toBeGreaterThan(0);
  await expect(page.getByText(`+ ${points}`, { exact: true })).toBeVisible();
  await shot(page, 'results-after-end-retries');
});

test('a reload on the waiting screen just after the last answer sends the answers after the reload', async ({ page, backend }) => {
  await backend.post('/__test/bot', quickBot);
  await signedUp(page, 'Անհամբեր');
  await startSearch(page);
  const questions = await questionsOf(page);
  await expect(page).toHaveURL(/\/match\/play$/, { timeout: 10_000 });
  for (let i = 0; i < questions.length; i++) await answerAt(page, i, true);
  await expect(page.getByText(MATCH_TEXT.waiting)).toBeVisible();
  // Within the 3 s before the answers go out.
  expect(await endRequests(backend)).toHaveLength(0);
  await page.reload();
  await expect(page.getByText(MATCH_TEXT.won, { exact: true })).toBeVisible({ timeout: 20_000 });
  const ends = await endRequests(backend);
  expect(ends).toHaveLength(1);
  expect(ends[0].answers).toHaveLength(7);
  expect((await game(page)).inProgress).toBe(false);
  await shot(page, 'results-after-reload-on-waiting');
  await declineReviewOffer(page);
  await page.getByRole('button', { name: MATCH_TEXT.home }).click();
  await onHomeTab(page);
});

test('a search whose start fails says so and leads home', async ({ page, backend }) => {
  await backend.post('/__test/bot', quickBot);
  await signedUp(page, 'Սպասող');
  // Good for one start only, so the second search at the end of the test goes through.
  await backend.fault({ method: 'POST', path: '/game/start', status: 503, times: 1 });
  await page.getByRole('button', { name: 'Պատահական մրցակից' }).click();
  await expect(page.getByText(TEXT.unknown).first()).toBeVisible();
  // The failed search must not leave a timer running on the screen.
  await expect(page.getByRole('timer')).toHaveCount(0);
  await shot(page, 'search-start-failed');
  await page.getByRole('button', { name: MATCH_TEXT.home }).click();
  await onHomeTab(page);
  // A new search then starts as any other.
  await startSearch(page);
  // Questions arriving show that the second search got a real match, not just an open search
  // screen.
  await questionsOf(page);
});
