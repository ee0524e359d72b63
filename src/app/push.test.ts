/*
 * Checks how push messages are delivered, driving createPushNotification through a fake messaging
 * object whose messages the test sends itself. The stored lastNotificationId links the cases:
 * listeners write it before handing a message on, and the launch path reads it to tell whether
 * that message was already handled. The device storage is cleared before each test, since a
 * leftover id would change what the launch path does. The last group covers when permission is
 * asked for and when the answer is logged.
 */
import type { PushMessage } from '../platform/pushMessaging';
import { storage } from '../platform/storage';
import { holdNextWrite } from '../test/heldWrite';
import { fakeMessaging } from '../test/fakeMessaging';
import { clearDevice, putStored, readStored, settle } from '../test/storage';
import { createPushNotification } from './push';

/**
 * Only the id differs between messages. Each call builds a new object, so the expectations compare
 * by content with toEqual.
 */
const message = (messageId: string): PushMessage => ({ messageId, data: { battleId: '12', opponent: '{"id":3}' } });

beforeEach(clearDevice);

type Way = 'foreground' | 'background' | 'opened';
/**
 * Pairs each way of arrival with the method that registers for it; the same key picks the fake's
 * sender in arrive, so one test body covers all three.
 */
const register = { foreground: 'listenToForegroundNotifications', background: 'listenToBackgroundNotifications', opened: 'onNotificationOpenedAppFromBackground' } as const;

describe('delivery', () => {
  it.each<Way>(['foreground', 'background', 'opened'])('stores the id before calling back (%s)', async (way) => {
    const { messaging, arrive } = fakeMessaging();
    const push = createPushNotification(messaging);
    const seen: PushMessage[] = [];
    await push[register[way]]((m) => void seen.push(m));

    // The write is held so that the moment between storing and calling back can be observed; it
    // has to be set up before the message is sent.
    const held = holdNextWrite();
    // Kept as a promise and not awaited here, because the delivery cannot finish until the held
    // write lands.
    const delivered = arrive[way](message('m-1'));
    await settle();
    expect(held.write).toHaveBeenCalledWith('lastNotificationId', 'm-1');
    // Still empty although the write has been requested: a callback run before or alongside the
    // write would fail here.
    expect(seen).toEqual([]);
    held.land();
    await delivered;
    expect(seen).toEqual([message('m-1')]);
    expect(await readStored('lastNotificationId')).toBe('m-1');
    held.restore();
  });

  it('still hands on a message whose id could not be stored', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Rejects one write only, the one for the id of m-2. The message must still reach the
    // listener, with the failure reported as a warning.
    const write = jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const { messaging, arrive } = fakeMessaging();
    const push = createPushNotification(messaging);
    const seen: PushMessage[] = [];
    await push.listenToForegroundNotifications((m) => void seen.push(m));
    await arrive.foreground(message('m-2'));
    expect(seen).toEqual([message('m-2')]);
    expect(warn).toHaveBeenCalledWith('Error storing lastNotificationId', expect.any(Error));
    write.mockRestore();
    warn.mockRestore();
  });

  // Foreground registrations add up and are called in the order they were made, while a second
  // background registration replaces the first.
  it('gives a message to every foreground listener, and to the last background handler only', async () => {
    const { messaging, arrive } = fakeMessaging();
    const push = createPushNotification(messaging);
    const calls: string[] = [];
    await push.listenToForegroundNotifications(() => void calls.push('home'));
    await push.listenToForegroundNotifications(() => void calls.push('home again'));
    await push.listenToBackgroundNotifications(() => void calls.push('old background'));
    await push.listenToBackgroundNotifications(() => void calls.push('background'));
    await arrive.foreground(message('m-3'));
    await arrive.background(message('m-4'));
    expect(calls).toEqual(['home', 'home again', 'background']);
  });
});

describe('onNotificationOpenedAppFromQuit', () => {
  // The launch message is always m-5, so only the third row, where the stored id equals it, holds
  // the callback back.
  it.each([
    ['nothing is stored', null, true],
    ['another id is stored', 'm-0', true],
    ['its own id is stored', 'm-5', false],
  ])('hands on the launch message when %s, and stores nothing', async (_case, stored, handed) => {
    if (stored) await putStored('lastNotificationId', stored);
    const { messaging } = fakeMessaging(message('m-5'));
    const seen: PushMessage[] = [];
    await createPushNotification(messaging).onNotificationOpenedAppFromQuit((m) => void seen.push(m));
    expect(seen).toEqual(handed ? [message('m-5')] : []);
    // For the first row this expects null, so it also proves that the launch path did not write
    // the id of the message it handed on.
    expect(await readStored('lastNotificationId')).toBe(stored);
  });

  it('does nothing when the app was not launched by a message', async () => {
    const { messaging } = fakeMessaging(null);
    const callback = jest.fn();
    await createPushNotification(messaging).onNotificationOpenedAppFromQuit(callback);
    expect(messaging.getInitialNotification).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
  });

  it('does not hand on again a message a listener already handed on', async () => {
    const { messaging, arrive } = fakeMessaging(message('m-6'));
    const push = createPushNotification(messaging);
    const seen: string[] = [];
    await push.listenToForegroundNotifications((m) => void seen.push(`foreground ${m.messageId}`));
    // Awaited so that m-6 is already stored when the launch path compares ids; the callback given
    // there must then stay silent.
    await arrive.foreground(message('m-6'));
    await push.onNotificationOpenedAppFromQuit((m) => void seen.push(`launch ${m.messageId}`));
    expect(seen).toEqual(['foreground m-6']);
  });
});

// Asking and logging are separate outcomes: ios asks but logs nothing when denied, android asks
// without logging even when authorized, and web does not ask.
describe('requestUserPermission', () => {
  it.each([
    ['ios', 'authorized', true, 'Authorization status:'],
    ['ios', 'provisional', true, 'Authorization status:'],
    ['ios', 'denied', true, null],
    ['android', 'authorized', true, null],
    ['web', 'authorized', false, null],
  ] as const)('on %s with the answer %s', async (os, answer, asked, logged) => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    const { messaging } = fakeMessaging(null, answer);
    await createPushNotification(messaging, os).requestUserPermission();
    expect(messaging.requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
    // Compares the whole list of calls, so an extra log line fails the test as surely as a missing
    // one.
    expect(info.mock.calls).toEqual(logged ? [[logged, answer]] : []);
    info.mockRestore();
  });
});
