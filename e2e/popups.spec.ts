import type { Page } from '@playwright/test';

import { storedSignIn } from './accountSteps';
import { expect, test, type Backend } from './fixtures';

const SHOTS = 'test-results/screens';

async function openGallery(page: Page) {
  await storedSignIn(page);
  await page.goto('/__screens/popups');
  await expect(page.getByText('queue: empty')).toBeVisible();
  await expect(page.getByText('keys: 30')).toBeVisible();
}

// Popups fade in; the picture is taken once they stand still.
async function shot(page: Page, name: string) {
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const requestsTo = async (backend: Backend, method: string, path: string) => (await backend.requests()).filter((r) => r.method === method && r.path === path);

test('the rank-up popup shows first, once, and its close tells the server once and brings the next popup', async ({ page, backend }) => {
  await backend.setAccount('Անի', { freeKeys: 10 });
  await openGallery(page);
  await page.getByRole('button', { name: 'Queue rank-up twice, then the welcome gift' }).click();
  await expect(page.getByText('queue: LevelUpModal, LevelUpModal, MarketNotifyModal')).toBeVisible();

  await expect(page.getByText('Նոր կոչում')).toBeVisible();
  await expect(page.getByText('Շնորհավորում ենք։ Դու հավաքեցիր 1500 նուվելո և ստացար «Լեգենդ» կոչումը։')).toBeVisible();
  await expect(page.getByText('75 հուշում նվեր')).toHaveCount(0);
  const avatar = page.getByTestId('avatar').locator('img');
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0))).toBeGreaterThan(0);
  await shot(page, 'popups-levelup');

  await page.getByRole('button', { name: 'Հիանալի է' }).click();
  await expect(page.getByText('queue: MarketNotifyModal')).toBeVisible();
  await expect.poll(async () => (await requestsTo(backend, 'PATCH', '/game/level-up/close')).length).toBe(1);

  // The welcome gift, step by step.
  await expect(page.getByText('75 հուշում նվեր')).toBeVisible();
  await shot(page, 'popups-welcome-hints');
  await page.getByRole('button', { name: 'Հաջորդը' }).click();
  await expect(page.getByText('10 բանալի նվեր')).toBeVisible();
  await shot(page, 'popups-welcome-keys');
  await page.getByRole('button', { name: 'Հաջորդը' }).click();
  await expect(page.getByText('Խանութում հուշումները գնվում են բանալիներով։')).toBeVisible();
  await shot(page, 'popups-welcome-store');
  await page.getByRole('button', { name: 'Պարզ է' }).click();

  await expect(page.getByText('queue: empty')).toBeVisible();
  await expect(page.getByText('keys: 40')).toBeVisible();
  await expect(page.getByText('freeKeys: 0')).toBeVisible();
  const notices = await requestsTo(backend, 'POST', '/notifications');
  expect(notices.map((r) => r.body)).toEqual([{ notifyKey: 'free10keys' }]);
  expect(await backend.account('Անի')).toMatchObject({ keys: 35, freeKeys: 0 });
});

test('the keys badges and the not-enough-keys prompts lead to the key store only where they should', async ({ page, backend }) => {
  await openGallery(page);
  const badges = page.getByTestId('playerkit-badges');
  await expect(badges.getByText('+ 1')).toBeVisible();
  // Two badges carry the plus; the reward badge has none.
  await expect(badges.getByRole('button', { name: 'Գնել բանալիներ' })).toHaveCount(2);
  await badges.screenshot({ path: `${SHOTS}/popups-badges.png` });
  await badges.getByRole('button', { name: 'Գնել բանալիներ' }).first().click();
  await expect(page.getByText('arrived: HomeStack {"screen":"Keys","params":{"fromHome":true}}')).toBeVisible();
  await page.getByRole('button', { name: 'Back to the gallery' }).click();

  await page.getByRole('button', { name: 'Not enough keys', exact: true }).click();
  await expect(page.getByText('Բանալիները քիչ են')).toBeVisible();
  await expect(page.getByText('Քո բանալիները բավարար չեն։ Շարունակիր հավաքել կամ գնիր հիմա։')).toBeVisible();
  await shot(page, 'popups-buy-keys');
  await page.getByRole('button', { name: 'Գնել բանալիներ' }).last().click();
  await expect(page.getByText('arrived: HomeStack {"screen":"Keys","params":{"fromHome":false}}')).toBeVisible();
  await page.getByRole('button', { name: 'Back to the gallery' }).click();
  await expect(page.getByText('Բանալիները քիչ են')).toHaveCount(0);

  await page.getByRole('button', { name: 'Not enough keys in a match' }).click();
  await expect(page.getByText('Քո բանալիները բավարար չեն։', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Գնել բանալիներ' })).toHaveCount(2);
  await shot(page, 'popups-buy-keys-match');
  await page.getByText('Փակել').click();
  await expect(page.getByText('Բանալիները քիչ են')).toHaveCount(0);
});

test('a hint pack bought for keys costs its price once; a refused one is told and the balance is read again', async ({ page, backend }) => {
  await openGallery(page);
  await page.getByRole('button', { name: 'Buy bomb pack' }).click();
  await expect(page.getByText('Ռումբ', { exact: true })).toBeVisible();
  const price = page.getByRole('button', { name: '25' });
  await expect(price).toBeVisible();
  await shot(page, 'popups-buy-hint');
  await price.click();
  await expect(page.getByText('arrived: HomeTabs {"screen":"Home"}')).toBeVisible();
  await expect.poll(async () => (await backend.account('Անի')).keys).toBe(0);
  await page.getByRole('button', { name: 'Back to the gallery' }).click();
  await expect(page.getByText('keys: 5')).toBeVisible();

  // The server holds no keys now: the combo is refused.
  await page.getByRole('button', { name: 'Buy combo pack' }).click();
  await expect(page.getByText('Combo', { exact: true })).toBeVisible();
  await shot(page, 'popups-buy-combo');
  await page.getByRole('button', { name: '70' }).click();
  await expect(page.getByText('Ինչ-որ բան այն չէ')).toBeVisible();
  await shot(page, 'popups-buy-refused');
  await page.getByRole('button', { name: 'Back to the gallery' }).click();
  await expect(page.getByText('keys: 0')).toBeVisible();
  expect((await requestsTo(backend, 'POST', '/market/hints-package')).map((r) => r.body)).toEqual([{ package: 'bombX5' }, { package: 'comboX5' }]);
});
