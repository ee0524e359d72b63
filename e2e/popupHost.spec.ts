import type { Locator, Page } from '@playwright/test';

import { ANI, field, storedSignIn } from './accountSteps';
import { expect, test, type Backend } from './fixtures';
import { homeTabShown, openLogin, popupShown, signUp, TEXT, welcome } from './journeys';
import { declineReviewOffer, MATCH_TEXT, signedUp, wonAgainstBot } from './matchSteps';

// The popup host on the Home tab, through the journeys that bring its popups, and the host
// over a plain page for the popups no journey of this build reaches yet.

const SHOTS = 'test-results/screens';

const TEXT_OF = {
  take: 'Վերցնել',
  great: 'Հիանալի է',
  rankUp: 'Նոր կոչում',
  welcomeHints: '75 հուշում նվեր',
  welcomeKeys: '10 բանալի նվեր',
  welcomeStore: 'Խանութում հուշումները գնվում են բանալիներով։',
  next: 'Հաջորդը',
  gotIt: 'Պարզ է',
  chooseGift: 'Ընտրիր նվեր հուշումը',
  update: 'Նոր տարբերակ',
  updateNow: 'Թարմացնել հիմա',
  reminder: 'Գրանցիր հեռախոսահամարդ',
  now: 'Գրանցել հիմա',
  later: 'Ավելի ուշ',
  phoneScreen: 'Մուտքագրեք ձեր հեռախոսահամարը',
  tournamentDone: 'Մրցաշարն ավարտվեց',
  seeResults: 'Տեսնել արդյունքները',
  paid: 'Վճարումը հաջողվեց',
  contest: 'Ֆինանսական գրագիտության մրցույթ',
  toSite: 'Անցնել կայք՝ nuvelo.am',
};

// Each hint kind by its gift card's title.
const KIND_BY_TITLE: Record<string, string> = {
  Ռումբ: 'bomb',
  'Ավազե ժամացույց': 'hourGlass',
  'Փոխել հարցը': 'change',
  Թույն: 'poison',
  Բացահայտում: 'reveal',
};

type State = { modals: { modalStack: string[] }; user: { keys: number; freeKeys: number } };
const state = (page: Page) => page.evaluate(() => (window as unknown as { __store: { getState(): State } }).__store.getState());
const queue = async (page: Page) => (await state(page)).modals.modalStack;

// Popups fade in; the picture is taken once they stand still.
async function shot(page: Page, name: string) {
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const sent = async (backend: Backend, method: string, path: string) => (await backend.requests()).filter((r) => r.method === method && r.path === path);
const stock = async (backend: Backend, username: string) => (await backend.account(username)).hints as Record<string, number>;

// Pages the app hands to the system are recorded instead of opened.
async function recordOpenedPages(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

// Անի logs in on the welcome screen and reaches the Home tab, its popups still to come.
async function aniLogsIn(page: Page) {
  await page.goto('/');
  await welcome(page);
  await openLogin(page, 'email');
  await field(page, 'Էլ. հասցե').fill(ANI.email);
  await field(page, 'Գաղտնաբառ').fill(ANI.password);
  await page.getByRole('button', { name: TEXT.continue }).click();
  await homeTabShown(page);
}

// The hint kind a gift card shows, read from its title.
async function giftKind(page: Page): Promise<string> {
  const title = popupShown(page).getByText(new RegExp(`^(${Object.keys(KIND_BY_TITLE).join('|')})$`));
  await expect(title).toBeVisible();
  return KIND_BY_TITLE[(await title.textContent())!];
}

// Two taps on one button, before its popup can leave: a second tap after it has gone lands
// on whatever lies beneath.
const tapTwice = (button: Locator) =>
  button.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });

// No popup for a while.
async function noPopupFor(page: Page, ms: number) {
  await page.waitForTimeout(ms);
  await expect(popupShown(page)).toHaveCount(0);
}

