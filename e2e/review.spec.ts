import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { shot } from './journeys';
import { answer, declineReviewOffer, MATCH_TEXT, questionsOf, shownQuestion, signedUp, startSearch, type Question } from './matchSteps';

const TEXT = {
  review: 'Դիտել պատասխանները 5',
  title: 'Պատասխաններ',
  correct: 'Ճիշտ պատասխանը',
};

// The verdict colours of the review.
const RIGHT = 'rgb(163, 255, 77)';
const WRONG = 'rgb(255, 99, 151)';

const LETTERS = ['A', 'B', 'C', 'D'];

const background = (locator: Locator) => locator.evaluate((node) => getComputedStyle(node).backgroundColor);
// An answer tile's colour is that of the tile inside its button.
const tileColour = (button: Locator) => button.evaluate((node) => getComputedStyle(node.firstElementChild as Element).backgroundColor);
const cell = (page: Page, n: number) => page.getByRole('button', { name: String(n), exact: true });

// How the player answers each kind: the first single-choice question right and the others
// wrong, the pairs wrong, the order reversed, the number right but typed with a leading zero.
async function play(page: Page, questions: Question[]) {
  let choices = 0;
  for (let i = 0; i < questions.length; i++) {
    const question = await shownQuestion(page, i);
    if (question.type === 5) {
      const view = page.getByTestId(`answers-${question.id}`);
      await view.getByRole('textbox', { name: MATCH_TEXT.answer, exact: true }).fill(`0${question.answers[0].title}`);
      await view.getByRole('button', { name: MATCH_TEXT.send }).click();
    } else if (question.type === 3 || question.type === 4) {
      await answer(page, question, false);
    } else {
      await answer(page, question, choices === 0);
      choices += 1;
    }
  }
}

test('after paying, the review shows for each kind of question the right answer and whether the player had it', async ({ page, backend }) => {
  test.setTimeout(90_000);
  await backend.post('/__test/bot', { joinAfterMs: 1500, delayScale: 0, accuracy: 0, hint: 'none' });
  await signedUp(page, 'Վերանայող');
  await backend.setAccount('Վերանայող', { keys: 12 });
  await startSearch(page);
  const questions = await questionsOf(page);
  await expect(page).toHaveURL(/\/match\/play$/, { timeout: 10_000 });
  await play(page, questions);
  await expect(page.getByText(MATCH_TEXT.won, { exact: true })).toBeVisible({ timeout: 20_000 });
  await declineReviewOffer(page);
  await page.getByRole('button', { name: TEXT.review }).click();
  await expect(page.getByText(TEXT.title, { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/match\/answers$/);

  // The strip: green for the first single choice, the number and nothing else.
  const firstChoice = questions.findIndex((q) => [3, 4, 5].indexOf(q.type) === -1);
  const number = questions.findIndex((q) => q.type === 5);
  for (let i = 0; i < questions.length; i++) {
    const chip = cell(page, i + 1).locator('> div');
    await expect.poll(() => background(chip)).toBe(i === firstChoice || i === number ? RIGHT : WRONG);
  }
  await expect(cell(page, 1)).toHaveAttribute('aria-selected', 'true');

  const shownOf = new Set<string>();
  for (const [i, question] of questions.entries()) {
    await cell(page, i + 1).click();
    await expect(cell(page, i + 1)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: question.title }).or(page.getByText(question.title, { exact: true })).first()).toBeVisible();
    const view = page.getByTestId(`review-${question.id}`);
    await expect(view).toBeInViewport();
    const kind = [3, 4, 5].includes(question.type) ? question.type : 1;
    if (kind === 1) {
      const right = question.answers.findIndex((a) => a.is_right === 1);
      const option = (at: number) => view.getByRole('button', { name: `${LETTERS[at]} ${question.answers[at].title}`, exact: true });
      expect(await tileColour(option(right))).toBe(RIGHT);
      if (i !== firstChoice) {
        // The play step chose the first wrong option.
        const chosen = question.answers.findIndex((a) => a.is_right !== 1);
        expect(await tileColour(option(chosen))).toBe(WRONG);
      }
    } else if (kind === 3) {
      // Each left word was joined to the next one's partner: every word wrong, with its pair's number.
      const half = question.answers.length / 2;
      for (const [k, word] of question.answers.slice(0, half).entries()) await expect(view.getByLabel(`${k + 1} ${word.title}: սխալ`, { exact: true })).toBeVisible();
      await expect(view.getByText(TEXT.correct)).toBeVisible();
    } else if (kind === 4) {
      const rightOrder = [...question.answers].sort((a, b) => a.order! - b.order!);
      const reversed = [...rightOrder].reverse();
      for (const [place, word] of reversed.entries()) {
        const verdict = word.order === place ? 'ճիշտ' : 'սխալ';
        await expect(view.getByLabel(`${place + 1} ${word.title}: ${verdict}`, { exact: true })).toBeVisible();
      }
      await expect(view.getByText(TEXT.correct)).toBeVisible();
    } else {
      // Typed as "0" and the number: judged by its value, shown without the zero, and right.
      const tile = view.getByLabel(`${Number(question.answers[0].title)}: ճիշտ`, { exact: true });
      await expect(tile).toBeVisible();
      expect(await background(tile)).toBe(RIGHT);
      await expect(view.getByText(TEXT.correct)).toHaveCount(0);
    }
    // One picture of each kind, the single choice both right and wrong.
    const look = kind === 1 ? `1-${i === firstChoice ? 'right' : 'wrong'}` : String(kind);
    if (!shownOf.has(look)) {
      shownOf.add(look);
      await page.waitForTimeout(300);
      await shot(page, `review-kind-${look}`);
    }
  }
  expect([...shownOf].sort()).toEqual(['1-right', '1-wrong', '3', '4', '5']);

  // A swipe to the next page moves the strip's current mark with it.
  await cell(page, 2).click();
  await page.mouse.move(195, 650);
  await page.mouse.wheel(400, 0);
  await expect(cell(page, 3)).toHaveAttribute('aria-selected', 'true');
  await expect(cell(page, 2)).toHaveAttribute('aria-selected', 'false');

  // Back to the results, where the review opens again without paying.
  await page.goBack();
  await expect(page.getByText(MATCH_TEXT.won, { exact: true })).toBeVisible();
  const patches = (await backend.requests()).filter((r) => r.method === 'PATCH' && r.path.startsWith('/game/show-answers/'));
  expect(patches).toHaveLength(1);
});
