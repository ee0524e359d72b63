import { checkScreen, expect, test } from './fixtures';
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
  await checkScreen(page, 'welcome');
});

// Watches every frame from the start of the page until the splash's animation has gone: what
// stands where the splash is drawn (the 200 x 200 box in the middle). "still" is the page's own
// picture of the splash's first frame, "canvas" the animated splash with the owl drawn (a row
// through its body holds coloured pixels), "blank" neither.
const SPLASH_FRAMES = `
(() => {
  const seen = (window.__splashFrames = { states: [], animated: 0, stillBox: null, canvasBox: null });
  const box = (element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  };
  const drawn = (canvas) => {
    const row = canvas.getContext('2d').getImageData(0, Math.round(canvas.height / 2), canvas.width, 1).data;
    for (let i = 0; i < row.length; i += 4) if (row[i] + row[i + 1] + row[i + 2] < 600) return true;
    return false;
  };
  let splash = null;
  const frame = () => {
    const still = document.querySelector('#splash-first-frame svg');
    const canvas = document.querySelector('canvas');
    if (splash && canvas !== splash) return;
    let state = 'blank';
    if (still) {
      state = 'still';
      seen.stillBox = box(still);
    } else if (canvas && canvas.width > 0 && drawn(canvas)) {
      state = 'canvas';
      seen.animated += 1;
      splash = canvas;
      seen.canvasBox = seen.canvasBox ?? box(canvas);
    }
    if (seen.states[seen.states.length - 1] !== state) seen.states.push(state);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();
`;

test("the page draws the splash's first frame before any script has run, and the animated splash takes over on the same frame", async ({ page }) => {
  // The app's code held back: what shows is the page's own.
  await page.route('**/_expo/static/js/**', () => {});
  await page.goto('/', { waitUntil: 'commit' });
  const still = page.locator('#splash-first-frame svg');
  await expect(still).toBeVisible();
  expect(await still.boundingBox()).toEqual({ x: 95, y: 322, width: 200, height: 200 });
  await shot(page, 'splash-first-frame');
  await page.unroute('**/_expo/static/js/**');

  await page.addInitScript({ content: SPLASH_FRAMES });
  await page.goto('/');
  await welcome(page);
  const seen = await page.evaluate(
    () => (window as unknown as { __splashFrames: { states: string[]; animated: number; stillBox: unknown; canvasBox: unknown } }).__splashFrames,
  );
  // The still until the animation has its first frame, then the animation: never a blank frame
  // after the first picture, and the animation stands exactly where the still stood. The still
  // goes as the animation starts, not at its end: most of the second's frames are the player's.
  expect(seen.states.slice(seen.states.indexOf('still'))).toEqual(['still', 'canvas']);
  expect(seen.canvasBox).toEqual(seen.stillBox);
  expect(seen.animated).toBeGreaterThan(20);
  await expect(page.locator('#splash-first-frame')).toHaveCount(0);
});

test('the offline screen appears when the network is cut and leaves by itself when it returns', async ({ page, context }) => {
  await page.goto('/');
  await welcome(page);
  await context.setOffline(true);
  await expect(page.getByText(TEXT.offlineTitle)).toBeVisible();
  await expect(page.getByText('Համոզվիր, որ ինտերնետ կապը վերականգնվել է և սեղմի՛ր «Կրկին փորձել» կոճակը։')).toBeVisible();
  await expect(page.getByRole('button', { name: TEXT.tryAgain })).toBeVisible();
  await shot(page, 'offline');
  await checkScreen(page, 'offline');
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
