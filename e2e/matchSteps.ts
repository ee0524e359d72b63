import { expect, type Browser, type Page, type TestInfo } from '@playwright/test';

import { guardNetwork, type Backend } from './fixtures';
import { newPlayerOnTabs } from './journeys';

// Steps of a match in the words and roles the player meets, for the match tests and the benchmark.

export const MATCH_TEXT = {
  searching: 'Սպասում ենք մրցակցին',
  waiting: 'Մրցակիցդ դեռ խաղում է',
  poisoned: 'Թունավորում',
  poison: 'Թույն',
  yes: 'Այո',
  answer: 'Պատասխան',
  send: 'Ուղարկել պատասխանը',
  offer: 'Ուզո՞ւմ ես իմանալ ճիշտ պատասխանները',
  noThanks: 'Ոչ, շնորհակալություն',
  won: 'Հաղթանակ',
  lost: 'Պարտություն',
  home: 'Գլխավոր էջ',
};

export interface Question {
  id: number;
  type: number;
  title: string;
  answers: { id?: number; title: string; is_right?: number; answerid?: number; order?: number }[];
}

type GameRecord = {
  battleId: number | null;
  questions: Question[] | null;
  startedAt: number | null;
  winner: number | null;
  resultStatus: string;
  inProgress: boolean;
};

// The test build keeps its store on the page.
export function game(page: Page): Promise<GameRecord> {
  return page.evaluate(() => (window as unknown as { __store: { getState(): { game: GameRecord } } }).__store.getState().game);
}

export function userId(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __store: { getState(): { user: { id: number } } } }).__store.getState().user.id);
}

// A second player in a browser of their own, on the same guard as the test's page.
export async function otherPlayer(browser: Browser, testInfo: TestInfo, outside: string[]) {
  const { baseURL, viewport, hasTouch, isMobile, deviceScaleFactor, locale } = testInfo.project.use;
  const context = await browser.newContext({ baseURL, viewport, hasTouch, isMobile, deviceScaleFactor, locale });
  const page = await context.newPage();
  await guardNetwork(page, outside);
  return { context, page };
}

// Two new players who can only be paired with each other: no bot takes the first searcher.
export async function twoNewPlayers(page: Page, backend: Backend, browser: Browser, testInfo: TestInfo, outside: string[], names: [string, string]) {
  await backend.post('/__test/bot', { joinAfterMs: 60_000, pairAnnounceMs: 500 });
  const second = await otherPlayer(browser, testInfo, outside);
  await signedUp(page, names[0]);
  await signedUp(second.page, names[1]);
  for (const player of [page, second.page]) await laterForReminder(player);
  return { ani: page, bob: second.page, second };
}

// Back on the Home tab after a match, an unverified player is reminded to register a phone when
// the new game count came before the tab mounted; that popup may then stand over a toast these
// journeys tap, so it is put off, as a player would.
export async function laterForReminder(page: Page) {
  await page.addLocatorHandler(page.getByText('Գրանցիր հեռախոսահամարդ', { exact: true }), () => page.getByText('Ավելի ուշ', { exact: true }).click());
}

export async function signedUp(page: Page, username: string) {
  await newPlayerOnTabs(page, username);
  // The search starts only once the recent players have come.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __store: { getState(): { recentPlayers: { recentPlayers: unknown[] } } } }).__store.getState().recentPlayers.recentPlayers.length)).toBeGreaterThan(0);
}

export async function questionsOf(page: Page): Promise<Question[]> {
  await expect.poll(async () => (await game(page)).questions?.length ?? 0, { timeout: 20_000 }).toBe(7);
  return (await game(page)).questions!;
}

// The question shown, as the store has it now (a hint may have changed it).
export async function shownQuestion(page: Page, index: number): Promise<Question> {
  const question = (await game(page)).questions![index];
  await expect(page.getByRole('heading', { name: question.title })).toBeVisible();
  return question;
}

const LETTERS = ['A', 'B', 'C', 'D'];

// Answers the question on screen, rightly or not, through its answer view. `holdMs` keeps
// each press down that long, as a finger does.
export async function answer(page: Page, question: Question, right: boolean, holdMs = 0) {
  const view = page.getByTestId(`answers-${question.id}`);
  const press = { delay: holdMs };
  const button = (name: string) => view.getByRole('button', { name, exact: true });
  const kind = [3, 4, 5].includes(question.type) ? question.type : 1;
  if (kind === 1) {
    const at = question.answers.findIndex((option) => (option.is_right === 1) === right);
    await view.getByRole('button', { name: `${LETTERS[at]} ${question.answers[at].title}`, exact: true }).click(press);
  } else if (kind === 3) {
    const half = question.answers.length / 2;
    const left = question.answers.slice(0, half);
    const rightColumn = question.answers.slice(half);
    for (const [k, word] of left.entries()) {
      // A wrong pairing joins each left word to the partner of the next one.
      const partnerOf = right ? word : left[(k + 1) % half];
      await button(word.title).click(press);
      await button(rightColumn.find((w) => w.answerid === partnerOf.answerid)!.title).click(press);
    }
  } else if (kind === 4) {
    const words = [...question.answers].sort((a, b) => a.order! - b.order!);
    if (!right) words.reverse();
    for (const word of words) await button(word.title).click(press);
  } else {
    const value = right ? question.answers[0].title : String(Number(question.answers[0].title) + 1);
    await view.getByRole('textbox', { name: MATCH_TEXT.answer, exact: true }).fill(value);
    await view.getByRole('button', { name: MATCH_TEXT.send }).click(press);
  }
}

// Waits until the screen shows question `index` (0-based) and answers it.
export async function answerAt(page: Page, index: number, right: boolean): Promise<Question> {
  const question = await shownQuestion(page, index);
  await answer(page, question, right);
  return question;
}

// The bot joins after a while (joinAfterMs), long enough for the search screen to be seen.
export async function startSearch(page: Page) {
  await page.getByRole('button', { name: 'Պատահական մրցակից' }).click();
  await expect(page.getByText(MATCH_TEXT.searching)).toBeVisible();
}

// A player alone against a bot that answers at once and always wrongly: seven right answers win.
export async function wonAgainstBot(page: Page) {
  await startSearch(page);
  const questions = await questionsOf(page);
  await expect(page).toHaveURL(/\/match\/play$/, { timeout: 10_000 });
  for (let i = 0; i < questions.length; i++) await answerAt(page, i, true);
  await expect(page.getByText(MATCH_TEXT.won, { exact: true })).toBeVisible({ timeout: 15_000 });
}

// A first-time player is offered the paid review 2 s after the results open; this declines it.
export async function declineReviewOffer(page: Page) {
  await expect(page.getByText(MATCH_TEXT.offer)).toBeVisible({ timeout: 5000 });
  await page.getByRole('button', { name: MATCH_TEXT.noThanks }).click();
  await expect(page.getByText(MATCH_TEXT.offer)).toBeHidden();
}
