import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { QuizNumber } from '../../../components/BaseKit/QuizNumber';
import * as toast from '../../../app/toast';

import { realtime } from '../../../app/realtime';
import { makeStore, type RootState } from '../../../app/store';
import { fakeAppState } from '../../../test/appState';
import { renderWithProviders } from '../../../test/render';
import { signedIn } from '../../../test/signedIn';
import { END_REQUEST_DELAY_MS } from '../session/endOfPlay';
import { WAITING_AFTER_MS } from '../session/useMatchSession';
import { choice } from '../../../test/questions';
import { headerTime, isTimeOver } from './clock';
import Play from './Play';
import { layOutPager } from '../../../test/matchSupport';
import { fakeRealtime } from '../../../test/realtime';
import { replaceQuestion } from '../gameSlice';
import type { HintType } from '../types';

// The play screen on a match of seven single-choice questions, its clock on fake timers and
// the back end answering every request with an empty record.

const START = new Date('2027-01-01T10:00:00Z').getTime();
const QUESTIONS = Array.from({ length: 7 }, (_, i) => choice(i + 1));

function matchState(): Partial<RootState> {
  const fresh = makeStore().getState();
  return {
    ...signedIn(),
    user: { ...fresh.user, id: 1, username: 'Անի' },
    game: { ...fresh.game, battleId: 77, questions: QUESTIONS, startedAt: START, inProgress: true, opponent: { id: 2, username: 'Գոռ', avatar: '' } },
  };
}

const STOCK = { bomb: 1, hourGlass: 1, change: 1, poison: 1, reveal: 1 };
// The hint stock for the bar; an empty record for anything else.
const fetchMock = jest.fn(async (url: RequestInfo | URL, _init?: RequestInit) => {
  const body = JSON.stringify(String(url).endsWith('/hints') ? STOCK : {});
  return { ok: true, status: 200, text: async () => body, json: async () => JSON.parse(body) } as Response;
});
const requests = (path: string) => fetchMock.mock.calls.filter(([url]) => String(url).endsWith(path));

let app: ReturnType<typeof fakeAppState>;
const navigation = { replace: jest.fn(), navigate: jest.fn() };

