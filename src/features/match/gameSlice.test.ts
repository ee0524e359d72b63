import { makeStore, type AppStore } from '../../app/store';
import { settled, withBackend } from '../../test/backend';
import { clearDevice, putStored, readStored, settle, until } from '../../test/storage';
import { choiceAnswer } from './answers/answers';
import { END_REQUEST_DELAY_MS, endPlay as endPlayWith } from './session/endOfPlay';
import type { EndRoad } from './session/playSession';
import { keepEnd } from './session/keptEnd';
import { fetchResult } from './session/result';
import { get, getGame, start } from './gameRequests';
import { choice } from '../../test/questions';
import { clearGame, playEnded, replaceQuestion, setBattleId, setInProgress, setLoading, setQuestions, type GameState } from './gameSlice';
import { _removeGame, _retrieveGame } from './gameStorage';
import { takeStartGameEvent } from './start/matchStart';
import {
  control,
  finishedMatch,
  holdReplies,
  playingMatch,
  quickBots,
  recordRealtime,
  releaseHeldReplies,
  signedInAs,
  startEventFor,
  type Published,
} from '../../test/matchSupport';
import type { IBattleQuestion, StoredAnswers } from './types';
import { matchOutcome } from './results/winner';

const { backend, calls, fault } = withBackend();

let published: Published[];
beforeEach(async () => {
  await clearDevice();
  published = recordRealtime(backend);
});
afterEach(releaseHeldReplies);

const game = (store: AppStore) => store.getState().game;
const endPlay = (answers: StoredAnswers, road: EndRoad) => endPlayWith(answers, [], road);
// The end of the answers now in the record, sent at once.
const sendEnd = () => (dispatch: AppStore['dispatch'], getState: AppStore['getState']) => dispatch(keepEnd(getState().game.answers ?? {}, 0));
const endCalls = () => calls.filter((c) => c.method === 'POST' && c.url.endsWith('/game/end'));
const flagsOf = (state: GameState) => ({ loading: state.loading, error: state.error, success: state.success });

// The random-opponent screen opening: record cleared, busy, start sent.
async function searching() {
  const { store, id } = await signedInAs();
  await quickBots(backend);
  store.dispatch(clearGame());
  store.dispatch(setLoading(true));
  await store.dispatch(start({ grade: 7 }));
  return { store, id };
}

const startEvent = (id: number) => startEventFor(published, id);

async function playing() {
  const match = await playingMatch(backend, published);
  expect(match.store.getState().game.inProgress).toBe(true);
  return match;
}

const firstAnswer = (questions: IBattleQuestion[]): StoredAnswers => {
  const index = questions.findIndex((q) => q.type === 1);
  return { [index]: choiceAnswer(questions[index], 0)! };
};

