import type { Page } from '@playwright/test';

import { ANI, logIn } from './accountSteps';
import { expect, guardNetwork, test } from './fixtures';
import { onHomeTab, shot } from './journeys';

// What the page asks of its media elements, told to the test as it happens ("asked main_theme",
// "playing main_theme") through console messages: reading the page with page.evaluate, or a
// binding the page calls, would count as a touch of the page. No handler is put on play()'s
// promise, so a refusal the app leaves unhandled still fails the test as a page error. (Locator
// checks count as a touch too: until the touch, the test only listens.)
async function listenToSounds(page: Page): Promise<string[]> {
  const heard: string[] = [];
  page.on('console', (message) => {
    const said = /^\[sound\] (.*)$/.exec(message.text());
    if (said) heard.push(said[1]);
  });
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const name = (this.currentSrc || this.src).split('/').pop()!.split('.')[0];
      console.debug(`[sound] asked ${name}`);
      this.addEventListener('playing', () => console.debug(`[sound] playing ${name}`), { once: true });
      return play.call(this);
    };
  });
  return heard;
}

test('a signed-in player opening the app: the main theme waits for the first touch, with no page error, and starts at it', async ({ page, browser, outside }, testInfo) => {
  await logIn(page, ANI.email, ANI.password);
  // The app opened again, signed in, in a browser that nobody has touched yet; music is on.
  const { baseURL, viewport, hasTouch, isMobile, deviceScaleFactor, locale } = testInfo.project.use;
  const storageState = await page.context().storageState();
  const context = await browser.newContext({ baseURL, viewport, hasTouch, isMobile, deviceScaleFactor, locale, storageState });
  const opened = await context.newPage();
  await guardNetwork(opened, outside);
  const heard = await listenToSounds(opened);
  await opened.goto('/');
  await expect.poll(() => heard, { timeout: 10_000 }).toContain('asked main_theme');
  await opened.waitForTimeout(1000);
  expect(heard).not.toContain('playing main_theme');
  await shot(opened, 'home-before-first-touch');

  // A touch on an empty part of the Home tab.
  await opened.touchscreen.tap(195, 330);
  await expect.poll(() => heard, { timeout: 5000 }).toContain('playing main_theme');
  await onHomeTab(opened);
  await context.close();
});