test('a new player gets the welcome keys once, a double tap on the last step too', async ({ page, backend }) => {
  await page.goto('/');
  await welcome(page);
  await signUp(page, 'Նվերառու');
  await expect(page.getByText(TEXT.gradeTitle)).toBeVisible();
  // The day's gift is taken, so nothing stands behind the welcome gift for the second tap.
  await backend.setHints('Նվերառու', { daily: null });
  await page.getByRole('button', { name: TEXT.skip }).click();
  await homeTabShown(page);
  expect(await backend.account('Նվերառու')).toMatchObject({ keys: 0, freeKeys: 10 });

  await expect(page.getByText(TEXT_OF.welcomeHints)).toBeVisible();
  await shot(page, 'popup-welcome-hints');
  await page.getByRole('button', { name: TEXT_OF.next }).click();
  await expect(page.getByText(TEXT_OF.welcomeKeys)).toBeVisible();
  await shot(page, 'popup-welcome-keys');
  await page.getByRole('button', { name: TEXT_OF.next }).click();
  await expect(page.getByText(TEXT_OF.welcomeStore)).toBeVisible();
  await shot(page, 'popup-welcome-store');
  await tapTwice(page.getByRole('button', { name: TEXT_OF.gotIt }));

  await expect(popupShown(page)).toHaveCount(0);
  await expect.poll(async () => (await backend.account('Նվերառու')).keys).toBe(10);
  expect(await backend.account('Նվերառու')).toMatchObject({ keys: 10, freeKeys: 0 });
  expect((await state(page)).user).toMatchObject({ keys: 10, freeKeys: 0 });
  expect((await sent(backend, 'POST', '/notifications')).map((r) => r.body)).toEqual([{ notifyKey: 'free10keys' }]);

  // A reload does not bring it back: the server holds the keys.
  await page.reload();
  await homeTabShown(page);
  await noPopupFor(page, 1500);
  expect((await state(page)).user).toMatchObject({ keys: 10, freeKeys: 0 });
});

test('a player who crosses a rank in a match sees the rank-up on the Home tab after the first win’s gift, closes it once, and it does not come back', async ({ page, backend }) => {
  await backend.post('/__test/bot', { joinAfterMs: 1500, delayScale: 0, accuracy: 0, hint: 'none' });
  await signedUp(page, 'Կոչվող');
  await backend.setAccount('Կոչվող', { points: 95 });
  await wonAgainstBot(page);
  await declineReviewOffer(page);
  await page.getByRole('button', { name: MATCH_TEXT.home }).click();
  await homeTabShown(page);

  // The first win of the day brings a hint, before the rank-up.
  const kind = await giftKind(page);
  expect(kind).not.toBe('reveal');
  expect((await queue(page)).slice(0, 2)).toEqual(['HintsVictoriesModal', 'LevelUpModal']);
  await shot(page, 'popup-victory');
  const before = await stock(backend, 'Կոչվող');
  await page.getByRole('button', { name: TEXT_OF.take }).click();
  await expect.poll(async () => (await stock(backend, 'Կոչվող'))[kind]).toBe(before[kind] + 1);
  const victoryGrants = (await sent(backend, 'POST', '/hints')).map((r) => r.body).filter((body) => (body as { type: string }).type.startsWith('victory'));
  expect(victoryGrants).toEqual([{ hint: kind, quantity: 1, type: 'victory1' }]);

  await expect(page.getByText(TEXT_OF.rankUp)).toBeVisible();
  await expect(page.getByText(/^Շնորհավորում ենք։ Դու հավաքեցիր \d+ նուվելո և ստացար «Հմուտ» կոչումը։$/)).toBeVisible();
  await shot(page, 'popup-rank-up');
  await tapTwice(page.getByRole('button', { name: TEXT_OF.great }));
  await expect(page.getByText(TEXT_OF.rankUp)).toHaveCount(0);
  await expect.poll(async () => (await sent(backend, 'PATCH', '/game/level-up/close')).length).toBe(1);

  // The new player has played and is not verified: the reminder follows.
  await expect(page.getByText(TEXT_OF.reminder, { exact: true })).toBeVisible({ timeout: 5000 });
  await page.getByText(TEXT_OF.later, { exact: true }).click();
  await noPopupFor(page, 2000);
  await page.getByRole('tab', { name: 'Պրոֆիլ' }).or(page.getByRole('button', { name: 'Պրոֆիլ' })).click();
  await page.getByRole('tab', { name: 'Գլխավոր' }).or(page.getByRole('button', { name: 'Գլխավոր' })).click();
  await page.reload();
  await homeTabShown(page);
  await noPopupFor(page, 2500);
  expect(await sent(backend, 'PATCH', '/game/level-up/close')).toHaveLength(1);
});