describe('starting a match', () => {
  it('the start reply begins the search', async () => {
    const { store } = await searching();
    await until(() => game(store).battleId !== null);
    expect(game(store)).toMatchObject({ waiting: true, inProgress: false, ended: false, loading: false, success: true, error: false });
  });

  it('a failed start changes only the flags', async () => {
    const { store } = await signedInAs();
    store.dispatch(clearGame());
    store.dispatch(setLoading(true));
    const before = game(store);
    fault('POST', '/game/start');
    await store.dispatch(start({ grade: 7 }));
    await until(() => game(store).error);
    expect(game(store)).toEqual({ ...before, loading: false, error: true, success: false });
  });

  it('a start-game event before the start reply: the reply brings only the match id', async () => {
    const release = holdReplies('/game/start');
    const { store, id } = await searching();
    store.dispatch(takeStartGameEvent(await startEvent(id)));
    const playingState = game(store);
    expect(playingState).toMatchObject({ battleId: null, inProgress: true, waiting: false });
    release();
    await until(() => game(store).battleId !== null);
    expect(game(store)).toEqual({ ...playingState, battleId: game(store).battleId });
  });

  it('an event without questions is not taken', async () => {
    const store = makeStore();
    expect(store.dispatch(takeStartGameEvent({ opponent: { id: 2, username: 'x', avatar: '' } }))).toBe(false);
    await settle();
    expect(game(store).inProgress).toBe(false);
    expect(await readStored('game')).toBeNull();
  });

  it('the start-game event starts the clock 3 s ahead and stores the copy as of now', async () => {
    const now = Date.now();
    const { store, event } = await playing();
    await settle();
    const stored = JSON.parse((await readStored('game'))!);
    expect(game(store).startedAt! - stored.startedAt).toBe(3000);
    expect(stored.startedAt).toBeGreaterThanOrEqual(now);
    expect(Object.keys(stored)).toHaveLength(21);
    expect(stored).toMatchObject({ waiting: false, inProgress: true, success: false, questions: event.questions });
    expect(stored.opponent.avatar).toMatch(/^http:\/\/127\.0\.0\.1:4000\//);
    expect(game(store).opponent!.avatar).toBe(stored.opponent.avatar);
  });

  it('getGame fills the questions from the back end', async () => {
    const { store, event } = await playing();
    store.dispatch(setLoading(true));
    await store.dispatch(getGame(game(store).battleId!));
    await until(() => !game(store).loading);
    expect(game(store)).toMatchObject({ questions: event.questions, inProgress: true, success: true });
  });
});

describe('the end of play', () => {
  it('the end request waits for the match id when the event came before the start reply', async () => {
    const release = holdReplies('/game/start');
    const { store, id } = await searching();
    const event = await startEvent(id);
    store.dispatch(takeStartGameEvent(event));
    expect(store.dispatch(endPlay(firstAnswer(event.questions!), 'timeOver'))).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(endCalls()).toHaveLength(0);
    release();
    await until(() => endCalls().length === 1);
    const battleId = game(store).battleId;
    expect(battleId).not.toBeNull();
    expect(endCalls()[0].body).toMatchObject({ battleId, answers: [{ type: 1 }] });
    await until(() => game(store).ended);
  });

  it('an end still waiting for the match id is dropped when the player leaves the match', async () => {
    const release = holdReplies('/game/start');
    const { store, id } = await searching();
    const event = await startEvent(id);
    store.dispatch(takeStartGameEvent(event));
    store.dispatch(endPlay(firstAnswer(event.questions!), 'timeOver'));
    store.dispatch(clearGame());
    release();
    await until(() => game(store).battleId !== null);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(endCalls()).toHaveLength(0);
    expect(game(store).resultStatus).toBe('none');
  });

  it('the end request succeeds with the answers and leaves loading set', async () => {
    const { store, event } = await playing();
    store.dispatch(endPlay(firstAnswer(event.questions!), 'timeOver'));
    expect(game(store)).toMatchObject({ loading: true, inProgress: false, ended: false, answers: firstAnswer(event.questions!) });
    await until(() => game(store).ended);
    expect(game(store)).toMatchObject({ waiting: false, inProgress: false, success: true, error: false });
    expect(backend.db.accounts.get(1)!.gameCount).toBeGreaterThan(0);
  });

  it('a failed end request changes only the flags, and goes out again', async () => {
    const { store, event } = await playing();
    store.dispatch(playEnded({}));
    const before = game(store);
    fault('POST', '/game/end');
    await store.dispatch(sendEnd());
    await until(() => game(store).error);
    expect(game(store)).toEqual({ ...before, loading: false, error: true, success: false });
    expect(event.questions).toHaveLength(7);
    await until(() => game(store).ended, 3000);
    expect(endCalls()).toHaveLength(2);
  });

  it.each<[EndRoad, EndRoad]>([
    ['end', 'timeOver'],
    ['timeOver', 'end'],
  ])('the %s road first: the %s road is refused and the end goes out once', async (first, second) => {
    const { store, event } = await playing();
    const answers = firstAnswer(event.questions!);
    expect(store.dispatch(endPlay(answers, first))).toBe(true);
    expect(store.dispatch(endPlay({}, second))).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, END_REQUEST_DELAY_MS + 300));
    await until(() => game(store).ended);
    expect(endCalls()).toHaveLength(1);
    expect(game(store).answers).toEqual(answers);
  });

  it('the end road sends 3 s after play ended, not before', async () => {
    const { store } = await playing();
    store.dispatch(endPlay({}, 'end'));
    await new Promise((resolve) => setTimeout(resolve, END_REQUEST_DELAY_MS - 500));
    expect(endCalls()).toHaveLength(0);
    await until(() => endCalls().length === 1, 1500);
  });

  it('a late hint edit does not reopen a match that has ended', async () => {
    const { store, event } = await playing();
    store.dispatch(playEnded({}));
    const [question] = event.questions!;
    store.dispatch(replaceQuestion({ questionId: question.id, question: { ...question, title: 'changed' } }));
    expect(game(store)).toMatchObject({ inProgress: false, loading: true });
    expect(game(store).questions![0].title).toBe('changed');
    expect(store.dispatch(endPlay({}, 'timeOver'))).toBe(false);
    expect(endCalls()).toHaveLength(0);
  });
});

