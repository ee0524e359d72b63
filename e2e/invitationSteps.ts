import { expect, type Browser, type Page, type TestInfo } from '@playwright/test';

import type { Backend } from './fixtures';
import { onHomeTab } from './journeys';
import { answerAt, declineReviewOffer, laterForReminder, MATCH_TEXT, otherPlayer, questionsOf, signedUp, startSearch, twoNewPlayers, userId } from './matchSteps';

// Steps of the invitation journeys, in the words the player reads.

export const INVITE_TEXT = {
  compete: 'Մրցել ընկերոջ հետ',
  waiting: 'Սպասում ենք մրցակցին',
  declined: 'Մարտահրավերը չհաստատվեց',
  // The bar of an invitation toast.
  acceptBar: 'Ընդունել մարտահրավերը',
  sendQuestion: 'Ուղարկե՞լ մարտահրավեր:',
  yes: 'Այո',
  no: 'Ոչ',
  referLine: ' ընդունել է մարտահրավերը:',
  sendLink: 'Ուղարկել հղում',
  linkShared: '✓ Հղումն ուղարկված է',
  expired: 'Այս մարտահրավերի ժամկետն արդեն անցել է։',
  sendInvite: 'Ուղարկել մարտահրավեր',
  homeFromWait: '← Գլխավոր էջ',
  botTitle: '-ն քեզ մարտահրավեր է նետում',
  botAccept: 'Ընդունել',
};

// The invitation link the build makes: its domain setting, "/?id=" and the player's id.
export const INVITE_LINK_DOMAIN = 'http://127.0.0.1:4000/site/invite';

type Store = { __store: { getState(): Record<string, unknown> } };
export const stateOf = <T>(page: Page, slice: string) => page.evaluate((name) => (window as unknown as Store).__store.getState()[name], slice) as Promise<T>;

// The app thinks it is in the background, as when the player switched to another app, or back.
export async function setPageShown(page: Page, shown: boolean) {
  await page.evaluate((visible) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (visible ? 'visible' : 'hidden') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, shown);
}

// A link opened while the app runs, as the browser build receives it: a message to its window
// from a page of its own origin.
export async function openLinkWhileRunning(page: Page, url: string) {
  await page.evaluate((link) => window.postMessage({ url: link }, window.location.origin), url);
}

// The toast of this kind while it is shown; one that has gone stays in the page, hidden from
// assistive technology, for its slide out.
export const invitationToast = (page: Page, kind: 'invitation' | 'invitationRefer' | 'invitationFromBot' | 'invitationConfirm') =>
  page.locator(`[data-testid="toast-${kind}"]:not([aria-hidden="true"])`);

export async function requests(backend: Backend, method: string, path: string | RegExp) {
  return (await backend.requests()).filter((r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)));
}

// Both players of a match answer every question, the first rightly and the second not, and
// reach their results.
export async function playToResults(winner: Page, loser: Page) {
  const questions = await questionsOf(winner);
  await Promise.all([expect(winner).toHaveURL(/\/match\/play$/, { timeout: 15_000 }), expect(loser).toHaveURL(/\/match\/play$/, { timeout: 15_000 })]);
  await Promise.all([
    (async () => {
      for (let i = 0; i < questions.length; i++) await answerAt(winner, i, true);
    })(),
    (async () => {
      for (let i = 0; i < questions.length; i++) await answerAt(loser, i, false);
    })(),
  ]);
  await Promise.all([
    expect(winner.getByText(MATCH_TEXT.won, { exact: true })).toBeVisible({ timeout: 20_000 }),
    expect(loser.getByText(MATCH_TEXT.lost, { exact: true })).toBeVisible({ timeout: 20_000 }),
  ]);
}

export async function resultsToHome(page: Page) {
  await declineReviewOffer(page);
  await page.getByRole('button', { name: MATCH_TEXT.home }).click();
  await onHomeTab(page);
}

// Two new players who have just played each other once, both back on the Home tab.
export async function pastOpponents(page: Page, backend: Backend, browser: Browser, testInfo: TestInfo, outside: string[], names: [string, string]) {
  const pair = await twoNewPlayers(page, backend, browser, testInfo, outside, names);
  await startSearch(pair.ani);
  await startSearch(pair.bob);
  await playToResults(pair.ani, pair.bob);
  await Promise.all([resultsToHome(pair.ani), resultsToHome(pair.bob)]);
  return pair;
}

// A device where the first-match offer has already been made: it does not come between the
// invitations of these journeys.
export async function offerMadeBefore(page: Page) {
  await page.context().addInitScript(() => localStorage.setItem('onboardingStatus', 'done'));
}

// Two new players on their Home tabs, in browsers of their own, on devices past the first-match offer.
export async function twoPlayers(page: Page, browser: Browser, testInfo: TestInfo, outside: string[], names: [string, string]) {
  const second = await otherPlayer(browser, testInfo, outside);
  await offerMadeBefore(page);
  await offerMadeBefore(second.page);
  await signedUp(page, names[0]);
  await signedUp(second.page, names[1]);
  for (const player of [page, second.page]) await laterForReminder(player);
  return { a: page, b: second.page, second, aId: await userId(page), bId: await userId(second.page) };
}

export const invitationLink = (id: number) => `${INVITE_LINK_DOMAIN}/?id=${id}`;

// A countdown digit of a match start on screen.
export const countdownShown = (page: Page) => expect(page.getByText('3', { exact: true }).or(page.getByText('2', { exact: true }))).toBeVisible({ timeout: 10_000 });
