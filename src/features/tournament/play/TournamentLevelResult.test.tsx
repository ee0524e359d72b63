/*
 * Runs the level result screen against the test back end, from a bought level to the paid answer
 * view and the way back to the tournament. played buys the level and prepares answers, finishLevel
 * reports them, and openResult brings the screen up; the first test opens it before the report to
 * see it wait. Payments are checked against a key count read just before the press, and against
 * the requests recorded in calls.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import * as errorToast from '../../../app/errorToast';
import type { AppStore } from '../../../app/store';
import { accountScreenTests } from '../../../test/accountSession';
import { settled } from '../../../test/backend';
import { buyLevelOf, dispatchSettled, openTournament, tournamentControl } from '../../../test/tournament';
import { setAnswers, setEnded, setLevel, setMaxScore, setMilestoneReward, setScore, setStars, type IEventAnswer } from '../../events/eventsSlice';
import { finishLevel } from '../../events/eventsActions';

const { backend, calls } = accountScreenTests();
/**
 * Silenced for the whole file. The refused payment test counts its calls, so the count is cleared
 * before each test.
 */
const toast = jest.spyOn(errorToast, 'showErrorToast').mockImplementation(() => {});
/**
 * A function rather than a value, so that each use looks the account up again and sees its keys as
 * they are then.
 */
const ani = () => backend.db.accounts.get(1)!;

beforeEach(() => toast.mockClear());

type View = Awaited<ReturnType<typeof openTournament>>;

// Ani has bought `level` and answered its first `right` questions right.
async function played(level = 1, right = 7) {
  // A later level needs a history, set up before the tournament is opened so that it loads with
  // it. For level 30 that is 29 levels of progress and a clock moved by floor(29 / 5) - 1 = 4
  // days.
  if (level > 1) {
    await tournamentControl(backend, 'progress', { username: 'Անի', levels: level - 1 });
    await tournamentControl(backend, 'clock', { days: Math.floor((level - 1) / 5) - 1 });
  }
  const view = await openTournament(null);
  await dispatchSettled(view.store, buyLevelOf(view.store, level));
  return { view, answers: answersOf(view.store, right) };
}

/**
 * Answers the questions the store holds after the purchase, keyed by position from 0, the same
 * shape the play leaves behind.
 */
function answersOf(store: AppStore, right: number): Record<number, IEventAnswer> {
  return Object.fromEntries(
    store.getState().events.questions!.map((q, i) => {
      // The comparison i < right binds tighter than ===, so this looks for an option whose
      // rightness equals "position is below right". With right = 4, position 3 takes a right
      // option and position 4 a wrong one.
      const option = q.answers.find((a) => (a.is_right === 1) === i < right)!;
      return [i, { questionId: q.id, answerId: option.id, isRight: option.is_right }];
    }),
  );
}

/**
 * Navigates from the root, so the result can be opened without playing the level through the play
 * screen.
 */
const openResult = (view: View) => act(() => view.navigation.current!.navigate('EventStack', { screen: 'TournamentLevelResult' }));
/**
 * The price is part of the button's accessible name, so finding the button checks the price as
 * well.
 */
const viewAnswers = (price: number) => screen.findByRole('button', { name: `Դիտել պատասխանները ${price}` });

