import { countdownTarget, countdownText, formatDuration } from './countdown';

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('a tick of the tournament countdown', () => {
  it.each([
    ['1 day, 5 hours and 30 minutes', D + 5 * H + 30 * M, '1օր 5ժ'],
    ['exactly 1 day and 5 hours', D + 5 * H, '1օր 4ժ'],
    ['2 days and 5 hours and a bit', 2 * D + 5 * H + 10 * S, '2օր 5ժ'],
    ['exactly 2 days (the day is borrowed)', 2 * D, '1օր 23ժ'],
    ['exactly 1 day', D, '23:59:59'],
    ['exactly 2 hours', 2 * H, '01:59:59'],
    ['exactly 10 minutes', 10 * M, '00:09:59'],
    ['10 minutes and a half second', 10 * M + 500, '00:09:59'],
    ['one and a half seconds', 1500, '00:00:00'],
  ])('with %s left shows %s and goes on', (_case, left, text) => {
    expect(countdownText(left)).toEqual({ text, done: false });
  });

  it.each([
    ['less than a second', 999],
    ['nothing', 0],
    ['a target already passed', -5 * S],
    ['no number at all', Number.NaN],
  ])('with %s left shows zero and stops', (_case, left) => {
    expect(countdownText(left)).toEqual({ text: '00:00:00', done: true });
  });
});

describe('the countdown target', () => {
  const now = Date.parse('2030-05-10T12:00:00Z');
  const running = { id: 1, status: 'active', days: 10, activeFrom: '2030-05-09T12:00:00Z', activeUntil: '2030-05-19T12:00:00Z' };

  it.each([
    ['a running tournament counts to its close', running, Date.parse(running.activeUntil)],
    ['one not begun counts to its opening', { ...running, activeFrom: '2030-05-11T00:00:00Z' }, Date.parse('2030-05-11T00:00:00Z')],
    ['one opening this very moment still counts to its opening', { ...running, activeFrom: '2030-05-10T12:00:00Z' }, now],
    ['a record without days has none', { ...running, days: undefined }, 0],
    ['a record without its opening has none', { ...running, activeFrom: '' }, 0],
    ['a record with an unreadable close has none', { ...running, activeUntil: 'soon' }, 0],
    ['no record has none', null, 0],
  ])('%s', (_case, event, target) => {
    expect(countdownTarget(event, now)).toBe(target);
  });
});

describe('formatDuration', () => {
  it.each([
    [0, '00:00.00'],
    [83_456, '01:23.45'],
    [6_000_000, '100:00.00'],
    [59_999, '00:59.99'],
    [9, '00:00.00'],
    [null, '00:00.00'],
  ])('writes %p ms as %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});
