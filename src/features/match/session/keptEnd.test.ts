/*
 * Drives the sending of a match's end body with a real store and checks it from three sides: the
 * requests made, the record left on the device and the game's state. Failing replies are queued
 * with fault before play ends, since the request may go out at once. A reload is played by signing
 * in a second store over the same device storage, while the first store lives on. Pauses and
 * delays run in real time, so the waits must outlast them.
 */
import type { AppStore } from '../../../app/store';
import { settled, withBackend } from '../../../test/backend';
import { control, playingMatch, recordRealtime, signedInAs, type Published } from '../../../test/matchSupport';
import { clearDevice, putStored, readStored, until } from '../../../test/storage';
import { choiceAnswer } from '../answers/answers';
import { playEnded } from '../gameSlice';
import { restoreStoredMatch } from '../start/matchStart';
import type { IBattleQuestion, StoredAnswers } from '../types';
import { END_REQUEST_DELAY_MS, endPlay } from './endOfPlay';
import { deliverEnd, deliverKeptEnds, keepEnd, KEPT_ENDS_KEY, LONGEST_PAUSE_MS, pauseBefore, type KeptEnd } from './keptEnd';

// The end body kept on the device until the back end has it, against the in-process back end.

const { backend, calls, fault } = withBackend();
jest.spyOn(console, 'info').mockImplementation(() => {});

let published: Published[];
// Kept ends live in the device's storage, not in a store, so one left behind would be read by the
// next test.
beforeEach(async () => {
  await clearDevice();
  published = recordRealtime(backend);
});

const game = (store: AppStore) => store.getState().game;
const endCalls = () => calls.filter((c) => c.method === 'POST' && c.url.endsWith('/game/end'));
/**
 * Requests as the back end logged them, a faulted one included, so the gaps between tries can be
 * measured for one match.
 */
const endTimes = (battleId: number) =>
  backend.ctx.requests.filter((r) => r.method === 'POST' && r.path === '/game/end' && (r.body as { battleId?: number })?.battleId === battleId).map((r) => r.at);
// The device's kept ends, once the writes under way (each in a task of its own) have landed.
const kept = async (): Promise<KeptEnd[]> => {
  await new Promise((resolve) => setTimeout(resolve, 20));
  // The record is removed once no end is left in it, so a missing key reads as an empty list.
  return JSON.parse((await readStored(KEPT_ENDS_KEY)) ?? '{"ends": []}').ends;
};

async function sideOf(battleId: number, userId: number) {
  const matches = await control(backend, 'GET', '/__test/matches');
  return matches.find((m: { battleId: number }) => m.battleId === battleId).players.find((p: { id: number }) => p.id === userId);
}

const oneAnswer = (questions: IBattleQuestion[]): StoredAnswers => {
  const index = questions.findIndex((q) => q.type === 1);
  return { [index]: choiceAnswer(questions[index], 0)! };
};

// Play over with one answer, its end kept and sent at once.
async function endedWithOneAnswer() {
  const match = await playingMatch(backend, published);
  const answers = oneAnswer(match.questions);
  // playEnded comes first: keepEnd takes the answers in the record as the mark of its match while
  // it waits for the match id.
  match.store.dispatch(playEnded(answers));
  match.store.dispatch(keepEnd(answers, 0));
  return { ...match, answers };
}

