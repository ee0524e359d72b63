import type { Page } from '@playwright/test';

import { ANI, logInFromWelcome, logOut } from './accountSteps';
import { expect, test } from './fixtures';
import { onHomeTab, shot, TEXT } from './journeys';
import { declineReviewOffer, MATCH_TEXT, signedUp, wonAgainstBot } from './matchSteps';
import { BACKEND } from './ports';

type Counts = { bomb: number; hourGlass: number; change: number; poison: number; reveal: number };
type State = {
  user: { username: string };
  game: { battleId: number | null; victoryHint: string | null; inProgress: boolean; rightCount: number | null; opponent: unknown };
  hints: { hints: Counts };
  showAnswers: { showAnswersPopup: boolean; review: { battleId: number | null; status: string } };
};

// The test build keeps its store on the page.
const state = (page: Page) => page.evaluate(() => (window as unknown as { __store: { getState(): State } }).__store.getState());

const FIRST_PLAYERS_HINTS: Counts = { bomb: 7, hourGlass: 6, change: 5, poison: 4, reveal: 3 };

test('the next player signed in on the same page inherits nothing of the last one: no match, gift, hints or review', async ({ page, backend }) => {
  test.setTimeout(90_000);
  await backend.post('/__test/bot', { joinAfterMs: 1500, delayScale: 0, accuracy: 0, hint: 'none' });
  await signedUp(page, 'Նախորդ');
  await page.request.patch(`${BACKEND}/__test/hints/${encodeURIComponent('Նախորդ')}`, { data: FIRST_PLAYERS_HINTS });
  // The first win of the day brings a victory gift, which the record keeps past the match.
  await wonAgainstBot(page);
  await declineReviewOffer(page);
  const first = await state(page);
  expect(first.game.victoryHint).toBe('victory1');
  expect(first.hints.hints).toEqual(FIRST_PLAYERS_HINTS);
  expect(first.showAnswers.showAnswersPopup).toBe(true);
  await page.getByRole('button', { name: MATCH_TEXT.home }).click();
  await onHomeTab(page);

  // Out and in again on the same page, with no reload that would empty the store anyway.
  await logOut(page);
  await logInFromWelcome(page, ANI.email, ANI.password);
  const next = await state(page);
  expect(next.user.username).toBe('Անի');
  expect(next.game).toMatchObject({ battleId: null, victoryHint: null, inProgress: false, rightCount: 0, opponent: null });
  expect(next.hints.hints).toEqual({ bomb: 0, hourGlass: 0, change: 0, poison: 0, reveal: 0 });
  expect(next.showAnswers).toMatchObject({ showAnswersPopup: false, review: { battleId: null, status: 'idle' } });
  await expect(page.getByRole('button', { name: TEXT.continue })).toHaveCount(0);
  await expect(page.getByRole('button', { name: TEXT.home })).toBeVisible();
  await shot(page, 'next-player-home');
});
