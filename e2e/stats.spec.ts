/*
 * Checks the Stats tab against data made during the test or already held by the back end: match
 * history, leaderboard, register card and an opponent's profile sheet. Matches are played through
 * back-end calls, which return the scores that the history rows are then compared with. Paging is
 * judged from the back end's request log, since the rows alone would not reveal a page fetched
 * twice. The log is read after the scrolling has settled, and the last test also uses it to
 * inspect the invitation sent.
 */
import type { Page } from '@playwright/test';

import { ANI, logIn } from './accountSteps';
import { expect, test, type Backend } from './fixtures';
import { onHomeTab, shot } from './journeys';
import { otherPlayer, signedUp } from './matchSteps';
import { listenForPush } from './pushSteps';
import { playInvitedMatch, playMatchesAgainstBots, storeState } from './statsSteps';

const TEXT = {
  stats: 'Վիճակագրություն',
  history: 'Պատմություն',
  leaders: 'Առաջատարներ',
  games: 'Խաղերի քանակ',
  wins: 'Հաղթանակ',
  profileTitle: 'Խաղացողի պրոֆիլը',
  challenge: 'Մարտահրավեր նետել',
  register: 'Գրանցվիր, որպեսզի հայտնվես առաջատարների ցանկում',
  phoneTitle: 'Մուտքագրեք ձեր հեռախոսահամարը',
};

