import type { IEvent } from '../../events/eventsSlice';
import { badgeAllowed, badgeRoad } from './badgeRoad';

const plain = { id: 1, subject: 'NUVELO', status: 'active' };
const partner = { id: 2, subject: 'EZO', status: 'active' };
const record = (isFirstTime?: boolean): IEvent => ({ id: 2, status: 'active', isFirstTime });

describe('the road of a tap on the tournament tile', () => {
  it.each([
    ['a plain tournament', plain, record(true), false, false, 'open'],
    ['a finished plain tournament', { ...plain, status: 'done' }, null, false, false, 'open'],
    ['a finished partner tournament, even the first time', { ...partner, status: 'done' }, record(true), false, false, 'open'],
    ['the partner tournament, not the first time', partner, record(false), false, false, 'open'],
    ['the partner tournament with no first-time mark', partner, record(undefined), false, false, 'open'],
    ['the partner tournament the first time, unlocked here', partner, record(true), true, false, 'gate'],
    ['the partner tournament the first time, shown by the server', partner, record(true), false, true, 'gate'],
    ['the partner tournament the first time, neither', partner, record(true), false, false, 'none'],
    ['the partner tournament before its record arrives', partner, null, true, true, 'none'],
  ])('%s: %s', (_case, listed, rec, hasMark, force, road) => {
    expect(badgeRoad(listed, rec, hasMark, force)).toBe(road);
  });
});

describe('whether the Home tab draws the tile', () => {
  it.each([
    ['no tournament', undefined, true, true, false],
    ['a plain tournament', plain, false, false, true],
    ['the partner tournament, locked here, not forced', partner, false, false, false],
    ['the partner tournament unlocked here', partner, true, false, true],
    ['the partner tournament forced by the server', partner, false, true, true],
  ])('%s', (_case, listed, hasMark, force, drawn) => {
    expect(badgeAllowed(listed, hasMark, force)).toBe(drawn);
  });
});
