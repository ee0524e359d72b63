import { act, screen } from '@testing-library/react-native';

import { TEST_CONTROL_HEADER } from '../../dev-backend/src/routes/testControls';
import type { Backend } from '../../dev-backend/src/server';
import { login, register } from '../features/account/sign-in/authSlice';
import { makeStore, type AppStore } from '../app/store';
import { settle, until } from './storage';
import { start } from '../features/match/gameRequests';
import { clearGame, playEnded, setLoading } from '../features/match/gameSlice';
import { keepEnd } from '../features/match/session/keptEnd';
import { takeStartGameEvent } from '../features/match/start/matchStart';
import type { IBattleQuestion, IOpponent, IStartGameEvent, StoredAnswers } from '../features/match/types';

export interface Published {
  channel: string;
  event: string;
  data: Record<string, unknown>;
}

// Tests of the match slices: signed-in stores and the back end's realtime events.

// A match session goes on asking for its result, or sending its end, for a while after a test
// has seen what it wanted: the stores made here leave their match after each test, so that no
// request of one test reaches the next.
const made: AppStore[] = [];
function remembered(store: AppStore) {
  made.push(store);
  return store;
}
afterEach(() => {
  for (const store of made.splice(0)) store.dispatch(clearGame());
});

export async function signedInAs(credentials = { email: 'ani@nuvelo.test', password: 'Nuvelo2024' }): Promise<{ store: AppStore; id: number }> {
  const store = remembered(makeStore());
  await store.dispatch(login(credentials));
  await until(() => store.getState().auth.isLoggedIn);
  await settle();
  return { store, id: store.getState().user.id! };
}

// A player who has just signed up: no match played yet, the welcome hints and keys.
export async function newPlayer(username: string): Promise<{ store: AppStore; id: number }> {
  const store = remembered(makeStore());
  await store.dispatch(register({ username }));
  await until(() => store.getState().auth.isLoggedIn);
  await settle();
  return { store, id: store.getState().user.id! };
}

// Records what the back end publishes, as the app would receive it (JSON text parsed).
export function recordRealtime(backend: Backend): Published[] {
  const published: Published[] = [];
  backend.ctx.realtime = { publish: (channel, event, data) => published.push({ channel, event, data: JSON.parse(JSON.stringify(data)) }) };
  return published;
}

export async function control(backend: Backend, method: 'GET' | 'POST' | 'PATCH', url: string, payload?: object) {
  const reply = await backend.app.inject({ method, url, payload, headers: { [TEST_CONTROL_HEADER]: '1' } });
  return JSON.parse(reply.body);
}

// A seeded player (by user name) invites another (Անի, id 1, unless told) through the back end
// directly; the invitation as the invited player's app receives it.
export async function invitationFrom(backend: Backend, username: string, accepterId = 1): Promise<{ battleId: number; opponent: IOpponent }> {
  const sender = backend.db.findByUsername(username)!;
  const reply = await backend.app.inject({
    method: 'POST',
    url: '/game/invitation/invite',
    headers: { authorization: `Bearer ${backend.db.issueToken(sender)}` },
    payload: { grade: 5, accepterId },
  });
  const { battleId } = JSON.parse(reply.body) as { battleId: number };
  return { battleId, opponent: { id: sender.id, username: sender.username, avatar: sender.avatar, points: sender.points, grade: sender.grade } };
}

// Bots that join at once and answer at once, right, without hints.
export const quickBots = (backend: Backend) =>
  control(backend, 'POST', '/__test/bot', { joinAfterMs: 0, delayScale: 0, accuracy: 1, hint: 'none' });

const restorers: (() => void)[] = [];

// Holds back the replies to requests whose address contains `path` until released; the
// back end has handled the request meanwhile. Call releaseHeldReplies in afterEach.
export function holdReplies(path: string): () => void {
  const fetchMock = global.fetch as jest.Mock;
  const original = fetchMock.getMockImplementation()!;
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  fetchMock.mockImplementation(async (input: RequestInfo | URL, init?: RequestInit) => {
    const reply = await original(input, init);
    if (String(input).includes(path)) await gate;
    return reply;
  });
  const restore = () => {
    release();
    fetchMock.mockImplementation(original);
  };
  restorers.push(restore);
  return restore;
}

export function releaseHeldReplies() {
  for (const restore of restorers.splice(0)) restore();
}

export async function startEventFor(published: Published[], id: number): Promise<IStartGameEvent> {
  await until(() => published.some((p) => p.channel === `${id}-start` && p.event === 'start-game'));
  return published.find((p) => p.channel === `${id}-start` && p.event === 'start-game')!.data as IStartGameEvent;
}

// A signed-in player in a random match against a quick bot, the start-game event taken.
export async function playingMatch(backend: Backend, published: Published[]) {
  const { store, id } = await signedInAs();
  await quickBots(backend);
  store.dispatch(clearGame());
  store.dispatch(setLoading(true));
  await store.dispatch(start({ grade: 7 }));
  await until(() => store.getState().game.battleId !== null);
  const event = await startEventFor(published, id);
  store.dispatch(takeStartGameEvent(event));
  return { store, id, event, battleId: store.getState().game.battleId!, questions: event.questions! };
}

// A match both sides have ended, the player with the answers given for its questions.
export async function finishedMatch(backend: Backend, published: Published[], answersTo: (questions: IBattleQuestion[]) => StoredAnswers = () => ({})) {
  const match = await playingMatch(backend, published);
  const answers = answersTo(match.questions);
  match.store.dispatch(playEnded(answers));
  match.store.dispatch(keepEnd(answers, 0));
  await until(() => match.store.getState().game.ended);
  await control(backend, 'POST', '/__test/match/finish', { battleId: match.battleId });
  return match;
}

type Node = ReturnType<typeof screen.getByTestId>;

// The answer pager draws its pages once it knows its width, which tests must report.
export function layOutPager(width = 390) {
  const [pager] = screen.root.findAll((node: Node) => typeof node.props.onLayout === 'function' && node.props.style?.flex === 1);
  act(() => pager.props.onLayout({ nativeEvent: { layout: { width, height: 600, x: 0, y: 0 } } }));
}