describe('the level result', () => {
  it('waits for the finish reply, then shows the stars and the crystals gained', async () => {
    const { view, answers } = await played();
    openResult(view);
    expect(await screen.findByLabelText('Մակարդակն ավարտված է')).toBeTruthy();
    // While the screen waits, the title exists only as the spinner's label: the label query finds
    // it and the text query must not.
    expect(screen.queryByText('Մակարդակն ավարտված է')).toBeNull();
    act(() => void view.store.dispatch(finishLevel(answers)));
    expect(await screen.findByText('Մակարդակն ավարտված է')).toBeTruthy();
    expect(screen.getByRole('image', { name: '3 աստղ' })).toBeTruthy();
    expect(screen.getByText('+ 10 բյուրեղ')).toBeTruthy();
    expect(screen.queryByLabelText('Բոնուս սնդուկ')).toBeNull();
  });

  it('shows the chest of a milestone and what it adds', async () => {
    const { view } = await played();
    act(() => {
      // Puts a finished play into the store by hand, with no finish report; setEnded is what makes
      // the screen draw it. The 200 expected below matches a score of 100 over an earlier best of
      // 0, plus the milestone reward of 100.
      for (const action of [setLevel(10), setScore(100), setStars(3), setMaxScore(0), setMilestoneReward(100), setEnded(true)]) view.store.dispatch(action);
    });
    openResult(view);
    expect(await screen.findByLabelText('Բոնուս սնդուկ')).toBeTruthy();
    expect(screen.getByText('+ 200 բյուրեղ')).toBeTruthy();
  });

  it('a finish report that keeps failing is told, and its retry brings the result', async () => {
    const { view, answers } = await played(1, 4);
    // The retry button sends the answers held in the store, so they have to be there before the
    // report fails.
    act(() => void view.store.dispatch(setAnswers(answers)));
    // Three failures use up the first report and its two repeats; the report sent by the retry
    // button is the fourth and gets through.
    backend.ctx.faults.push({ method: 'PATCH', path: '/events/quiz/*', kind: 'status', status: 500, times: 3 });
    // The three names left real let queued work finish while the timed waits between repeats are
    // under the test's control.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      act(() => void view.store.dispatch(finishLevel(answers)));
      for (const wait of [1000, 3000]) {
        // The failed request has to finish and set its timer before the clock moves; advanced too
        // early, the clock would find no timer to fire.
        await act(settled);
        act(() => void jest.advanceTimersByTime(wait));
      }
      await act(settled);
    } finally {
      // Done in finally so that an error above can't leave fake timers behind for the tests that
      // follow.
      jest.useRealTimers();
    }
    openResult(view);
    expect(await screen.findByText('Ինչ-որ բան այն չէ')).toBeTruthy();
    await userEvent.press(screen.getByRole('button', { name: 'Կրկին փորձել' }));
    await act(settled);
    expect(await screen.findByLabelText('1 աստղ')).toBeTruthy();
    expect(screen.getByText('+ 4 բյուրեղ')).toBeTruthy();
  });

  it('continue ends the play and brings the refreshed tournament', async () => {
    const { view, answers } = await played();
    await dispatchSettled(view.store, finishLevel(answers));
    openResult(view);
    // Marks where the earlier requests end, so that only those made after the press are looked at
    // below.
    const asked = calls.length;
    await userEvent.press(await screen.findByRole('button', { name: 'Շարունակել' }));
    await act(settled);
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Tournament'));
    // The level stack is gone, and no second home stack stands over the first.
    expect(view.navigation.current!.getRootState()!.routes.map((r) => r.name)).toEqual(['HomeStack']);
    expect(view.stackRoutes()).toEqual(['HomeTabs', 'Tournament']);
    expect(view.store.getState().events).toMatchObject({ inProgress: false, ended: false, quizId: null, level: null });
    expect(view.store.getState().events.event!.levels![0].status).toBe('done');
    // arrayContaining allows any order and further requests; the event and its leader board just
    // have to be among them.
    expect(calls.slice(asked).map((c) => new URL(c.url).pathname)).toEqual(expect.arrayContaining(['/events/1', '/events/leader/1']));
  });
});

describe('the paid answer view', () => {
  it('opens once the back end took the price, and again without paying twice', async () => {
    const { view, answers } = await played();
    await dispatchSettled(view.store, finishLevel(answers));
    openResult(view);
    const keys = ani().keys;
    await userEvent.press(await viewAnswers(5));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('EventQuizAnswers'));
    // The payment must show in both places: the account in the back end and the user's keys in the
    // store.
    expect(ani().keys).toBe(keys - 5);
    expect(view.store.getState().user.keys).toBe(keys - 5);
    // Going back uncovers the same result screen, still mounted with its paid mark, so the second
    // press only navigates.
    act(() => view.navigation.current!.goBack());
    await userEvent.press(await viewAnswers(5));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('EventQuizAnswers'));
    expect(calls.filter((c) => c.url.endsWith('/events/show-answers'))).toHaveLength(1);
    expect(ani().keys).toBe(keys - 5);
  });

  it('of level 30 costs 10 keys', async () => {
    const { view, answers } = await played(30);
    await dispatchSettled(view.store, finishLevel(answers));
    openResult(view);
    const keys = ani().keys;
    await userEvent.press(await viewAnswers(10));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('EventQuizAnswers'));
    expect(ani().keys).toBe(keys - 10);
    // The body carries the price shown on the button together with the id of the play.
    expect(calls.find((c) => c.url.endsWith('/events/show-answers'))!.body).toEqual({ quizId: view.store.getState().events.quizId, keys: 10 });
  });

  it('a refused payment is told and opens nothing', async () => {
    const { view, answers } = await played();
    await dispatchSettled(view.store, finishLevel(answers));
    openResult(view);
    backend.ctx.faults.push({ method: 'POST', path: '/events/show-answers', kind: 'status', status: 402, times: 1 });
    const keys = view.store.getState().user.keys;
    await userEvent.press(await viewAnswers(5));
    await act(settled);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(view.currentRoute()?.name).toBe('TournamentLevelResult');
    expect(view.store.getState().user.keys).toBe(keys);
  });

  it('with too few keys offers the key store and asks nothing', async () => {
    const { view, answers } = await played();
    await dispatchSettled(view.store, finishLevel(answers));
    // Changes the store's count alone, to one key short of the price of 5. The screen decides from
    // the store, so the prompt appears before any request is made.
    act(() => void view.store.dispatch({ type: 'user/setUserKeys', payload: 4 }));
    openResult(view);
    await userEvent.press(await viewAnswers(5));
    expect(await screen.findByText('Բանալիները քիչ են')).toBeTruthy();
    expect(calls.filter((c) => c.url.endsWith('/events/show-answers'))).toEqual([]);
  });
});
