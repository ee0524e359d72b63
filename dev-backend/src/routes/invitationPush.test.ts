/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import WebSocket from 'ws';

import { buildServer } from '../server';
import { TEST_CONTROL_HEADER } from './testControls';

// Invitations reach the invited player's devices over the push delivery socket, as a phone
// would receive them from the messaging service.

interface Delivered {
  messageId: string;
  /**
   * Values are text only: the battle id arrives as decimal text and the opponent as JSON inside a
   * string.
   */
  data: Record<string, string>;
  /**
   * Absent on an ordinary delivery; 'opened' when the message is handed over again after a tap.
   */
  mode?: string;
}

/**
 * The push socket needs a server that really listens, while the plain HTTP calls go through
 * `inject` without a connection.
 */
const backend = buildServer();
let base = '';
const sockets: WebSocket[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so `base` can only be filled in after listening has
  // begun.
  await backend.app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(backend.app.server.address() as AddressInfo).port}`;
});
beforeEach(async () => {
  expect((await backend.app.inject({ method: 'POST', url: '/__test/reset', headers: { [TEST_CONTROL_HEADER]: '1' } })).statusCode).toBe(200);
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its sockets, so none is terminated again after
  // a later case.
  for (const ws of sockets.splice(0)) ws.terminate();
});
afterAll(() => backend.app.close());

/**
 * Issues a token straight from the database instead of going through a login route, and returns
 * calls that carry it.
 */
function signIn(username: string) {
  const account = backend.db.findByUsername(username)!;
  const token = backend.db.issueToken(account);
  const call = (url: string, payload: object) =>
    backend.app.inject({ method: 'POST', url, payload, headers: { authorization: `Bearer ${token}` } }).then((r) => ({ status: r.statusCode, body: r.json() }));
  return { account, call, registerDevice: (deviceToken: string) => call(`/user/device-token/${account.id}`, { deviceToken }) };
}

/**
 * Connects as a phone would and returns a live array that keeps filling as messages arrive.
 */
async function device(deviceToken: string) {
  const ws = new WebSocket(`${base.replace('http', 'ws')}/push/${deviceToken}`);
  sockets.push(ws);
  const received: Delivered[] = [];
  // Attached before waiting for the connection to open, so a message the server sends at once on
  // connecting is not lost.
  ws.on('message', (raw) => received.push(JSON.parse(raw.toString()) as Delivered));
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  return received;
}

/**
 * Polls every 5 ms and gives up after about two seconds, so a missing message fails with a clear
 * error instead of hanging the case.
 */
async function until(check: () => boolean) {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > 2000) throw new Error('Nothing arrived');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const invite = (from: ReturnType<typeof signIn>, to: ReturnType<typeof signIn>) =>
  from.call('/game/invitation/invite', { grade: 7, accepterId: to.account.id });

describe('invitation push messages', () => {
  it('reach every connected device of the invited player with the match and the inviter', async () => {
    const ani = signIn('Անի');
    const aram = signIn('Արամ');
    await aram.registerDevice('aram-phone-0001');
    await aram.registerDevice('aram-tablet-0001');
    const [phone, tablet] = [await device('aram-phone-0001'), await device('aram-tablet-0001')];
    const sent = await invite(ani, aram);
    await until(() => phone.length === 1 && tablet.length === 1);
    for (const [message] of [phone, tablet]) {
      expect(message).toEqual({ messageId: expect.any(String), data: { battleId: String(sent.body.battleId), opponent: expect.any(String) } });
      // The opponent is the inviter as the invited player sees them, so Ani's record is expected
      // on Aram's devices.
      expect(JSON.parse(message.data.opponent)).toMatchObject({ id: ani.account.id, username: 'Անի', avatar: ani.account.avatar, points: 240 });
    }
  });

  it('wait for a device that is not connected and arrive when it connects', async () => {
    const ani = signIn('Անի');
    const aram = signIn('Արամ');
    await aram.registerDevice('aram-phone-0001');
    // Sent before any socket is open, so the message has to be kept until the device connects.
    const sent = await invite(ani, aram);
    const phone = await device('aram-phone-0001');
    await until(() => phone.length === 1);
    expect(phone[0].data.battleId).toBe(String(sent.body.battleId));
  });

  it('follow a device to the account signed in on it last', async () => {
    const ani = signIn('Անի');
    const aram = signIn('Արամ');
    const davit = signIn('Դավիթ');
    await aram.registerDevice('shared-phone-0001');
    // The same token registered by a second account moves to it and leaves the first, as the last
    // expectation confirms.
    await davit.registerDevice('shared-phone-0001');
    const phone = await device('shared-phone-0001');
    // Aram is invited first on purpose: if the phone still belonged to him, his battle id would
    // appear in the list and the exact comparison would fail.
    await invite(ani, aram);
    const forDavit = await invite(ani, davit);
    await until(() => phone.length >= 1);
    expect(phone.map((m) => m.data.battleId)).toEqual([String(forDavit.body.battleId)]);
    expect(backend.db.findByUsername('Արամ')!.deviceTokens).toEqual([]);
  });

  // Taps through the test control; an omitted `launch` is undefined and drops out of the JSON
  // payload.
  const tap = (userId: number, launch?: boolean) =>
    backend.app.inject({ method: 'POST', url: '/__test/push/tap', payload: { userId, launch }, headers: { [TEST_CONTROL_HEADER]: '1' } });

  it('a tap on the notification hands the same message again as opened', async () => {
    const ani = signIn('Անի');
    const aram = signIn('Արամ');
    await aram.registerDevice('aram-phone-0001');
    const phone = await device('aram-phone-0001');
    await invite(ani, aram);
    await until(() => phone.length === 1);
    const tapped = await tap(aram.account.id);
    expect(tapped.json()).toEqual({ ok: true, messageId: phone[0].messageId, devices: 1 });
    await until(() => phone.length === 2);
    // The message id stays the same, so the app can tell the opened message is the one it already
    // received.
    expect(phone[1]).toEqual({ ...phone[0], mode: 'opened' });
  });

  it('a tap that launches the closed app makes the waiting message the launch message, once', async () => {
    const ani = signIn('Անի');
    const aram = signIn('Արամ');
    await aram.registerDevice('aram-phone-0001');
    const sent = await invite(ani, aram);
    // No socket has been opened yet, so the tap acts on a message that is still waiting for the
    // device.
    expect((await tap(aram.account.id, true)).statusCode).toBe(200);
    const launch = () => backend.app.inject({ method: 'GET', url: '/push/launch/aram-phone-0001' }).then((r) => r.json().message);
    expect(await launch()).toMatchObject({ data: { battleId: String(sent.body.battleId) } });
    // Reading the launch message uses it up, so the second read finds nothing.
    expect(await launch()).toBeNull();
    // Tapped, it no longer waits for the device as a data message.
    const phone = await device('aram-phone-0001');
    // `until` cannot wait for something that must not happen, so a fixed pause gives a stray
    // message time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(phone).toEqual([]);
  });

  // The reset before each case leaves no message sent, so a well-formed tap for player 2 gets 404,
  // while malformed payloads get 400.
  it.each([
    ['a player sent nothing', { userId: 2 }, 404],
    ['no player id', {}, 400],
    ['a launch mark that is not a boolean', { userId: 2, launch: 'yes' }, 400],
  ])('a tap when %s is refused', async (_case, payload, status) => {
    const reply = await backend.app.inject({ method: 'POST', url: '/__test/push/tap', payload, headers: { [TEST_CONTROL_HEADER]: '1' } });
    expect(reply.statusCode).toBe(status);
  });
});
