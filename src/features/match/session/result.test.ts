import type { AppStore } from '../../../app/store';
import { withBackend } from '../../../test/backend';
import { control, recordRealtime, signedInAs, startEventFor, type Published } from '../../../test/matchSupport';
import { fakeRealtime } from '../../../test/realtime';
import { clearDevice, until } from '../../../test/storage';
import { start } from '../gameRequests';
import { clearGame, setLoading, setOpponentExtraTime, setStartedAt } from '../gameSlice';
import { takeStartGameEvent } from '../start/matchStart';
import { listenOn } from './channels';
import { endPlay } from './endOfPlay';
import { NOT_OVER_RETRY_MS, RESULT_RETRY_MS } from './result';

// The result of a match whose player's time is over while the opponent still plays: the back
// end says "not over" (409) until the opponent's clock, an hour-glass longer, has run out.

const { backend, calls, fault } = withBackend();
jest.spyOn(console, 'info').mockImplementation(() => {});

let published: Published[];
let channels: ReturnType<typeof fakeRealtime>;
beforeEach(async () => {
  await clearDevice();
  published = recordRealtime(backend);
  channels = fakeRealtime();
});
afterEach(() => jest.restoreAllMocks());

const game = (store: AppStore) => store.getState().game;
const resultCalls = () => calls.filter((c) => c.url.includes('/game/result/'));
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Against a bot that takes its time: the match stays on after the player's end.
async function playingAgainstSlowBot() {
  const { store, id } = await signedInAs();
  await control(backend, 'POST', '/__test/bot', { joinAfterMs: 0, delayScale: 100, hint: 'none' });
  store.dispatch(clearGame());
  store.dispatch(setLoading(true));
  await store.dispatch(start({ grade: 7 }));
  await until(() => game(store).battleId !== null);
  store.dispatch(takeStartGameEvent(await startEventFor(published, id)));
  // The results screen listens for the end-game event while the result is awaited.
  listenOn(store, id, 'end', () => {});
  return { store, id };
}

// Play ended by the time-over road: the answers go out and the result is asked for at once.
function timeOver(store: AppStore) {
  expect(store.dispatch(endPlay({}, [], 'timeOver'))).toBe(true);
}

describe('a result the back end says is not over yet', () => {
  it('is waited for while the opponent may still play, and taken from the end-game event', async () => {
    const { store, id } = await playingAgainstSlowBot();
    // The opponent took an hour-glass: their match is 15 s longer.
    store.dispatch(setOpponentExtraTime(15));
    timeOver(store);
    // Past the one retry a real failure gets.
    await pause(RESULT_RETRY_MS + 500);
    expect(resultCalls()).toHaveLength(1);
    expect(game(store).resultStatus).toBe('pending');
    await until(() => resultCalls().length === 2, NOT_OVER_RETRY_MS + 1000);
    expect(game(store).resultStatus).toBe('pending');

    channels.emit(`${id}-end`, 'end-game', { winnerId: id, point: 40, startDate: '2027-01-01 10:00:00', endDate: '2027-01-01 10:02:15', rightCount: 0 });
    expect(game(store)).toMatchObject({ resultStatus: 'received', winner: id, points: 40, ended: true });
    await pause(NOT_OVER_RETRY_MS + 200);
    expect(resultCalls()).toHaveLength(2);
  });

  it('could not be had once the opponent is surely done and the back end still says not over', async () => {
    const { store } = await playingAgainstSlowBot();
    // The record's clock says both players' time ran out long ago.
    store.dispatch(setStartedAt(Date.now() - 10 * 60 * 1000));
    timeOver(store);
    await until(() => game(store).resultStatus === 'failed', RESULT_RETRY_MS + 1500);
    expect(resultCalls()).toHaveLength(2);
  });

  it('that fails for real is tried once more, and then not had, whatever time is left', async () => {
    const { store } = await playingAgainstSlowBot();
    fault('GET', '/game/result/*', 'status', 503);
    fault('GET', '/game/result/*', 'status', 503);
    timeOver(store);
    await until(() => game(store).resultStatus === 'failed', RESULT_RETRY_MS + 1500);
    expect(resultCalls()).toHaveLength(2);
  });
});