describe('an end request that fails', () => {
  it.each<[string, 'status' | 'garbage', number]>([
    ['a reply of trouble (503)', 'status', 503],
    ['a reply that does not read', 'garbage', 200],
  ])('after %s goes out again, each pause longer, until its answers arrive', async (_case, kind, status) => {
    // Each fault is spent on one request, so two of them fail the first two tries and let the
    // third through.
    fault('POST', '/game/end', kind, status);
    fault('POST', '/game/end', kind, status);
    const { store, id, battleId } = await endedWithOneAnswer();
    await until(() => game(store).ended, 8000);
    const [first, second, third] = endTimes(battleId);
    expect(endTimes(battleId)).toHaveLength(3);
    expect(second - first).toBeGreaterThanOrEqual(pauseBefore(0) - 50);
    expect(third - second).toBeGreaterThanOrEqual(pauseBefore(1) - 50);
    expect((await sideOf(battleId, id)).answers).toHaveLength(1);
    expect(await kept()).toEqual([]);
  });

  it.each([
    // The back end had it already: delivered.
    [409, true],
    // Asking again would not change a refusal.
    [422, false],
  ])('with %i is not sent again and leaves the device (delivered: %s)', async (status, delivered) => {
    fault('POST', '/game/end', 'status', status);
    const { store } = await endedWithOneAnswer();
    await until(() => game(store).ended || game(store).error);
    // A second try would come 1000 ms after the failure, so 1200 ms of quiet shows there is none.
    await new Promise((resolve) => setTimeout(resolve, pauseBefore(0) + 200));
    expect(endCalls()).toHaveLength(1);
    expect(game(store)).toMatchObject({ ended: delivered, error: !delivered });
    expect(await kept()).toEqual([]);
  });

  it('is given up once its match no longer takes it', async () => {
    const { store } = await signedInAs();
    fault('POST', '/game/end', 'status', 503);
    const body = { battleId: 4242, answers: [] };
    // The store does not hold match 4242, so the end's own limit counts: the first pause of 1000
    // ms would pass the 500 ms left, and the end is dropped instead of sent again.
    store.dispatch(deliverEnd({ userId: 1, battleId: 4242, body, sendAt: Date.now(), until: Date.now() + 500 }));
    await until(() => endCalls().length === 1);
    await new Promise((resolve) => setTimeout(resolve, pauseBefore(0) + 300));
    expect(endCalls()).toHaveLength(1);
  });

  // The pause doubles from 1000 ms: 1000 * 2 ** 3 = 8000, 2 ** 4 gives exactly the 16000 cap, and
  // 2 ** 9 would give 512000 but is held at the cap.
  it.each([
    [0, 1000],
    [1, 2000],
    [3, 8000],
    [4, LONGEST_PAUSE_MS],
    [9, LONGEST_PAUSE_MS],
  ])('waits %i tries in %i ms before the next', (attempt, ms) => {
    expect(pauseBefore(attempt)).toBe(ms);
  });
});

describe('the end of play', () => {
  it('keeps the end on the device and says play is over there, before the request goes out', async () => {
    const { store, battleId, answers } = await (async () => {
      const match = await playingMatch(backend, published);
      return { ...match, answers: oneAnswer(match.questions) };
    })();
    store.dispatch(endPlay(answers, [], 'end'));
    // Reading takes about 20 ms, well inside the 3000 ms before the request, so the end is seen
    // while still unsent.
    const [end] = await kept();
    expect(endCalls()).toHaveLength(0);
    expect(end).toMatchObject({ userId: 1, battleId, body: { battleId, answers: [{ type: 1 }] } });
    expect(end.sendAt - Date.now()).toBeGreaterThan(END_REQUEST_DELAY_MS - 1000);
    expect(JSON.parse((await readStored('game'))!)).toMatchObject({ battleId, inProgress: false, answers });
    // Lets the delayed request finish, so that its timer does not fire during the next test.
    await until(() => game(store).ended, END_REQUEST_DELAY_MS + 2000);
  });
});

describe('after a reload', () => {
  const keptEnd = (userId: number, battleId: number, sendAt = Date.now()): KeptEnd => ({
    userId,
    battleId,
    body: { battleId, answers: [{ questionId: 1, answerId: 10, isOrvik: false, type: 1 }] },
    sendAt,
    until: Date.now() + 60_000,
  });

  it("the player's kept end goes out at its time; another player's leaves the device unsent", async () => {
    const { store, id, battleId } = await playingMatch(backend, published);
    // The other player's end is due at once and would show up first if it were sent; the player's
    // own waits 1 s, long enough to look at the device before it goes.
    await putStored(KEPT_ENDS_KEY, JSON.stringify({ ends: [keptEnd(999, 7), keptEnd(id, battleId, Date.now() + 1000)] }));
    // The page comes back: a new store, the same player.
    const { store: again } = await signedInAs();
    // Resolves once the other player's end is removed and the player's own is scheduled, not once
    // it is delivered.
    await again.dispatch(deliverKeptEnds());
    expect(await kept()).toEqual([expect.objectContaining({ userId: id })]);
    expect(endCalls()).toHaveLength(0);
    await until(() => endCalls().length === 1, 3000);
    expect(endCalls()[0].body).toEqual(keptEnd(id, battleId).body);
    await settled();
    expect(await kept()).toEqual([]);
    expect(game(store).inProgress).toBe(true);
  });

  it('on the waiting screen just after the end: the match comes back with play over and its answers', async () => {
    const { store, battleId, questions } = await playingMatch(backend, published);
    const answers = oneAnswer(questions);
    store.dispatch(endPlay(answers, [], 'end'));
    // The page goes as the copy has been written, before the answers went out.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const { store: again } = await signedInAs();
    expect(await again.dispatch(restoreStoredMatch())).toBe(true);
    // The stored copy holds the start less the countdown, so an equal startedAt shows that
    // restoring adds it back.
    expect(game(again)).toMatchObject({ battleId, inProgress: false, answers, startedAt: game(store).startedAt });
    await until(() => game(store).ended, END_REQUEST_DELAY_MS + 2000);
  });
});