/**
 * The path is compared whole, query string included, so a search for page=1 does not also count
 * page=10.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((r) => r.method === 'GET' && r.path === path);

// The Leaders tab, once its scene has slid in.
async function openLeaders(page: Page) {
  await page.getByRole('tab', { name: TEXT.leaders }).click();
  await expect(page.getByRole('tab', { name: TEXT.leaders })).toHaveAttribute('aria-selected', 'true');
  await page.waitForTimeout(600);
}

async function openStats(page: Page) {
  await page.getByRole('tab', { name: TEXT.stats }).click();
  await expect(page.getByRole('tab', { name: TEXT.history })).toBeVisible();
}

// Flicks the list of the tab shown to its end, from a little above it.
async function scrollToEnd(page: Page) {
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
  await page.mouse.move(195, 600);
  // Moving up a little first makes the next flick a real scroll even when the list already rests
  // at its end. The 20,000 pixels simply overshoot; the browser stops at the end.
  await page.mouse.wheel(0, -150);
  await page.waitForTimeout(100);
  await page.mouse.wheel(0, 20_000);
  await page.waitForTimeout(200);
}

// Scrolls to the end until the page is asked for; it is asked once however often the end is reached.
async function scrollUntilAsked(page: Page, backend: Backend, path: string) {
  // Each attempt scrolls again, because rows that have just arrived push the end further down. It
  // stops at the first logged request; that there was exactly one is for the caller to check.
  await expect
    .poll(async () => {
      await scrollToEnd(page);
      return (await requestsTo(backend, path)).length;
    })
    .toBeGreaterThan(0);
}

test('the history lists the matches newest first with both scores and opponents, and scrolling fetches each next page once', async ({ page, backend }) => {
  test.setTimeout(90_000);
  await signedUp(page, 'Պատմաբան');
  // Twelve matches at ten rows a page give a full page 0, two rows on page 1 and an empty page 2.
  const played = await playMatchesAgainstBots(page, backend, 12);
  // The record read at start-up counts the matches.
  await page.reload();
  await onHomeTab(page);
  await openStats(page);

  // Copied before reversing, since reverse works in place and played[0] must still be the oldest
  // match when the last row is checked.
  const newestFirst = [...played].reverse();
  const rows = page.getByTestId('history-row');
  await expect(rows).toHaveCount(10);
  // Only the first six characters of the opponent's name are compared, so a row may cut a longer
  // name after that.
  for (const [i, match] of newestFirst.slice(0, 3).entries()) {
    await expect(rows.nth(i)).toContainText(`${match.mine}:${match.theirs}`);
    await expect(rows.nth(i)).toContainText(match.opponent.slice(0, 6));
  }
  const wins = played.filter((m) => m.mine > m.theirs).length;
  await expect(page.getByText(TEXT.games)).toBeVisible();
  // Label and number are joined without a space, as the header's text content reads: the label
  // followed directly by 12.
  await expect(page.getByTestId('history-header')).toContainText(`${TEXT.games}12`);
  await expect(page.getByTestId('history-header')).toContainText(`${TEXT.wins}${wins}`);
  await shot(page, 'stats-history');
  expect(await requestsTo(backend, '/stats/story?page=1')).toHaveLength(0);

  await scrollUntilAsked(page, backend, '/stats/story?page=1');
  await expect(rows).toHaveCount(12);
  await expect(rows.last()).toContainText(`${played[0].mine}:${played[0].theirs}`);
  await scrollUntilAsked(page, backend, '/stats/story?page=2');
  // The empty page ended the paging: reaching the end again asks nothing.
  await scrollToEnd(page);
  await scrollToEnd(page);
  // Gives an unwanted request time to reach the log; the counts below are read once, without
  // polling.
  await page.waitForTimeout(300);
  expect(await requestsTo(backend, '/stats/story?page=0')).toHaveLength(1);
  expect(await requestsTo(backend, '/stats/story?page=1')).toHaveLength(1);
  expect(await requestsTo(backend, '/stats/story?page=2')).toHaveLength(1);
  expect(await requestsTo(backend, '/stats/story?page=3')).toHaveLength(0);
  await expect(rows).toHaveCount(12);
});

test('the leaderboard shows the podium and numbered rows, pages through the 61 players once each, and the player at their place', async ({ page, backend }) => {
  await logIn(page, ANI.email, ANI.password);
  await openStats(page);
  await openLeaders(page);
  const leaders = page.getByTestId('leaders');
  await expect(leaders.getByTestId('pedestal-1')).toContainText('Արամ');
  await expect(leaders.getByTestId('pedestal-2')).toContainText('Մարիամ');
  await expect(leaders.getByTestId('pedestal-3')).toContainText('Դավիթ');
  const rows = leaders.getByTestId('leader-row');
  // The first ten players are loaded, and three of them stand on the podium. The rows therefore
  // begin at place 4, and index 6 is place 10.
  await expect(rows).toHaveCount(7);
  await expect(rows.first()).toContainText('4');
  // Անի stands at place 10 with 240 points; she has an e-mail address, so no register card.
  await expect(rows.nth(6)).toHaveText(/^10.*Անի.*240$/);
  await expect(page.getByText(TEXT.register)).toHaveCount(0);
  await shot(page, 'stats-leaders');

  // Pages 0 to 5 hold sixty players, page 6 holds the 61st, and page 7 comes back empty and ends
  // the paging. Waiting for each request in turn keeps the scrolling in step with the loading.
  for (let page_ = 1; page_ <= 7; page_++) await scrollUntilAsked(page, backend, `/stats/leaderboard?page=${page_}`);
  await expect(rows.last()).toHaveText(/^61/);
  await scrollToEnd(page);
  await scrollToEnd(page);
  await page.waitForTimeout(300);
  for (let page_ = 0; page_ <= 7; page_++) expect(await requestsTo(backend, `/stats/leaderboard?page=${page_}`)).toHaveLength(1);
  expect(await requestsTo(backend, '/stats/leaderboard?page=8')).toHaveLength(0);
});

test('a player not yet signed up sees their place on the register card, which opens the phone verification', async ({ page, backend }) => {
  await signedUp(page, 'Անանուն');
  // The place the back end told the new player they would take.
  const { place } = (await storeState(page)).user as unknown as { place: number };
  // The leaderboard's players fill places 1 to 61, so a newcomer can only come after them.
  expect(place).toBeGreaterThan(61);
  await openStats(page);
  await openLeaders(page);
  const card = page.getByTestId('register-card');
  await expect(card).toBeVisible();
  await expect(card).toContainText('Անանուն');
  await expect(card).toContainText(String(place));
  await shot(page, 'stats-leaders-register');
  await card.getByRole('button', { name: TEXT.register }).click();
  await expect(page.getByText(TEXT.phoneTitle).first()).toBeVisible();
  await expect(page).toHaveURL(/\/phone$/);
});

test('the profile sheet of an opponent shows their stats, and its challenge reaches that player', async ({ page, browser, backend, outside }, testInfo) => {
  test.setTimeout(90_000);
  const rival = await otherPlayer(browser, testInfo, outside);
  await signedUp(page, 'Հրավիրող');
  await signedUp(rival.page, 'Ընդունող');
  // Both players must be signed up by now, because the match is played with the tokens and ids
  // read from their pages' stores. It has finished when this returns, so the history opened next
  // can list it.
  await playInvitedMatch(page, rival.page, backend);
  await openStats(page);

  const rivalId = (await storeState(rival.page)).user.id;
  await page.getByTestId('history-row').first().getByRole('button', { name: 'Ընդունող' }).click();
  const sheet = page.getByTestId('profile-sheet');
  await expect(sheet.getByText(TEXT.profileTitle)).toBeVisible();
  await expect(sheet.getByText('Ընդունող')).toBeVisible();
  // The expected numbers come from the rival's account, read after the match, so the sheet is
  // compared with what the back end holds at that moment.
  const account = await backend.get<Record<string, unknown>>('/__test/accounts/Ընդունող');
  await expect(sheet).toContainText(`${TEXT.games}${account.gameCount}`);
  await expect(sheet).toContainText(`${TEXT.wins}${account.wins}`);
  const challenge = sheet.getByRole('button', { name: TEXT.challenge });
  await expect(challenge).toBeEnabled();
  await page.waitForTimeout(400);
  await shot(page, 'stats-profile-sheet');

  // The invitation reaches the rival's device as a push message.
  const delivered = await listenForPush(rival.page, backend, rivalId);
  // The listener is set up before this click and its result awaited afterwards; in the other order
  // the push could arrive with nobody listening.
  await challenge.click();
  await expect(sheet).toBeHidden();
  const message = await delivered();
  const inviter = await storeState(page);
  // The opponent travels inside the push data as a JSON string, so it is parsed before comparing.
  // Fields beyond these two are allowed.
  expect(JSON.parse(message.data.opponent)).toMatchObject({ id: inviter.user.id, username: 'Հրավիրող' });
  const invites = (await backend.requests()).filter((r) => r.method === 'POST' && r.path === '/game/invitation/invite' && r.headers.authorization === `Bearer ${inviter.auth.token}`);
  // The match played earlier also sent an invite with this token, with grade 7. The last entry is
  // the one from the sheet, which carries no grade.
  expect(invites.at(-1)!.body).toEqual({ grade: null, accepterId: rivalId });
  expect(await page.evaluate(() => (window as unknown as { __store: { getState(): { game: { isInviteFromProfile: boolean } } } }).__store.getState().game.isInviteFromProfile)).toBe(true);
  await rival.context.close();
});
