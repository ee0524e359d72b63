import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { BACKEND } from './ports';

const GROUPS = ['text', 'button', 'button-on-gradient', 'input', 'alert', 'timer', 'question', 'answer', 'numbers', 'quiz-number', 'maskot'];

// A question picture drawn in the browser itself: a mountain under a sun.
async function drawPicture(page: Page): Promise<Buffer> {
  await page.setContent(`<body style="margin:0"><svg id="p" xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">
    <rect width="320" height="180" fill="#A4F4FF"/><circle cx="250" cy="50" r="26" fill="#FFD23F"/>
    <path d="M0 180 L110 50 L170 120 L210 80 L320 180 Z" fill="#5C7CFA"/><path d="M110 50 L135 80 L95 68 Z" fill="#FFFFFF"/>
    <rect y="160" width="320" height="20" fill="#A8E25D"/></svg></body>`);
  return page.locator('#p').screenshot();
}

// Three seconds of a soft tone, as a WAV the browser plays.
function tone(seconds = 3, rate = 8000): Buffer {
  const samples = seconds * rate;
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i += 1) data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * 440 * i) / rate) * 3000), i * 2);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

test('every kit member draws in the browser, with the app’s fonts, pictures and sound', async ({ page, backend, playwright }) => {
  const api = await playwright.request.newContext();
  const login = await (await api.post(`${BACKEND}/auth/login`, { data: { email: 'ani@nuvelo.test', password: 'Nuvelo2024' } })).json();
  const token: string = login.accessToken;
  const uploaded = await api.post(`${BACKEND}/assets/upload/1`, {
    headers: { Authorization: `Bearer ${token}` },
    multipart: { file: { name: 'mountain.png', mimeType: 'image/png', buffer: await drawPicture(page) } },
  });
  expect(uploaded.ok()).toBe(true);
  const picturePath: string = (await uploaded.json()).avatar;
  await api.dispose();

  await page.route(`${BACKEND}/audio/kit.wav`, (route) => route.fulfill({ body: tone(), contentType: 'audio/wav' }));
  await page.addInitScript((auth) => window.localStorage.setItem('auth', auth), JSON.stringify({ token, isLoggedIn: true }));
  await page.goto(`/__screens/kit?img=${encodeURIComponent(picturePath)}&audio=/audio/kit.wav`);

  for (const group of GROUPS) await expect(page.getByTestId(`kit-${group}`)).toBeVisible();

  // The four families are registered and drawn before the first screen.
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    const loaded = [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replace(/"/g, ''));
    return ['Montserratarm-Regular', 'Montserratarm-Medium', 'Montserratarm-Bold', 'BebasNeue-Regular'].map((family) => loaded.includes(family));
  });
  expect(fonts).toEqual([true, true, true, true]);

  // The private picture arrives with the bare token and is shown from an object address.
  const shown = page.locator('[data-testid="kit-alert"] img').first();
  await expect(shown).toHaveAttribute('src', /^blob:/);
  await expect.poll(() => shown.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0))).toBeGreaterThan(0);
  const pictureRequests = (await backend.requests()).filter((request) => request.path === picturePath);
  expect(pictureRequests.length).toBeGreaterThan(0);
  expect(pictureRequests.every((request) => request.headers.authorization === token)).toBe(true);

  // Counting from timestamps: the running timer moves, the paused one stands.
  const timers = page.getByRole('timer');
  const before = (await timers.nth(0).textContent()) ?? '';
  expect(before).toMatch(/^(02:00|01:5\d)$/);
  await expect(timers.nth(0)).not.toHaveText(before, { timeout: 2500 });
  await expect(timers.nth(2)).toHaveText('00:42');

  // The question track loads; the button pauses and plays it.
  const question = page.getByTestId('kit-question');
  await expect(question.getByText('/ 0:03')).toBeVisible();
  const playing = question.getByRole('button', { name: 'Դադար' });
  const stopped = question.getByRole('button', { name: 'Նվագել' });
  // Whether the browser let the track start by itself depends on its autoplay rules.
  if (await playing.isVisible()) {
    await playing.click();
    await expect(stopped).toBeVisible();
  }
  await stopped.click();
  await expect(playing).toBeVisible();
  await expect(question.getByText(/^0:0[1-3] \/ 0:03$/)).toBeVisible({ timeout: 4000 });

  await page.evaluate(() => window.scrollTo(0, 0));
  for (const group of GROUPS) {
    const block = page.getByTestId(`kit-${group}`);
    await block.scrollIntoViewIfNeeded();
    if (group === 'maskot') await page.waitForTimeout(800);
    await block.screenshot({ path: `test-results/screens/kit-${group}.png` });
  }
});
