import { checkScreen, expect, test } from './fixtures';
import { onHomeTab, shot } from './journeys';
import { aniOnHome, openTournament, playButton, scrollList, shotWithPictures, store, TOURNAMENT_TEXT, tournamentControl } from './tournamentSteps';

const DAY = 86_400_000;

test('the Home tile counts a running tournament down to its end and opens it, with the levels by status, the rules and the prizes', async ({ page, backend }) => {
  await aniOnHome(page);
  const { activeUntil } = (await store(page)).events.event as unknown as { activeUntil: string };
  const left = Date.parse(activeUntil) - Date.now();
  await expect(page.getByRole('button', { name: TOURNAMENT_TEXT.tile }).getByText(`${Math.floor(left / DAY)}օր ${Math.floor((left % DAY) / 3600_000)}ժ`)).toBeVisible();
  await shotWithPictures(page, 'tournament-home-badge');
  await checkScreen(page, 'Home with the tournament tile');

  await openTournament(page);
  await expect(page.getByText(TOURNAMENT_TEXT.leading)).toBeVisible();
  // Level 1 is open, the list opens at the bottom on it.
  await expect(page.getByRole('button', { name: playButton(1, 2) })).toBeVisible();
  await shotWithPictures(page, 'tournament-levels-start');
  await checkScreen(page, 'tournament: levels');
  // Level 11 opens within the day: its countdown; 12 is locked.
  await scrollList(page, 'levels', -900);
  await expect(page.getByLabel('12-րդ մակարդակը փակ է')).toBeVisible();
  await expect(page.getByLabel('11-րդ մակարդակը փակ է')).toHaveCount(0);
  await expect(page.getByText(/^(\d\d):(\d\d):(\d\d)$/).first()).toBeVisible();
  await shotWithPictures(page, 'tournament-levels-statuses');
  await checkScreen(page, 'tournament: levels by status');

  await page.getByRole('button', { name: TOURNAMENT_TEXT.rules }).click();
  await expect(page.getByText(/^Մրցաշարը տևում է 10 օր/)).toBeVisible();
  await shotWithPictures(page, 'tournament-rules');
  await checkScreen(page, 'tournament rules');
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 3000);
  await expect(page.getByText(/Առանց բոլոր 50 մակարդակներն անցնելու մրցանակ չի տրվում։$/)).toBeInViewport();
  await shotWithPictures(page, 'tournament-rules-end');
  await page.goBack();

  await page.getByRole('button', { name: TOURNAMENT_TEXT.prizes }).click();
  await expect(page.getByText('750 բանալի և 50 հուշում')).toBeVisible();
  await shotWithPictures(page, 'tournament-prizes');
  await checkScreen(page, 'tournament prizes');
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 2000);
  await expect(page.getByLabel('Բազմաթիվ հուշումներ և բանալիներ')).toBeInViewport();
  await shot(page, 'tournament-prizes-top10');
  await page.goBack();
  await expect(page.getByText(TOURNAMENT_TEXT.prizes)).toBeVisible();
  expect((await backend.requests()).filter((r) => r.method === 'POST' && r.path === '/events/open')).toHaveLength(1);
});

test('a tile of a tournament not begun counts down to its start', async ({ page, backend }) => {
  await tournamentControl(backend, 'start', { days: 5, startsInMs: 3 * 3600_000 + 60_000 });
  await aniOnHome(page);
  await expect(page.getByRole('button', { name: TOURNAMENT_TEXT.tile }).getByText(/^03:00:\d\d$/)).toBeVisible();
});

test('a level bought with too few keys offers the key store and takes nothing', async ({ page, backend }) => {
  await backend.setAccount('Անի', { keys: 1 });
  await aniOnHome(page);
  await openTournament(page);
  await page.getByRole('button', { name: playButton(1, 2) }).click();
  await expect(page.getByText(TOURNAMENT_TEXT.notEnoughKeys)).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'tournament-buy-keys');
  await checkScreen(page, 'tournament: not enough keys');
  expect((await backend.requests()).filter((r) => r.path.endsWith('/quiz'))).toEqual([]);
  expect((await backend.account('Անի')).keys).toBe(1);
});

test('a tournament finished by the back end brings the player from its screen to the Home tab, where its result popup leads to the results', async ({ page, backend }) => {
  await aniOnHome(page);
  await openTournament(page);
  await tournamentControl(backend, 'finish', {});
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText(TOURNAMENT_TEXT.finished)).toBeVisible();
  expect((await store(page)).modals.modalStack.filter((name) => name === 'TournamentResultModal')).toHaveLength(1);
  await shotWithPictures(page, 'tournament-finished-popup');
  await checkScreen(page, 'popup: tournament finished');
  await page.getByRole('button', { name: TOURNAMENT_TEXT.seeResults }).click();
  await expect(page.getByText(TOURNAMENT_TEXT.results, { exact: true })).toBeVisible();
  await expect(page.getByText(TOURNAMENT_TEXT.finished)).toHaveCount(0);
});

test("a finished tournament's tile leads to the result screen, whose back leads home", async ({ page, backend }) => {
  await tournamentControl(backend, 'progress', { username: 'Անի', levels: 10, stars: 2 });
  await tournamentControl(backend, 'finish', {});
  await aniOnHome(page);
  await page.getByRole('button', { name: TOURNAMENT_TEXT.tile }).click();
  await expect(page.getByText(TOURNAMENT_TEXT.results, { exact: true })).toBeVisible();
  await expect(page.getByText('Ոչ ոք չանցավ բոլոր 50 մակարդակները, ուստի մրցաշարը հաղթող չունի։')).toBeVisible();
  await shotWithPictures(page, 'tournament-result');
  await checkScreen(page, 'tournament result');
  await page.getByRole('tab', { name: 'Մրցանակներ' }).click();
  await expect(page.getByText('750 բանալի և 50 հուշում')).toBeVisible();
  await shotWithPictures(page, 'tournament-result-prizes');
  await checkScreen(page, 'tournament result: prizes');
  // The header's back arrow leaves for the Home tabs, not for the leaderboard tab.
  await page.getByRole('link', { name: /back$/ }).click();
  await onHomeTab(page);
});
