import { expect, test } from './fixtures';
import { newPlayerOnTabs, onHomeTab, shot, TEXT, welcome } from './journeys';

test('the first launch plays the splash, then shows the welcome screen', async ({ page }) => {
  await page.goto('/');
  // The splash: a white page with its animation and nothing to press.
  await expect(page.locator('canvas')).toHaveCount(1);
  await expect(page.getByRole('button', { name: TEXT.newGame })).toHaveCount(0);
  await page.waitForTimeout(400);
  await shot(page, 'splash');
  await welcome(page);
  await expect(page.getByRole('button', { name: TEXT.alreadyRegistered })).toBeVisible();
  await expect(page).toHaveURL(/\/welcome$/);
  await page.waitForTimeout(500);
  await shot(page, 'welcome');
});

test('the offline screen appears when the network is cut and leaves by itself when it returns', async ({ page, context }) => {
  await page.goto('/');
  await welcome(page);
  await context.setOffline(true);
  await expect(page.getByText(TEXT.offlineTitle)).toBeVisible();
  await expect(page.getByText('Համոզվիր, որ ինտերնետ կապը վերականգնվել է և սեղմի՛ր «Կրկին փորձել» կոճակը։')).toBeVisible();
  await expect(page.getByRole('button', { name: TEXT.tryAgain })).toBeVisible();
  await shot(page, 'offline');
  await context.setOffline(false);
  await welcome(page);
  await expect(page.getByText(TEXT.offlineTitle)).toHaveCount(0);
});

test('with the network up but nothing answering, the offline screen stays; its button starts the app afresh', async ({ page, context }) => {
  await page.goto('/');
  await welcome(page);
  // The browser checks the internet by asking the page's own address.
  await page.route('**/', (route) => (route.request().method() === 'HEAD' ? route.abort() : route.fallback()));
  await context.setOffline(true);
  await expect(page.getByText(TEXT.offlineTitle)).toBeVisible();
  await context.setOffline(false);
  await page.waitForTimeout(1000);
  await expect(page.getByText(TEXT.offlineTitle)).toBeVisible();

  const reloaded = page.waitForEvent('load');
  await page.getByRole('button', { name: TEXT.tryAgain }).click();
  await reloaded;
  await expect(page.locator('canvas')).toHaveCount(1);
  await expect(page.getByText(TEXT.offlineTitle)).toBeVisible({ timeout: 15_000 });
  await page.unroute('**/');
  // The next check finds the internet again.
  await welcome(page);
});

test('a screen keeps its address through a reload, and back returns to the screen below', async ({ page }) => {
  await newPlayerOnTabs(page, 'Հասցեատեր');
  await page.goto('/settings');
  await expect(page.getByText('Կարգավորումներ').first()).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/settings$/);
  await page.goBack();
  await onHomeTab(page);
  await page.goForward();
  await expect(page).toHaveURL(/\/settings$/);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Ջնջել Հաշիվը' })).toBeVisible({ timeout: 15_000 });
  // The header's back arrow, named after the screen below.
  await page.getByRole('link', { name: /back$/ }).click();
  await onHomeTab(page);
});

test('the tournament screen and each top tab of Stats open at their addresses', async ({ page }) => {
  await newPlayerOnTabs(page, 'Բոլոր էջերը');
  for (const [address, text] of [
    ['/tournament', 'Տես, թե ինչ մրցանակներ կստանան հաղթողները'],
  ]) {
    await page.goto(address);
    await expect(page.getByText(text)).toBeVisible({ timeout: 15_000 });
  }
  // The Stats tab's top tabs have addresses of their own.
  await page.goto('/stats/leaders');
  await expect(page.getByRole('tab', { name: 'Առաջատարներ' })).toHaveAttribute('aria-selected', 'true', { timeout: 15_000 });
  await page.goto('/stats');
  await expect(page.getByRole('tab', { name: 'Պատմություն' })).toHaveAttribute('aria-selected', 'true', { timeout: 15_000 });
  await page.waitForTimeout(500);
  await shot(page, 'stats-tab');
});