beforeEach(() => {
  jest.useFakeTimers({ now: START + 10_000 });
  global.fetch = fetchMock as unknown as typeof fetch;
  fetchMock.mockClear();
  navigation.replace.mockClear();
  app = fakeAppState();
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderPlay() {
  const result = renderWithProviders(<Play navigation={navigation as never} route={{ key: 'Play', name: 'Play' } as never} />, {
    preloadedState: matchState(),
    advanceTimers: jest.advanceTimersByTime,
  });
  layOutPager();
  return result;
}

const clock = () => screen.getByRole('timer');
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// Away from the app for `ms`: timers stand still meanwhile, the wall clock does not.
async function awayFor(ms: number) {
  await act(async () => app.moveTo('background'));
  jest.setSystemTime(Date.now() + ms);
  await act(async () => app.moveTo('active'));
}

const endBody = () => JSON.parse(String(requests('/game/end')[0][1]?.body));
const cells = () => screen.UNSAFE_getAllByType(QuizNumber).map((cell) => cell.props.type);
const choose = (questionId: number, option = 0) => fireEvent.press(within(screen.getByTestId(`answers-${questionId}`)).getByRole('button', { name: `${'ABCD'[option]} option ${option}` }));

function answerSeventh() {
  fireEvent.press(screen.getByRole('button', { name: '7' }));
  fireEvent.press(within(screen.getByTestId('answers-7')).getByRole('button', { name: 'A option 0' }));
}

describe('the match clock on the play screen', () => {
  it('comes back from the background with the time left from the match start', async () => {
    renderPlay();
    expect(clock()).toHaveTextContent('01:50');
    await awayFor(60_000);
    expect(clock()).toHaveTextContent('00:50');
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('ends by the time-over road when the time ran out in the background: the answers go out at once', async () => {
    renderPlay();
    await awayFor(200_000);
    expect(navigation.replace.mock.calls).toEqual([['Results']]);
    await pass(0);
    expect(requests('/game/end')).toHaveLength(1);
  });
});

describe("the header's time with the player's own hour-glass", () => {
  // Taken 110 s into the match: the header stands still 15 s, and the deadline moves 15 s.
  const TAKEN = START + 110_000;
  const header = (sinceStart: number) => headerTime(START, START + sinceStart, 15, TAKEN + 15_000);

  it.each([
    [100_000, 0, 20],
    [110_000, 15, 10],
    [120_000, 15, 10],
    [125_000, 15, 10],
    [130_000, 15, 5],
    [135_000, 15, 0],
  ])('%i ms after the start (own hour-glass %i s) the header shows %i s', (sinceStart, ownExtra, shown) => {
    expect(headerTime(START, START + sinceStart, ownExtra, sinceStart >= 110_000 ? TAKEN + 15_000 : 0)).toBe(shown);
  });

  it('the time-over check agrees with the header to the second', () => {
    for (let sinceStart = 110_000; sinceStart <= 140_000; sinceStart += 250) {
      expect([sinceStart, isTimeOver(START, START + sinceStart, 15)]).toEqual([sinceStart, header(sinceStart) <= 0]);
    }
  });
});

describe('the end of play', () => {
  it('the last answer ends play once, though the time runs out before the waiting screen opens', async () => {
    renderPlay();
    answerSeventh();
    // The time is over by the return to the app, inside the 300 ms before the waiting screen.
    await awayFor(200_000);
    await pass(WAITING_AFTER_MS);
    await pass(END_REQUEST_DELAY_MS);
    expect(navigation.replace.mock.calls).toEqual([['WaitingOpponent']]);
    expect(requests('/game/end')).toHaveLength(1);
    expect(JSON.parse(String(requests('/game/end')[0][1]?.body))).toMatchObject({ battleId: 77, answers: [{ questionId: 7 }] });
  });

  it('a second answer after the end changes nothing', async () => {
    renderPlay();
    answerSeventh();
    fireEvent.press(within(screen.getByTestId('answers-7')).getByRole('button', { name: 'B option 1' }));
    await pass(WAITING_AFTER_MS + END_REQUEST_DELAY_MS);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(requests('/game/end')).toHaveLength(1);
  });
});

it('closing the screen releases its timers, its channel and its app-state listeners', async () => {
  renderPlay();
  expect(realtime.hasChannel('1-hint')).toBe(true);
  expect(app.subscribers).toBeGreaterThan(0);
  await pass(1000);
  screen.unmount();
  expect(app.subscribers).toBe(0);
  // Left once no screen has taken it over.
  await pass(1);
  expect(realtime.hasChannel('1-hint')).toBe(false);
  // Past the end of the match: no clock of the closed screen is left to end it.
  await pass(200_000);
  expect(jest.getTimerCount()).toBe(0);
  expect(navigation.replace).not.toHaveBeenCalled();
  expect(requests('/game/end')).toHaveLength(0);
});

describe('the change hint on an answered question', () => {
  it.each([
    ['shown', 1, 'current'],
    ['left behind', 2, undefined],
  ])('while the question is %s: the new one starts unanswered, and only answers to questions of the match go out', async (_case, shownAt, cell) => {
    const { store } = renderPlay();
    choose(1);
    fireEvent.press(screen.getByRole('button', { name: String(shownAt) }));
    expect(cells()[0]).toBe(shownAt === 1 ? 'current' : 'passed');
    // The change hint's reply puts question 11 in question 1's place.
    act(() => void store.dispatch(replaceQuestion({ questionId: 1, question: choice(11) })));
    expect(cells()[0]).toBe(cell);
    fireEvent.press(screen.getByRole('button', { name: '1' }));
    expect(screen.getByTestId('answers-11')).toBeTruthy();
    answerSeventh();
    await pass(WAITING_AFTER_MS + END_REQUEST_DELAY_MS);
    expect(endBody().answers.map((a: { questionId: number }) => a.questionId)).toEqual([7]);
  });

  it('the new question can still be answered and go out', async () => {
    const { store } = renderPlay();
    choose(1);
    act(() => void store.dispatch(replaceQuestion({ questionId: 1, question: choice(11) })));
    fireEvent.press(screen.getByRole('button', { name: '1' }));
    choose(11, 2);
    answerSeventh();
    await pass(WAITING_AFTER_MS + END_REQUEST_DELAY_MS);
    expect(endBody().answers).toEqual([
      { questionId: 11, answerId: 112, isOrvik: false, type: 1 },
      { questionId: 7, answerId: 70, isOrvik: false, type: 1 },
    ]);
  });
});

describe('hints once play is over', () => {
  const NAMES: Record<HintType, string> = { bomb: 'Ռումբ', hourGlass: 'Ավազե ժամացույց', change: 'Փոխել հարցը', poison: 'Թույն', reveal: 'Բացահայտում' };
  let shown: jest.SpyInstance;
  beforeEach(() => {
    shown = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
  });
  const hintUses = () => fetchMock.mock.calls.filter(([url]) => String(url).includes('/hints/use'));

  // Taps the hint and gives back the yes of its confirmation.
  async function confirmationOf(kind: HintType) {
    await pass(0);
    fireEvent.press(screen.getByRole('button', { name: NAMES[kind] }));
    const [options] = shown.mock.calls.filter(([o]) => o.type === 'hintsConfirm').at(-1)!;
    return options.props.onPress as () => void;
  }

  it.each<HintType>(['bomb', 'hourGlass', 'change', 'poison', 'reveal'])('a %s confirmation still open when play ends cannot be accepted', async (kind) => {
    const { store } = renderPlay();
    const yes = await confirmationOf(kind);
    answerSeventh();
    const before = store.getState();
    act(() => yes());
    await pass(WAITING_AFTER_MS);
    expect(hintUses()).toHaveLength(0);
    expect(store.getState().hints).toMatchObject({ isOpponentPoisoned: false, isHourGlassTaken: false, bombedQuestions: [], revealedQuestions: [] });
    expect(store.getState().game.questions).toEqual(before.game.questions);
    expect(store.getState().game.ownExtraTime).toBe(0);
  });

  it("the player's running hour-glass and poison end with play, so the next match starts without them", async () => {
    const { store } = renderPlay();
    const hourGlass = await confirmationOf('hourGlass');
    act(() => hourGlass());
    const poison = await confirmationOf('poison');
    act(() => poison());
    expect(store.getState().hints).toMatchObject({ isHourGlassTaken: true, isOpponentPoisoned: true });
    answerSeventh();
    expect(store.getState().hints).toMatchObject({ isHourGlassTaken: false, isOpponentPoisoned: false });
  });

  it("an opponent's poison after the end covers nothing", async () => {
    const channels = fakeRealtime();
    renderPlay();
    channels.emit('1-hint', 'poison', { time: 15 });
    await pass(0);
    expect(screen.getByText('Թունավորում')).toBeTruthy();
    await pass(15_000);
    answerSeventh();
    channels.emit('1-hint', 'poison', { time: 15 });
    await pass(0);
    expect(screen.queryByText('Թունավորում')).toBeNull();
  });
});
