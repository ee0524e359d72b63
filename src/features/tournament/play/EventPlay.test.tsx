/*
 * Plays a tournament level through the app's screens and follows it by three traces: the reports
 * sent to the back end, the cells of the question strip and the events store. `inLevel` buys the
 * level and opens the play screen; `answer` presses an option and waits out the frame after which
 * its report is sent. Time is never waited for: a test moves `startedAt` into the past instead.
 * The system back button is worked through the handlers the screens register.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { QuizNumber } from '../../../components/BaseKit/QuizNumber';
import { accountScreenTests } from '../../../test/accountSession';
import { fakeAppState } from '../../../test/appState';
import { settled } from '../../../test/backend';
import { layOutPager } from '../../../test/matchSupport';
import { analyticsClient } from '../../../test/mixpanel';
import { buyLevelOf, dispatchSettled, noGiftToday, openTournament } from '../../../test/tournament';
import { setLevel, setStartedAt, type IEventQuestion } from '../../events/eventsSlice';
import { setBombedQuestions } from '../../match/hints/hintsSlice';

// A bought play of level 1 on the in-process back end, from its row to the level result.

const { backend, calls } = accountScreenTests();
jest.spyOn(console, 'info').mockImplementation(() => {});

// The system back button, as the screen in front has taken it.
const backHandlers: (() => boolean | null | undefined)[] = [];
// Handlers are kept in the order they were added and leave the list when removed, so the last
// entry belongs to the screen that registered most recently.
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
  backHandlers.push(handler);
  return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
});
/**
 * Runs the newest handler alone and ignores what it returns, whereas the platform would go on to
 * older handlers until one returns true.
 */
const pressBack = () => act(() => void backHandlers.at(-1)?.());

beforeEach(() => noGiftToday(backend));

type View = Awaited<ReturnType<typeof openTournament>>;

/**
 * Bodies in the order they were sent. The purchase also goes to a quiz address, but as a POST, so
 * the method keeps it out.
 */
const reports = () => calls.filter((c) => c.method === 'PATCH' && c.url.includes('/events/quiz/')).map((c) => c.body as { status: string; answers: { question_id: number }[] });
/**
 * The types come in tree order, so the first three entries stand for questions 1 to 3.
 */
const cells = () => screen.UNSAFE_getAllByType(QuizNumber).map((cell) => cell.props.type);
const questions = (view: View) => view.store.getState().events.questions!;

// Ani with level 1 bought, its quiz in; `before` runs on the record then, before the play
// screen opens.
async function inLevel(before?: (view: View) => void) {
  const view = await openTournament(null);
  // Buys through the store and not by a tap on the row. It has to settle first: `before` and the
  // play screen both work on the quiz that the purchase brings.
  await dispatchSettled(view.store, buyLevelOf(view.store));
  if (before) act(() => before(view));
  act(() => view.navigation.current!.navigate('EventStack', { screen: 'EventPlay' }));
  // A play whose time has run out is left at once for its result.
  if (view.currentRoute()?.name === 'EventPlay') {
    await screen.findByRole('timer');
    layOutPager();
  }
  return view;
}

// What an answer sends and redraws besides the next question follows the frame.
const frameDrawn = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));

// Chooses option `option` of the question at `index`, right or wrong as asked, and lets the frame pass.
async function answer(view: View, index: number, right = true) {
  // Right and wrong are taken from the question in the store, so the tests hold no answers of
  // their own. For a wrong answer the first wrong option is pressed.
  const question: IEventQuestion = questions(view)[index];
  const option = question.answers.findIndex((a) => (a.is_right === 1) === right);
  // The search stays inside this question's own block, so an option with the same label on another
  // page cannot be pressed. Option 1, for instance, is named "B" and its title.
  fireEvent.press(within(screen.getByTestId(`answers-${question.id}`)).getByRole('button', { name: `${'ABCD'[option]} ${question.answers[option].title}` }));
  await frameDrawn();
}

