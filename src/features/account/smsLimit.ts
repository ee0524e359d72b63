import { storage } from '../../platform/storage';

export const SMS_LIMIT = {
  MAX_SMS_COUNT: 2,
  SMS_COUNT_KEY: 'smsCount',
  LAST_SMS_TIME_KEY: 'lastSmsTime',
  BLOCK_DURATION: 86400000,
} as const;

export type SmsSendOutcome = 'sent' | 'blocked' | 'unavailable';

function readCount(text: string | null): number {
  const value = text === null ? 0 : parseInt(text, 10);
  return Number.isNaN(value) ? 0 : value;
}

// Counts SMS codes per device, shared by every screen that sends one. `restartCount`
// lets a send 24 hours after the last one start the count again.
export async function sendWithSmsLimit(
  send: () => void,
  { restartCount, now = Date.now }: { restartCount: boolean; now?: () => number },
): Promise<SmsSendOutcome> {
  let count: number;
  let lastTime: number;
  try {
    count = readCount(await storage.getItem(SMS_LIMIT.SMS_COUNT_KEY));
    lastTime = readCount(await storage.getItem(SMS_LIMIT.LAST_SMS_TIME_KEY));
  } catch {
    return 'unavailable';
  }
  const time = now();
  const elapsed = time - lastTime;
  if (restartCount && elapsed >= SMS_LIMIT.BLOCK_DURATION) {
    count = 0;
    await storage.setItem(SMS_LIMIT.SMS_COUNT_KEY, '0').catch(() => {});
  }
  if (elapsed < SMS_LIMIT.BLOCK_DURATION && count >= SMS_LIMIT.MAX_SMS_COUNT) return 'blocked';
  send();
  // Counted whether the back end accepts the send or not.
  await Promise.all([
    storage.setItem(SMS_LIMIT.SMS_COUNT_KEY, String(count + 1)),
    storage.setItem(SMS_LIMIT.LAST_SMS_TIME_KEY, String(time)),
  ]).catch(() => {});
  return 'sent';
}