test('the day’s gift is shown and credited once', async ({ page, backend }) => {
  await backend.setHints('Անի', { daily: { type: 'daily', hint: 'poison' } });
  const before = await stock(backend, 'Անի');
  await aniLogsIn(page);
  await expect(page.getByText('Թույն', { exact: true })).toBeVisible();
  await expect(page.getByText('Դու ստացար 1 «Թույն» հուշում։ Այն որոշ ժամանակով փակում է մրցակցիդ էկրանը։')).toBeVisible();
  await shot(page, 'popup-daily');
  await tapTwice(page.getByRole('button', { name: TEXT_OF.take }));
  await expect(popupShown(page)).toHaveCount(0);
  await expect.poll(async () => (await stock(backend, 'Անի')).poison).toBe(before.poison + 1);
  expect((await sent(backend, 'POST', '/hints')).map((r) => r.body)).toEqual([{ hint: 'poison', quantity: 1, type: 'daily' }]);

  await page.reload();
  await homeTabShown(page);
  await noPopupFor(page, 2000);
  expect((await stock(backend, 'Անի')).poison).toBe(before.poison + 1);
});

test('the hint chosen on the fifth day is credited', async ({ page, backend }) => {
  await backend.setHints('Անի', { daily: { type: 'dailyFive', hint: 'random' } });
  const before = await stock(backend, 'Անի');
  await aniLogsIn(page);
  await expect(page.getByText(TEXT_OF.chooseGift)).toBeVisible();
  await expect(popupShown(page).getByRole('button')).toHaveCount(4);
  await shot(page, 'popup-choose-hint');
  await popupShown(page).getByRole('button', { name: 'Փոխել հարցը' }).click();
  await expect(popupShown(page)).toHaveCount(0);
  await expect.poll(async () => (await stock(backend, 'Անի')).change).toBe(before.change + 1);
  expect((await sent(backend, 'POST', '/hints')).map((r) => r.body)).toEqual([{ hint: 'change', quantity: 1, type: 'dailyFive' }]);
});

test('"an update is out" shows the update notice first; its button opens the store page', async ({ page, backend }) => {
  const opened = await recordOpenedPages(page);
  await backend.post('/__test/store-version', { latestVersion: '99.0.0' });
  await backend.setHints('Անի', { daily: { type: 'daily', hint: 'bomb' } });
  await aniLogsIn(page);
  await expect(page.getByText(TEXT_OF.update, { exact: true })).toBeVisible();
  await expect.poll(() => queue(page)).toEqual(['AppUpdateModal', 'HintsDailyModal']);
  // Asked once, with the version this build was made as.
  const asked = (await backend.requests()).filter((r) => r.method === 'GET' && r.path.startsWith('/store/version'));
  expect(asked.map((r) => r.path)).toEqual(['/store/version?version=1.0.0']);
  await shot(page, 'popup-update');
  await page.getByRole('button', { name: TEXT_OF.updateNow }).click();
  await expect.poll(opened).toEqual([expect.stringContaining('play.google.com/store/apps/details?id=')]);
  // The day's gift comes next.
  await expect(page.getByText('Ռումբ', { exact: true })).toBeVisible();
});

test('an unverified player with a game and a day since the last reminder is reminded, and "now" leads to the phone screen', async ({ page, backend }) => {
  await backend.setAccount('Անի', { isVerified: false });
  await backend.setHints('Անի', { daily: null });
  await aniLogsIn(page);
  await expect(page.getByText(TEXT_OF.reminder, { exact: true })).toBeVisible({ timeout: 5000 });
  const storedAt = Number(await page.evaluate(() => localStorage.getItem('registrationPopupTime')));
  expect(Date.now() - storedAt).toBeLessThan(10_000);
  await shot(page, 'popup-phone');
  await page.getByRole('button', { name: TEXT_OF.now }).click();
  await expect(page.getByText(TEXT_OF.phoneScreen)).toBeVisible();
  const collected = async () => (await backend.get<{ event: string; properties: Record<string, unknown> }[]>('/__test/analytics')).filter((e) => e.event === 'verification_open');
  // The client sends its batch every ten seconds.
  await expect.poll(async () => (await collected()).map((e) => e.properties.source), { timeout: 25_000 }).toEqual(['Popup']);

  // Within the day, the next visit of the Home tab reminds no more.
  await page.goBack();
  await homeTabShown(page);
  await noPopupFor(page, 2500);
});

