/*
 * Checks the answer review of a level from two sides: the cell helpers are called directly, and
 * the screen is rendered over a store. openReview fills that store with the seven questions and
 * their answers before it renders, because the screen takes its verdicts from the store on its
 * first render. The screen tests then read the outcome through roles, labels and background
 * styles.
 */
import { screen, userEvent, within } from '@testing-library/react-native';

import { colors } from '../../../app/colors';
import { makeStore } from '../../../app/store';
import { layOutPager } from '../../../test/matchSupport';
import { levelQuestion } from '../../../test/questions';
import { renderWithProviders } from '../../../test/render';
import { setAnswers, setQuestions, type IEventAnswer } from '../../events/eventsSlice';
import EventQuizAnswers from './EventQuizAnswers';
import { markCurrent, reviewCells } from './levelQuestions';

// Seven questions as the level left them: the fourth bombed down to two options, the sixth
// revealed to its right one; the third left unanswered, the second answered wrong.
const questions = [
  levelQuestion(1),
  levelQuestion(2),
  levelQuestion(3),
  { ...levelQuestion(4, 1), answers: levelQuestion(4, 1).answers.filter((o) => o.id !== 40 && o.id !== 42) },
  levelQuestion(5),
  { ...levelQuestion(6, 2), answers: levelQuestion(6, 2).answers.filter((o) => o.is_right === 1) },
  levelQuestion(7),
];
/**
 * Builds a stored answer from a question position and an option id, taking the right flag from the
 * option itself so that the two can't disagree. The option must be among those a hint left:
 * answer(3, 40) would throw, since option 40 was filtered out.
 */
const answer = (index: number, option: number): IEventAnswer => {
  const chosen = questions[index].answers.find((o) => o.id === option)!;
  return { questionId: questions[index].id, answerId: chosen.id, isRight: chosen.is_right };
};
/**
 * Keys are question positions from 0, so the missing key 2 is the unanswered third question.
 */
const answers = { 0: answer(0, 10), 1: answer(1, 21), 3: answer(3, 41), 4: answer(4, 50), 5: answer(5, 62), 6: answer(6, 70) };

function openReview() {
  const store = makeStore();
  store.dispatch(setQuestions(questions));
  store.dispatch(setAnswers(answers));
  const view = renderWithProviders(<EventQuizAnswers />, { store });
  layOutPager();
  return view;
}

const tile = (title: string) => screen.getByText(title);
const selected = (n: number) => screen.getByRole('tab', { name: String(n) }).props.accessibilityState?.selected;
/**
 * Climbs from the text to the nearest ancestor whose serialized style mentions a backgroundColor,
 * since the text itself doesn't carry the tile's colour. If there is none the result is undefined,
 * and the colour checks fail instead of passing by accident.
 */
const backgroundOf = (title: string) => {
  let node = tile(title).parent;
  while (node && !(node.props.style && JSON.stringify(node.props.style).includes('backgroundColor'))) node = node.parent;
  return JSON.stringify(node?.props.style);
};

describe('the level answer review', () => {
  it('fixes each cell as right or wrong when it opens, an unanswered question wrong', () => {
    expect(reviewCells(7, answers).map((c) => c.type)).toEqual(['success', 'wrong', 'wrong', 'success', 'success', 'success', 'success']);
    // Null means no answers at all and must give seven wrong cells rather than throw.
    expect(reviewCells(7, null).every((c) => c.type === 'wrong')).toBe(true);
  });

  it('moves the current mark and leaves the verdicts', () => {
    const moved = markCurrent(reviewCells(7, answers), 5);
    // Cell numbers start at 1, so 5 marks the cell at array position 4, and no other cell keeps a
    // mark.
    expect(moved.map((c) => c.current === true)).toEqual([false, false, false, false, true, false, false]);
    expect(moved.map((c) => c.type)).toEqual(reviewCells(7, answers).map((c) => c.type));
    // toBe compares identity: a number beyond the seven cells gives the same array back, and a
    // React state update with it changes nothing.
    expect(markCurrent(moved, 9)).toBe(moved);
  });

  it('shows the first question with the right option and the wrong choice marked', async () => {
    openReview();
    expect(screen.getByRole('header', { name: 'Level question 1' })).toBeTruthy();
    expect(await screen.findByText('option 2.1')).toBeTruthy();
    // The player didn't choose option 2.0, so its colour shows that the right option is marked
    // even when it was missed.
    expect(backgroundOf('option 2.0')).toContain(colors.answer.right);
    expect(backgroundOf('option 2.1')).toContain(colors.answer.wrong);
  });

  it('shows only the options a hint left, and no choice on an unanswered question', async () => {
    const { user } = openReview();
    await user.press(screen.getByRole('tab', { name: '4' }));
    expect(screen.getByRole('header', { name: 'Level question 4' })).toBeTruthy();
    const page = screen.getByTestId('answers-4');
    // Letters follow the position among the options left, so 4.1 and 4.3 become A and B with no
    // gaps for the bombed ones.
    expect(within(page).getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['A option 4.1', 'B option 4.3']);
    // Page 6 is found while question 4 is the current one, so the pager holds more than the page
    // shown.
    expect(within(screen.getByTestId('answers-6')).getAllByRole('button')).toHaveLength(1);
    // Unanswered: the right option shows, no choice is marked.
    expect(['option 3.0', 'option 3.1', 'option 3.2', 'option 3.3'].map((title) => backgroundOf(title).includes(colors.answer.wrong))).toEqual([false, false, false, false]);
    expect(backgroundOf('option 3.0')).toContain(colors.answer.right);
  });

  it('a tap on a cell moves the current mark there', async () => {
    openReview();
    await userEvent.press(screen.getByRole('tab', { name: '5' }));
    expect([selected(5), selected(1)]).toEqual([true, false]);
    expect(screen.getByRole('header', { name: 'Level question 5' })).toBeTruthy();
  });
});
