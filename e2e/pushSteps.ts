import { expect, type Page } from '@playwright/test';

import type { Backend } from './fixtures';
import { BACKEND } from './ports';

export interface PushMessage {
  data: Record<string, string>;
}

type Listening = { __nextPush?: Promise<PushMessage> };

// Listens, on a socket of its own in the player's page, for the next push message to the
// device the app registered for that player; gives back a wait for it once the socket is open.
export async function listenForPush(page: Page, backend: Backend, userId: number): Promise<() => Promise<PushMessage>> {
  const registered = (await backend.requests()).find((r) => r.method === 'POST' && r.path === `/user/device-token/${userId}`);
  expect(registered, 'a device registered for the player').toBeTruthy();
  const deviceToken = (registered!.body as { deviceToken: string }).deviceToken;
  await page.evaluate(
    (address) =>
      new Promise<void>((opened, failed) => {
        const socket = new WebSocket(address);
        (window as Listening).__nextPush = new Promise<PushMessage>((resolve, reject) => {
          socket.onmessage = (event) => resolve(JSON.parse(String(event.data)));
          setTimeout(() => reject(new Error('No push message')), 15_000);
        });
        socket.onopen = () => opened();
        socket.onerror = () => failed(new Error('No push socket'));
      }),
    `${BACKEND.replace(/^http/, 'ws')}/push/${encodeURIComponent(deviceToken)}`,
  );
  return () => page.evaluate(() => (window as Listening).__nextPush!);
}