test.describe('the host over a plain page', () => {
  async function openHost(page: Page, backend: Backend) {
    await backend.setHints('Անի', { daily: null });
    await storedSignIn(page);
    await page.goto('/__screens/popuphost');
    await expect(page.getByText('queue: empty')).toBeVisible();
  }

  test('a referral brings three of the host’s hint, once', async ({ page, backend }) => {
    await backend.setHints('Անի', { refer: 1 });
    await openHost(page, backend);
    const before = await stock(backend, 'Անի');
    await page.getByRole('button', { name: 'Give a referral gift' }).click();
    const kind = await giftKind(page);
    await expect(popupShown(page).getByText(/^Դու ստացար 3 /)).toBeVisible();
    await shot(page, 'popup-refer');
    await tapTwice(page.getByRole('button', { name: TEXT_OF.take }));
    await expect(page.getByText('queue: empty')).toBeVisible();
    await expect.poll(async () => (await stock(backend, 'Անի'))[kind]).toBe(before[kind] + 3);
    expect((await sent(backend, 'POST', '/hints')).map((r) => r.body)).toEqual([{ hint: kind, quantity: 3, type: 'refer' }]);
  });

  test('a finished tournament’s result comes 1600 ms after the list, leads to the result screen, and not again', async ({ page, backend }) => {
    await backend.post('/__test/events/done', { username: 'Անի' });
    await openHost(page, backend);
    await page.getByRole('button', { name: 'Fetch tournaments' }).click();
    await expect(page.getByText(TEXT_OF.tournamentDone)).toBeVisible({ timeout: 5000 });
    const face = popupShown(page).getByTestId('avatar').locator('img');
    await expect.poll(() => face.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0))).toBeGreaterThan(0);
    await shot(page, 'popup-tournament-result');
    await page.getByRole('button', { name: TEXT_OF.seeResults }).click();
    await expect(page.getByText('arrived: HomeStack {"screen":"TournamentResult"}')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('TournamentResultModal'))).toBe('opened1');
    await page.getByRole('button', { name: 'Back to the host' }).click();
    await page.getByRole('button', { name: 'Fetch tournaments' }).click();
    await noPopupFor(page, 2500);
  });

  test('the payment notice tells what was bought and settles the order', async ({ page, backend }) => {
    await openHost(page, backend);
    await page.getByRole('button', { name: 'Paid 70 keys' }).click();
    await expect(page.getByText('Քո հաշվին ավելացվել է 70 բանալի։')).toBeVisible();
    await expect(page.getByText(TEXT_OF.paid)).toBeVisible();
    await shot(page, 'popup-payment');
    await page.getByRole('button', { name: TEXT_OF.great }).click();
    await expect(page.getByText('order: null')).toBeVisible();
    await expect(page.getByText('queue: empty')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('isOrderPaid'))).toBe('false');
    expect(await sent(backend, 'GET', '/user/1')).toHaveLength(1);

    await page.getByRole('button', { name: 'Paid the combo' }).click();
    await expect(page.getByText('Combo փաթեթն ավելացվել է քո Նուվելո հաշվին։')).toBeVisible();
    await shot(page, 'popup-payment-combo');
  });

  test('the partner contest notice opens the contest page', async ({ page, backend }) => {
    const opened = await recordOpenedPages(page);
    await openHost(page, backend);
    await page.getByRole('button', { name: 'Queue the contest notice' }).click();
    await expect(page.getByText(TEXT_OF.contest)).toBeVisible();
    await expect(page.getByText('6 iPhone 15')).toBeVisible();
    await shot(page, 'popup-contest');
    await page.getByRole('button', { name: TEXT_OF.toSite }).click();
    await expect(page.getByText('queue: empty')).toBeVisible();
    expect(await opened()).toEqual([expect.stringMatching(/\/tavrin\/$/)]);
  });
});
