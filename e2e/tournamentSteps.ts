import { expect, type Page } from '@playwright/test';

import { ANI, logIn } from './accountSteps';
import type { Backend } from './fixtures';
import { shot } from './journeys';

// Steps of the tournament journeys, in the words the player reads.

export const TOURNAMENT_TEXT = {
  tile: 'Մրցաշար',
  leading: 'Առաջատար',
  prizes: 'Տես, թե ինչ մրցանակներ կստանան հաղթողները',
  rules: 'Կանոններ և ուղեցույց',
  notEnoughKeys: 'Բանալիները քիչ են',
  levelDone: 'Մակարդակն ավարտված է',
  continue: 'Շարունակել',
  results: 'Արդյունքներ',
  linkField: 'Ակտիվացման հղում',
  wrongLink: 'Հղումը սխալ է',
  accept: 'Ծանոթացել եմ կանոններին և ընդունում եմ դրանք',
  join: 'Մասնակցել',
  finished: 'Մրցաշարն ավարտվեց',
  seeResults: 'Տեսնել արդյունքները',
};

export const playButton = (level: number, price: number) => `Խաղալ ${level}-րդ մակարդակը ${price} բանալիով`;

interface Store {
  events: {
    events: { id: number; subject: string; status: string }[];
    event: { id: number; levels: { id: number; level: number; price: number; status: string }[] } | null;
    quizId: number | null;
    questions: { id: number; title: string; answers: { id: number; title: string; is_right: number }[] }[] | null;
    startedAt: number | null;
    inProgress: boolean;
    ended: boolean;
    stars: number | null;
    score: number | null;
    answers: Record<number, { questionId: number; answerId: number; isRight: number }> | null;
  };
  user: { keys: number };
  modals: { modalStack: string[] };
}

// The test build keeps its store on the page.
export const store = (page: Page) => page.evaluate(() => (window as unknown as { __store: { getState(): Store } }).__store.getState());

export const tournamentControl = async (backend: Backend, path: string, body: object = {}) => (await backend.post(`/__test/events/${path}`, body)).json();

// Ani signed in on the Home tab, its tournament tile drawn.
export async function aniOnHome(page: Page) {
  await logIn(page, ANI.email, ANI.password);
  await expect(page.getByRole('button', { name: TOURNAMENT_TEXT.tile })).toBeVisible();
}

// From the Home tile to the tournament screen, its levels drawn.
export async function openTournament(page: Page) {
  await page.getByRole('button', { name: TOURNAMENT_TEXT.tile }).click();
  await expect(page.getByText(TOURNAMENT_TEXT.prizes)).toBeVisible();
  await expect(page.getByTestId('levels')).toBeVisible();
}

// Pictures come from the back end; the shot waits for those on screen.
export async function shotWithPictures(page: Page, name: string) {
  await expect
    .poll(() => page.evaluate(() => [...document.images].filter((img) => img.getBoundingClientRect().height > 0).every((img) => img.complete && img.naturalWidth > 0)))
    .toBe(true);
  await page.waitForTimeout(400);
  await shot(page, name);
}

// Scrolls the list with the given test id by `dy` pixels.
export const scrollList = (page: Page, testId: string, dy: number) =>
  page.getByTestId(testId).evaluate((node, by) => {
    node.scrollTop += by;
    node.dispatchEvent(new Event('scroll'));
  }, dy);
