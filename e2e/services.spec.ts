import type { Page } from '@playwright/test';

import { expect, test, type Backend } from './fixtures';

interface Collected {
  event: string;
  properties: Record<string, unknown>;
}

// Opens the services screen and waits for its player, connection and push token.
async function openServices(page: Page) {
  await page.goto('/__screens/services');
  const row = page.getByText(/^\d+ services-/);
  await expect(row).toBeVisible();
  const [id, username] = (await row.innerText()).split(' ');
  await expect(page.getByText('CONNECTED', { exact: true })).toBeVisible();
  await expect(page.getByText('sent', { exact: true })).toBeVisible();
  return { id: Number(id), username };
}

async function channels(backend: Backend): Promise<string[]> {
  return (await backend.get<{ channels: { name: string }[] }>('/__test/realtime')).channels.map((c) => c.name);
}

async function push(backend: Backend, userId: number, battleId: string, mode?: string) {
  const reply = await backend.post('/__test/push', { userId, data: { battleId, opponent: { id: 2, username: 'Անի' } }, mode });
  expect(await reply.json()).toMatchObject({ ok: true, devices: 1 });
}

test('realtime events published on the back end reach the subscribed user channels', async ({ page, backend }) => {
  const { id } = await openServices(page);
  // Both subscriptions are live on the server, the private one signed through /auth/pusher.
  await expect.poll(() => channels(backend)).toEqual(expect.arrayContaining([`${id}-start`, `private-${id}-start`]));

  await backend.post('/__test/publish', { channel: `${id}-start`, event: 'start-game', data: { opponent: { id: 2 }, questions: [] } });
  await backend.post('/__test/publish', { channel: `private-${id}-start`, event: 'start-game', data: { private: true } });
  await backend.post('/__test/publish', { channel: `${id + 1}-start`, event: 'start-game', data: { notMine: true } });
  await expect(page.getByText(`start-game on ${id}-start: {"opponent":{"id":2},"questions":[]}`)).toBeVisible();
  await expect(page.getByText(`start-game on private-${id}-start: {"private":true}`)).toBeVisible();
  await expect(page.getByText(/notMine/)).toHaveCount(0);

  const auth = (await backend.requests()).find((r) => r.path === '/auth/pusher');
  expect(auth?.headers.authorization).toMatch(/^Bearer .+/);
  expect(auth?.body).toEqual({ channel_name: `private-${id}-start`, socket_id: expect.stringMatching(/^\d+\.\d+$/) });
  await page.screenshot({ path: 'test-results/screens/services.png' });
});

test('a push message reaches the foreground listener once, and a tap in the background its own listener', async ({ page, backend }) => {
  const { id, username } = await openServices(page);
  expect((await backend.account(username)).deviceTokens).toHaveLength(1);

  await push(backend, id, '42', 'foreground');
  await expect(page.getByText('foreground: battleId 42')).toBeVisible();
  await push(backend, id, '43', 'opened');
  await expect(page.getByText('opened: battleId 43')).toBeVisible();
  await page.waitForTimeout(300);
  await expect(page.getByText(/battleId 42/)).toHaveCount(1);
  await expect(page.getByText(/battleId 43/)).toHaveCount(1);
  expect(await page.evaluate(() => localStorage.getItem('lastNotificationId'))).toMatch(/^dev-/);
});

test('the message whose notification launched the app is handed on after the restart', async ({ page, backend }) => {
  const { id } = await openServices(page);
  await push(backend, id, '44', 'launch');
  await page.reload();
  await expect(page.getByText(`${id} services-`, { exact: false })).toBeVisible();
  await expect(page.getByText('launch: battleId 44')).toBeVisible();
  // It came to no listener before, so nothing else shows it.
  await expect(page.getByText(/battleId 44/)).toHaveCount(1);
});

test('analytics events reach the collector with both super properties', async ({ page, backend }) => {
  const { id } = await openServices(page);
  await page.getByRole('button', { name: 'Report grade skip' }).click();
  const distinctId = await page.evaluate(() => localStorage.getItem('distinctId'));
  const deviceId = await page.evaluate(() => localStorage.getItem('deviceUniqueId'));
  expect(distinctId).toMatch(/^[0-9a-f-]{36}$/);

  const collected = async () => (await backend.get<Collected[]>('/__test/analytics')).filter((e) => !e.event.startsWith('$'));
  // The client sends its batch every ten seconds.
  await expect.poll(async () => (await collected()).map((e) => e.event), { timeout: 25_000 }).toEqual([
    'app_open',
    'register_with_username_action',
    'home_screen_open',
    'choose_grade_action',
  ]);
  const events = await collected();
  for (const { properties } of events) {
    expect(properties).toMatchObject({ custom_device_id: deviceId, custom_distinct_id: distinctId, token: expect.any(String) });
  }
  expect(events[1].properties).toMatchObject({ action: 'Done' });
  expect(events[3].properties).toMatchObject({ action: 'Skip', grade: '0', distinct_id: String(id) });
});

test('a theme plays looped from the app\'s own file and stops', async ({ page }) => {
  // Keeps hold of every media element the page starts, to look at it afterwards.
  await page.addInitScript(() => {
    const started: HTMLMediaElement[] = [];
    (window as unknown as { started: HTMLMediaElement[] }).started = started;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      started.push(this);
      return play.call(this);
    };
  });
  await openServices(page);
  const theme = () =>
    page.evaluate(() => {
      const element = (window as unknown as { started: HTMLMediaElement[] }).started.at(-1);
      return element && { src: element.src, loop: element.loop, paused: element.paused, error: element.error?.code ?? null };
    });
  await page.getByRole('button', { name: 'Play main theme' }).click();
  await expect.poll(theme).toEqual({ src: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/.*main_theme\.[0-9a-f]+\.mp3/), loop: true, paused: false, error: null });
  await page.getByRole('button', { name: 'Stop main theme' }).click();
  await expect.poll(theme).toMatchObject({ paused: true, error: null });
});