describe('the result', () => {
  // Both players have ended: the bot at its clock's start, the player now.
  const finishNow = (battleId: number) => control(backend, 'POST', '/__test/match/finish', { battleId });

  async function finished() {
    const m = await finishedMatch(backend, published, firstAnswer);
    await m.store.dispatch(fetchResult());
    await until(() => game(m.store).resultStatus === 'received');
    return m;
  }

  it('takes winner, points and gifts from the reply', async () => {
    const { store } = await finished();
    const [match] = await control(backend, 'GET', '/__test/matches');
    const mine = match.players.find((p: { id: number }) => p.id === 1);
    expect(game(store)).toMatchObject({
      winner: match.winnerId,
      points: mine.result.point,
      rightCount: mine.result.rightCount,
      victoryHint: mine.result.victoryHint,
      referHint: mine.result.referHint,
      loading: false,
      success: true,
    });
  });

  async function endedAndFinished() {
    const m = await playing();
    m.store.dispatch(playEnded({}));
    await m.store.dispatch(sendEnd());
    await until(() => game(m.store).ended);
    await finishNow(game(m.store).battleId!);
    return m;
  }
  const resultCalls = () => calls.filter((c) => c.url.includes('/game/result/'));

  it('a failed request is tried once more, and its answer taken', async () => {
    const { store } = await endedAndFinished();
    await settled();
    fault('GET', '/game/result/*');
    await store.dispatch(fetchResult());
    await until(() => resultCalls().length === 1);
    await settle();
    // Still waiting, not a win: the retry is on its way.
    expect(game(store)).toMatchObject({ resultStatus: 'pending', winner: null });
    await until(() => game(store).resultStatus === 'received', 5000);
    expect(resultCalls()).toHaveLength(2);
  });

  it('a result that fails twice is no win and can be asked for again', async () => {
    const { store } = await endedAndFinished();
    await settled();
    fault('GET', '/game/result/*');
    fault('GET', '/game/result/*');
    await store.dispatch(fetchResult());
    await until(() => game(store).resultStatus === 'failed', 5000);
    expect(resultCalls()).toHaveLength(2);
    expect(game(store)).toMatchObject({ loading: false, error: true, success: false, winner: null, points: null });
    expect(matchOutcome(game(store).resultStatus, game(store).winner, 1)).toBe('failed');
    await store.dispatch(fetchResult());
    expect(game(store)).toMatchObject({ loading: true, resultStatus: 'pending' });
    await until(() => game(store).resultStatus === 'received');
    expect(game(store).points).not.toBeNull();
  });

  it('a reply for a match the record has left behind is dropped', async () => {
    const { store } = await finished();
    const oldId = game(store).battleId!;
    store.dispatch(setBattleId(oldId + 100));
    await store.dispatch(get(oldId));
    await until(() => calls.filter((c) => c.url.endsWith(`/game/result/${oldId}`)).length === 2);
    await settle();
    expect(game(store)).toMatchObject({ resultStatus: 'none', winner: null, points: null });
  });
});