describe('a tournament level', () => {
  it('reports each answer with all so far; the seventh ends the level once, to its result with stars', async () => {
    const view = await inLevel();
    expect(analyticsClient().tracked.filter((e) => e.event === 'game_start').map((e) => e.properties)).toEqual([
      expect.objectContaining({ game_id: view.store.getState().events.quizId, game_mode: 'Event', opponent_type: 'Event' }),
    ]);
    await answer(view, 0);
    await answer(view, 1, false);
    // Question 2 again, rightly this time: the report carries the new answer.
    fireEvent.press(screen.getByRole('tab', { name: '2' }));
    await answer(view, 1);
    await act(settled);
    const [q0, q1] = questions(view);
    // The third report still names two questions: answering question 2 again replaces its answer
    // and does not add one.
    expect(reports().map((r) => r.answers.map((a) => a.question_id))).toEqual([[q0.id], [q0.id, q1.id], [q0.id, q1.id]]);
    expect(reports()[2].answers[1]).toEqual({ question_id: q1.id, answer_id: q1.answers.find((a) => a.is_right === 1)!.id });
    expect(cells().slice(0, 3)).toEqual(['passed', 'passed', 'current']);

    // Put in the store only so that the last check can see the end of the level clear it.
    view.store.dispatch(setBombedQuestions([q0.id]));
    for (let i = 2; i < 7; i++) await answer(view, i);
    await act(settled);
    expect(reports().filter((r) => r.status === 'finish')).toHaveLength(1);
    // Three reports came before this loop, and questions 3 to 6 add four. Question 7 sends the
    // finish report in place of another in-progress one.
    expect(reports().filter((r) => r.status === 'in_progress')).toHaveLength(7);
    await waitFor(() => expect(view.currentRoute()?.name).toBe('TournamentLevelResult'));
    // Question 2 counts as right here, by its corrected answer.
    expect(await screen.findByLabelText('3 աստղ')).toBeTruthy();
    expect(view.store.getState().events).toMatchObject({ inProgress: false, ended: true, stars: 3 });
    expect(view.store.getState().hints.bombedQuestions).toEqual([]);
  });

  it('the seventh question answered first ends the level at once with that answer alone', async () => {
    const view = await inLevel();
    fireEvent.press(screen.getByRole('tab', { name: '7' }));
    await answer(view, 6);
    await act(settled);
    // The level ends on answering the last question, not on having seven answers; the six
    // questions skipped are left out of the report.
    expect(reports()).toEqual([{ status: 'finish', answers: [{ question_id: questions(view)[6].id, answer_id: expect.any(Number) }] }]);
    await waitFor(() => expect(view.currentRoute()?.name).toBe('TournamentLevelResult'));
  });

  it('opened after its time ran out, it ends at once with no answers, and once', async () => {
    // Set before the play screen opens, so the screen finds the time already over. `inLevel` then
    // sees another route and does not wait for a timer.
    const view = await inLevel((v) => v.store.dispatch(setStartedAt(Date.now() - 181_000)));
    await act(settled);
    expect(reports()).toEqual([{ status: 'finish', answers: [] }]);
    await waitFor(() => expect(view.currentRoute()?.name).toBe('TournamentLevelResult'));
  });

  it('a return to the app after the time ran out ends the level by the time-over road', async () => {
    // Set up before the play screen mounts, so that what the screen listens to is already under
    // the test's control.
    const app = fakeAppState();
    const view = await inLevel();
    await answer(view, 0);
    act(() => view.store.dispatch(setStartedAt(Date.now() - 200_000)));
    act(() => app.moveTo('background'));
    act(() => app.moveTo('active'));
    await act(settled);
    // The answer given before the break goes out again in the finish report, so running out of
    // time does not lose it.
    expect(reports().map((r) => [r.status, r.answers.length])).toEqual([
      ['in_progress', 1],
      ['finish', 1],
    ]);
    await waitFor(() => expect(view.currentRoute()?.name).toBe('TournamentLevelResult'));
  });

  it.each([
    [20, ['Ռումբ', 'Ավազե ժամացույց', 'Փոխել հարցը', 'Բացահայտում']],
    [21, ['Ռումբ', 'Փոխել հարցը', 'Բացահայտում']],
  ])('on level %i the hint bar offers %j, never poison', async (level, offered) => {
    // Only the level number in the store changes; the quiz is still the one bought for level 1,
    // which spares playing through twenty levels.
    await inLevel((v) => v.store.dispatch(setLevel(level)));
    // Poison is among the names looked for, so its absence is really checked. The result follows
    // this list's order, so the test proves which hints are offered, not how they are arranged.
    const bar = ['Ռումբ', 'Ավազե ժամացույց', 'Փոխել հարցը', 'Թույն', 'Բացահայտում'].filter((name) => screen.queryByRole('button', { name }) !== null);
    expect(bar).toEqual(offered);
  });

  it('back leads home with the level in progress; continue goes on from the answers given, on the clock of the purchase', async () => {
    const view = await inLevel();
    const { startedAt } = view.store.getState().events;
    await answer(view, 0);
    await answer(view, 1);
    await act(settled);
    // Kept for comparison by identity, since the screens shown after leaving may register back
    // handlers of their own.
    const playsBack = backHandlers.at(-1);
    pressBack();
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Home'));
    expect(view.store.getState().events).toMatchObject({ inProgress: true, startedAt });
    // The play screen is gone, its back handler too.
    expect(backHandlers).not.toContain(playsBack);

    await userEvent.press(await screen.findByRole('button', { name: 'Շարունակել' }));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('EventPlay'));
    // The play screen was mounted anew, so its pager needs laying out again.
    layOutPager();
    // The new screen has no memory of the first visit; the two passed cells come from the answers
    // kept in the store.
    expect(cells().slice(0, 3)).toEqual(['passed', 'passed', 'current']);
    expect(view.store.getState().events.startedAt).toBe(startedAt);
    await answer(view, 2);
    await act(settled);
    // The third answer is reported together with the two given before leaving.
    expect(reports().at(-1)!.answers).toHaveLength(3);
  });

  it('with no level bought, its address leads home', async () => {
    const view = await openTournament(null);
    act(() => view.navigation.current!.navigate('EventStack', { screen: 'EventPlay' }));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Home'));
    // Lets pending work finish first, so a report sent late would still be caught.
    await act(settled);
    expect(reports()).toEqual([]);
  });
});
