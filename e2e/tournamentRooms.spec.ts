import { checkScreen, expect, test } from './fixtures';
import { onHomeTab, shot } from './journeys';
import { WEB_PORT } from './ports';
import { aniOnHome, openTournament, shotWithPictures, store, TOURNAMENT_TEXT, tournamentControl } from './tournamentSteps';

const ACTIVATION = `http://127.0.0.1:${WEB_PORT}/ezo/activate`;

test("a partner tournament's first tap opens its gate, a wrong link is refused, and its activation link lets the player in", async ({ page, backend }) => {
  await tournamentControl(backend, 'start', { days: 10, partner: true, startsInMs: -86_400_000 });
  await tournamentControl(backend, 'ezo', { forceShowEzo: true });
  const keys = (await backend.account('Անի')).keys;
  await aniOnHome(page);
  await page.getByRole('button', { name: TOURNAMENT_TEXT.tile }).click();
  const field = page.getByRole('textbox', { name: TOURNAMENT_TEXT.linkField });
  await expect(field).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'tournament-gate-link');
  await checkScreen(page, 'partner gate: activation link');

  await field.fill(`${ACTIVATION}/`);
  await page.getByRole('button', { name: 'Հաստատել' }).click();
  await expect(page.getByText(TOURNAMENT_TEXT.wrongLink)).toBeVisible();
  await shot(page, 'tournament-gate-wrong-link');
  await checkScreen(page, 'partner gate: wrong link');
  await page.getByRole('button', { name: 'Փակել' }).last().click();
  await expect(field).toHaveCount(0);

  // The letter's link opens the app at its address.
  await page.goto(ACTIVATION);
  await onHomeTab(page);
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('anticorruption'))).toBe('true');
  await page.getByRole('button', { name: TOURNAMENT_TEXT.tile }).click();
  await expect(page.getByText(TOURNAMENT_TEXT.accept)).toBeVisible();
  await expect(page.getByText(/300 բանալի/)).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'tournament-gate-rules');
  await checkScreen(page, 'partner gate: rules');
  const join = page.getByRole('button', { name: TOURNAMENT_TEXT.join });
  await expect(join).toBeDisabled();
  await page.getByRole('checkbox', { name: TOURNAMENT_TEXT.accept }).click();
  await join.scrollIntoViewIfNeeded();
  await shot(page, 'tournament-gate-accept');
  await join.click();
  await expect(page.getByText(TOURNAMENT_TEXT.prizes)).toBeVisible();
  // The partner gives its keys at the first opening, and the app shows them.
  await expect.poll(async () => (await store(page)).user.keys).toBe(keys + 300);
  await shotWithPictures(page, 'tournament-partner');
  await checkScreen(page, 'partner tournament');
});

test("the leaderboard pages through every player once, and shows the player's own card beyond place 10", async ({ page, backend }) => {
  await tournamentControl(backend, 'progress', { username: 'Անի', levels: 1, stars: 1 });
  await aniOnHome(page);
  await openTournament(page);
  await page.getByRole('button', { name: /^Առաջատար / }).click();
  const list = page.getByTestId('leaders');
  await expect(list).toBeVisible();
  await expect(page.getByTestId('own-card').getByText('Անի')).toBeVisible();
  await shotWithPictures(page, 'tournament-leaderboard');
  await checkScreen(page, 'tournament leaderboard');

  // Every row seen while scrolling down, by place.
  const seen = new Map<number, Set<string>>();
  const look = async () => {
    const rows = await page.getByTestId('leader-row').evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText.split('\n').filter(Boolean)));
    for (const [place, name] of rows) {
      const names = seen.get(Number(place)) ?? new Set<string>();
      seen.set(Number(place), names.add(name));
    }
  };
  const pagesAsked = async () =>
    (await backend.requests()).filter((r) => r.path.startsWith('/events/leaderboard/')).map((r) => new URL(r.path, 'http://x').searchParams.get('page'));
  await page.mouse.move(195, 500);
  for (let i = 0; i < 60 && (await pagesAsked()).length < 5; i++) {
    await look();
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  for (let i = 0; i < 10; i++) {
    await look();
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  await look();
  expect(await pagesAsked()).toEqual(['0', '1', '2', '3', '4']);
  // 62 seeded players and Ani: places 4 to 63 below the podium, each once.
  expect([...seen.keys()].sort((a, b) => a - b)).toEqual(Array.from({ length: 60 }, (_, i) => i + 4));
  expect([...seen.values()].every((names) => names.size === 1)).toBe(true);
  expect(new Set([...seen.values()].map((names) => [...names][0])).size).toBeGreaterThan(20);
  await shot(page, 'tournament-leaderboard-end');
});
