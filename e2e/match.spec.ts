/*
 * Plays whole matches through the browser, two players against each other or one against the bot,
 * and checks the screens against the game state and the back end's request log. A match runs from
 * startSearch through questionsOf to the play address, and only then are answers given by index.
 * The outcome is fixed beforehand by who answers rightly, so the winner can be named exactly. The
 * last test cuts a match short with a reload to see what is restored.
 */
import { expect, test } from './fixtures';
import { onHomeTab, shot } from './journeys';
import { answer, answerAt, declineReviewOffer, game, MATCH_TEXT, questionsOf, shownQuestion, signedUp, startSearch, twoNewPlayers, userId } from './matchSteps';

/**
 * Types 3, 4 and 5 stand for themselves and the rest share kind 1, so a question of type 2 counts
 * as 1 and gets no picture of its own once kind 1 has been taken.
 */
const kindOf = (type: number) => ([3, 4, 5].includes(type) ? type : 1);

test('two players are paired, see the same questions, poison one another, and both reach the results with the same winner', async ({
  page,
  browser,
  backend,
  outside,
}, testInfo) => {
  test.setTimeout(120_000);
  const { ani, bob, second } = await twoNewPlayers(page, backend, browser, testInfo, outside, ['Առաջին խաղացող', 'Երկրորդ խաղացող']);

  await startSearch(ani);
  await ani.waitForTimeout(1700);
  await shot(ani, 'match-search');
  await startSearch(bob);
  // Either digit will do, since the 3 may already have gone when the check runs.
  await expect(ani.getByText('3', { exact: true }).or(ani.getByText('2', { exact: true }))).toBeVisible({ timeout: 5000 });
  await shot(ani, 'match-countdown');

  // Both lists are read together, then compared by id and in order: the same questions shuffled
  // differently would fail.
  const [aniQuestions, bobQuestions] = await Promise.all([questionsOf(ani), questionsOf(bob)]);
  expect(bobQuestions.map((q) => q.id)).toEqual(aniQuestions.map((q) => q.id));
  expect((await game(ani)).battleId).toBe((await game(bob)).battleId);
  await Promise.all([expect(ani).toHaveURL(/\/match\/play$/, { timeout: 10_000 }), expect(bob).toHaveURL(/\/match\/play$/, { timeout: 10_000 })]);
  await Promise.all([shownQuestion(ani, 0), shownQuestion(bob, 0)]);
  await shot(ani, 'match-play-hints');

  // The first player poisons the second, whose screen is covered until the poison wears off.
  await ani.getByRole('button', { name: MATCH_TEXT.poison, exact: true }).click();
  await ani.getByRole('button', { name: MATCH_TEXT.yes }).click();
  await expect(bob.getByText(MATCH_TEXT.poisoned)).toBeVisible();
  await bob.waitForTimeout(600);
  await shot(bob, 'match-poisoned');
  await ani.waitForTimeout(300);
  await shot(ani, 'match-poisoner');

  // Holds the kinds already pictured, so seven questions give at most one picture for each kind.
  const shotOfKind = new Set<number>();
  for (let i = 0; i < 7; i++) {
    const question = await shownQuestion(ani, i);
    const kind = kindOf(question.type);
    if (!shotOfKind.has(kind)) {
      shotOfKind.add(kind);
      await shot(ani, `match-question-kind-${kind}`);
    }
    if (kind === 5) {
      // The digits typed, the send button shown and the hint bar out of the way.
      await ani.getByTestId(`answers-${question.id}`).getByRole('textbox', { name: MATCH_TEXT.answer, exact: true }).fill(question.answers[0].title);
      await expect(ani.getByRole('button', { name: MATCH_TEXT.poison, exact: true })).toBeHidden();
      await shot(ani, 'match-written-number-typed');
    }
    await answer(ani, question, true);
  }
  await expect(ani.getByText(MATCH_TEXT.waiting)).toBeVisible();
  await shot(ani, 'match-waiting');

  // The second player answers only once the poison has worn off. The first passes true for all
  // seven answers and the second false, which is why the winner below is certain.
  await expect(bob.getByText(MATCH_TEXT.poisoned)).toBeHidden({ timeout: 20_000 });
  for (let i = 0; i < 7; i++) await answerAt(bob, i, false);

  // Both result screens are awaited side by side, so the wait for one does not use up the other's
  // time.
  await Promise.all([
    expect(ani.getByText(MATCH_TEXT.won, { exact: true })).toBeVisible({ timeout: 20_000 }),
    expect(bob.getByText(MATCH_TEXT.lost, { exact: true })).toBeVisible({ timeout: 20_000 }),
  ]);
  const winner = await userId(ani);
  expect((await game(ani)).winner).toBe(winner);
  expect((await game(bob)).winner).toBe(winner);
  // One end request from each player.
  const ends = (await backend.requests()).filter((r) => r.method === 'POST' && r.path === '/game/end');
  expect(ends).toHaveLength(2);
  await second.context.close();
});