describe('reducers', () => {
  const busy: GameState = {
    battleId: 5,
    questions: [choice(1)],
    answers: { 0: { questionId: 1, answerId: 10, isRight: 1, type: 1 } },
    opponent: { id: 2, username: 'x', avatar: 'http://a' },
    winner: 2,
    points: 40,
    startedAt: 1000,
    endedAt: 2000,
    waiting: true,
    inProgress: true,
    ended: true,
    victoryHint: 'victory1',
    referHint: 3,
    opponentExtraTime: 15,
    rightCount: 4,
    isWritingInputActive: true,
    isRematch: true,
    isInviteFromProfile: true,
    loading: true,
    error: true,
    success: true,
    ownExtraTime: 15,
    resultStatus: 'received',
  };

  it('clearGame keeps exactly its six fields and empties the rest', () => {
    const fresh = makeStore().getState().game;
    const store = makeStore({ game: busy });
    store.dispatch(clearGame());
    const kept = ['victoryHint', 'referHint', 'rightCount', 'isWritingInputActive', 'isRematch', 'isInviteFromProfile'];
    const cleared = Object.fromEntries(Object.keys(fresh).map((k) => [k, kept.includes(k) ? busy[k as keyof GameState] : fresh[k as keyof GameState]]));
    expect(game(store)).toEqual(cleared);
    expect(game(store)).toMatchObject({ victoryHint: 'victory1', rightCount: 4, opponentExtraTime: 0 });
  });

  it.each([
    ['setQuestions', setQuestions([choice(2)])],
    ['setInProgress', setInProgress(true)],
  ])('%s at the start of a match clears the written-answer focus', (_case, action) => {
    const store = makeStore({ game: { ...busy, inProgress: false, ended: true } });
    store.dispatch(action);
    expect(game(store)).toMatchObject({ inProgress: true, isWritingInputActive: false });
  });

  it('setQuestions marks play in progress with fresh flags', () => {
    const store = makeStore({ game: { ...busy, inProgress: false } });
    store.dispatch(setQuestions([choice(2)]));
    expect(game(store)).toMatchObject({ waiting: false, inProgress: true, ended: false, loading: false, success: true, error: false });
  });

  it.each([
    ['another match', 6, { answers: null, winner: null, points: null, opponentExtraTime: 0, ownExtraTime: 0, resultStatus: 'none' }],
    ['the same match', 5, { winner: 2, points: 40, opponentExtraTime: 15, resultStatus: 'received' }],
  ])('setBattleId of %s', (_case, battleId, fields) => {
    const store = makeStore({ game: busy });
    store.dispatch(setBattleId(battleId));
    expect(game(store)).toMatchObject({ battleId, victoryHint: 'victory1', referHint: 3, ...fields });
  });

  it('replaceQuestion changes only the question with that id', () => {
    const store = makeStore({ game: { ...busy, questions: [choice(1), choice(2), choice(3)], inProgress: false } });
    store.dispatch(replaceQuestion({ questionId: 2, question: choice(9) }));
    expect(game(store).questions!.map((q) => q.id)).toEqual([1, 9, 3]);
    store.dispatch(replaceQuestion({ questionId: 42, question: choice(8) }));
    expect(game(store).questions!.map((q) => q.id)).toEqual([1, 9, 3]);
    expect(flagsOf(game(store))).toEqual(flagsOf(busy));
    expect(game(store).inProgress).toBe(false);
  });
});

describe('the stored copy', () => {
  it.each([['{"battleId": 5'], ['[1,2]'], ['null']])('a copy %s counts as absent', async (text) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await putStored('game', text);
    expect(await _retrieveGame()).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Error retrieving game', expect.anything());
    warn.mockRestore();
  });

  it('is read back and removed', async () => {
    const { store } = await playing();
    await settle();
    expect(await _retrieveGame()).toMatchObject({ battleId: game(store).battleId, inProgress: true });
    await _removeGame();
    expect(await readStored('game')).toBeNull();
  });
});
