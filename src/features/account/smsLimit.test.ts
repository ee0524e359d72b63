import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearDevice } from '../../test/storage';
import { SMS_LIMIT, sendWithSmsLimit } from './smsLimit';

const DAY = SMS_LIMIT.BLOCK_DURATION;
const T0 = 1_800_000_000_000;

beforeEach(clearDevice);

async function stored() {
  return [await AsyncStorage.getItem('smsCount'), await AsyncStorage.getItem('lastSmsTime')];
}

async function seed(count: number, lastTime: number) {
  await AsyncStorage.setItem('smsCount', String(count));
  await AsyncStorage.setItem('lastSmsTime', String(lastTime));
}

describe('SMS send limit', () => {
  it('lets two sends through on a fresh device and blocks a third within 24 hours', async () => {
    const send = jest.fn();
    expect(await sendWithSmsLimit(send, { restartCount: false, now: () => T0 })).toBe('sent');
    expect(await sendWithSmsLimit(send, { restartCount: false, now: () => T0 + 1000 })).toBe('sent');
    expect(await sendWithSmsLimit(send, { restartCount: false, now: () => T0 + 2000 })).toBe('blocked');
    expect(send).toHaveBeenCalledTimes(2);
    expect(await stored()).toEqual(['2', String(T0 + 1000)]);
  });

  it.each([
    // [case, count, since last send, restart, outcome, stored count after]
    ['just under a day, reset screen', 2, DAY - 1, false, 'blocked', '2'],
    ['exactly a day, reset screen', 2, DAY, false, 'sent', '3'],
    ['exactly a day, verification screen', 2, DAY, true, 'sent', '1'],
    ['just under a day, verification screen', 2, DAY - 1, true, 'blocked', '2'],
    ['clock set back before the last send', 2, -5000, true, 'blocked', '2'],
    ['one earlier send', 1, 10, false, 'sent', '2'],
  ] as const)('%s', async (_case, count, since, restartCount, outcome, countAfter) => {
    await seed(count, T0);
    const send = jest.fn();
    expect(await sendWithSmsLimit(send, { restartCount, now: () => T0 + since })).toBe(outcome);
    expect(send).toHaveBeenCalledTimes(outcome === 'sent' ? 1 : 0);
    expect((await stored())[0]).toBe(countAfter);
  });

  it('sends nothing when the stored values cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const send = jest.fn();
    expect(await sendWithSmsLimit(send, { restartCount: false })).toBe('unavailable');
    expect(send).not.toHaveBeenCalled();
  });
});