test('a player paired with the bot plays all seven questions alone and reaches the results as the winner', async ({ page, backend }) => {
  // With accuracy 0 the bot cannot take the win from a player who answers everything rightly.
  await backend.post('/__test/bot', { joinAfterMs: 1500, delayScale: 0, accuracy: 0, hint: 'none' });
  await signedUp(page, 'Միայնակ');
  await startSearch(page);
  const questions = await questionsOf(page);
  await expect(page).toHaveURL(/\/match\/play$/, { timeout: 10_000 });
  for (let i = 0; i < questions.length; i++) await answerAt(page, i, true);
  await expect(page.getByText(MATCH_TEXT.waiting)).toBeVisible();
  await expect(page.getByText(MATCH_TEXT.won, { exact: true })).toBeVisible({ timeout: 15_000 });
  expect((await game(page)).winner).toBe(await userId(page));
  const ends = (await backend.requests()).filter((r) => r.method === 'POST' && r.path === '/game/end');
  // A single end request, the player's own: the bot's side must not add one to the log.
  expect(ends).toHaveLength(1);

  // Home again, with a new search to be had.
  await declineReviewOffer(page);
  await page.getByRole('button', { name: MATCH_TEXT.home }).click();
  await onHomeTab(page);
  expect((await game(page)).battleId).toBeNull();
  await shot(page, 'home-after-match');
});

test('a reload during play comes back to the clock running from the match start', async ({ page, backend }) => {
  await backend.post('/__test/bot', { joinAfterMs: 1500, delayScale: 1, hint: 'none' });
  await signedUp(page, 'Վերաբեռնող');
  await startSearch(page);
  await questionsOf(page);
  await expect(page).toHaveURL(/\/match\/play$/, { timeout: 10_000 });
  await answerAt(page, 0, true);
  // Lets the clock run well below 120, so that a clock started again by the reload could be told
  // from one that went on.
  await page.waitForTimeout(4000);
  const { startedAt, battleId } = await game(page);

  await page.reload();
  await expect(page.getByRole('timer')).toBeVisible({ timeout: 15_000 });
  // startedAt is in milliseconds. If 8.4 s have passed, 120 - round(8.4) = 112, and the timer
  // should read 1:52, which the split turns back into 1 * 60 + 52.
  const expected = 120 - Math.round((Date.now() - startedAt!) / 1000);
  const shown = await page.getByRole('timer').textContent();
  const [minutes, seconds] = shown!.split(':').map(Number);
  // Two seconds of slack cover the rounding and the moment between reading the time and reading
  // the timer.
  expect(Math.abs(minutes * 60 + seconds - expected)).toBeLessThanOrEqual(2);
  // A clock set back to 120 by the reload would still be above this limit.
  expect(minutes * 60 + seconds).toBeLessThan(115);
  const restored = await game(page);
  expect(restored.battleId).toBe(battleId);
  expect(restored.startedAt).toBe(startedAt);
  // The match and its clock are kept, but not the place in it: the first question is shown again
  // although it was answered before the reload.
  await shownQuestion(page, 0);
});
