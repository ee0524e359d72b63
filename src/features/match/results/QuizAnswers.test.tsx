/*
 * Drives the answer review through a store filled with seven questions and three answers, then
 * reads back what is drawn. The strip is checked through the props of its cells, the pager through
 * the events a device would send, and the sound through spies and the stored flag. Each test
 * begins with openReview, which leaves a freshly mounted screen on the first question.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import * as sounds from '../../../app/sounds';
import { Answer } from '../../../components/BaseKit/Answer';
import { QuizNumber } from '../../../components/BaseKit/QuizNumber';
import { setSettings } from '../../account/settings/settingsSlice';
import { choice, matching, ordering, writing } from '../../../test/questions';
import { renderWithProviders } from '../../../test/render';
import { readStored } from '../../../test/storage';
import { setAnswers, setQuestions } from '../gameSlice';
import type { IBattleQuestion, StoredAnswers } from '../types';
import QuizAnswers from './QuizAnswers';

/**
 * Both sound calls are replaced, so nothing is played and the tests can look at what the screen
 * asked for.
 */
const played = jest.spyOn(sounds, 'playSound').mockResolvedValue();
const stopped = jest.spyOn(sounds, 'stopSound').mockImplementation(() => {});

// The spies live as long as the module, so calls from an earlier test would otherwise break the
// check that no sound starts. Clearing forgets the calls but keeps the replacements.
beforeEach(() => {
  played.mockClear();
  stopped.mockClear();
});

/**
 * Answers are keyed by position from 0, while question ids and strip numbers start at 1. The fifth
 * question is given a clip for the sound test, and the sixth has its type overwritten for the
 * empty page test.
 */
const QUESTIONS: IBattleQuestion[] = [
  choice(1, 2),
  matching(2),
  ordering(3),
  writing(4, '12'),
  { ...choice(5), audio: '/audio/q5.mp3' },
  { ...choice(6), type: 2 },
  choice(7),
];

// The first question answered wrong (option 0 of 1, whose right option is 2), the number right, the rest unanswered.
const ANSWERS: StoredAnswers = {
  0: { questionId: 1, answerId: 10, isRight: 0, type: 1 },
  3: { questionId: 4, answerId: 40, answers: 12, isRight: true, type: 5 },
  5: { questionId: 6, answerId: 60, isRight: 1, type: 1 },
};

/**
 * Mounts twice: the first mount only supplies a store to fill. The screen builds its cells in a
 * state initialiser, so answers dispatched afterwards would not colour a strip already drawn.
 */
function openReview(music = false) {
  const view = renderWithProviders(<QuizAnswers />);
  act(() => {
    view.store.dispatch(setQuestions(QUESTIONS));
    view.store.dispatch(setAnswers(ANSWERS));
    view.store.dispatch(setSettings({ music, notification: false }));
  });
  // The strip is built as the screen opens, from the record of that moment.
  view.unmount();
  const shown = renderWithProviders(<QuizAnswers />, { store: view.store });
  // No real layout happens under test, so the pager is told its size by hand. The page width of
  // 390 is the unit of the scroll offsets used further down.
  fireEvent(screen.getByTestId('review-pager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
  return shown;
}

const cell = (n: number) => screen.getByRole('button', { name: String(n) });
const chip = (n: number) => within(cell(n)).UNSAFE_getByType(QuizNumber).props;
/**
 * Gives a list rather than one number, so two cells marked current, or none, would fail the
 * comparison.
 */
const currentCells = () => [1, 2, 3, 4, 5, 6, 7].filter((n) => chip(n).current === true);
const pager = () => screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.horizontal)!;
/**
 * Calls the list's own handler in place of a gesture. The index counts from 0, so swipeTo(3)
 * brings up question 4.
 */
const swipeTo = (index: number) => act(() => pager().props.onViewableItemsChanged({ viewableItems: [{ index, isViewable: true }], changed: [] }));

describe('the answer review', () => {
  it('colours the strip by the stored answers, an unanswered question as wrong', () => {
    openReview();
    // Cells 4 and 6 show that a right answer may be stored as true or as 1.
    expect([1, 2, 3, 4, 5, 6, 7].map((n) => chip(n).type)).toEqual(['wrong', 'wrong', 'wrong', 'success', 'wrong', 'success', 'wrong']);
    expect(currentCells()).toEqual([1]);
  });

  it('follows a tap on a cell and a swipe to another page, and a tap on the shown cell changes nothing', async () => {
    openReview();
    expect(screen.getByRole('header', { name: 'Question 1' })).toBeTruthy();
    await userEvent.press(cell(3));
    expect(currentCells()).toEqual([3]);
    expect(screen.getByRole('header', { name: 'Order 3' })).toBeTruthy();
    swipeTo(3);
    expect(currentCells()).toEqual([4]);
    expect(screen.getByRole('header', { name: 'Number 4' })).toBeTruthy();
    await userEvent.press(cell(4));
    expect(currentCells()).toEqual([4]);
  });

  it('shows the right option and the wrong choice of a single-choice question', () => {
    openReview();
    // Option 0 was chosen and option 2 is right, so the first tile is chosen but not right and the
    // third is right but not chosen.
    const tiles = within(screen.getByTestId('review-1')).UNSAFE_getAllByType(Answer).map((tile) => ({ choosen: tile.props.choosen, isRight: tile.props.isRight }));
    expect(tiles).toEqual([
      { choosen: true, isRight: 0 },
      { choosen: false, isRight: 0 },
      { choosen: false, isRight: 1 },
      { choosen: false, isRight: 0 },
    ]);
  });

  it('shows an empty page for a question of an unknown type', async () => {
    openReview();
    await userEvent.press(cell(6));
    // The list draws the pages near the one in view.
    fireEvent(screen.getByTestId('review-list'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    fireEvent(screen.getByTestId('review-list'), 'contentSizeChange', 7 * 390, 600);
    // An offset of 5 * 390 = 1950 puts the sixth page in view.
    fireEvent.scroll(screen.getByTestId('review-list'), {
      nativeEvent: { contentOffset: { x: 5 * 390, y: 0 }, contentSize: { width: 7 * 390, height: 600 }, layoutMeasurement: { width: 390, height: 600 } },
    });
    // The page may be drawn in a later pass of the list, so the query waits for it.
    const page = await screen.findByTestId('review-6');
    expect(within(page).queryAllByRole('button')).toHaveLength(0);
    expect(within(page).queryAllByText(/.+/)).toHaveLength(0);
  });

  it('plays the ending theme under questions without a clip and stops it for one with a clip', async () => {
    openReview(true);
    expect(played).toHaveBeenLastCalledWith('gameEndedTheme', true);
    await userEvent.press(cell(5));
    expect(stopped).toHaveBeenCalledWith('gameEndedTheme');
    expect(await readStored('isAudioQuestion')).toBe('true');
    // Forgets the theme started on opening, so the next check can only be met by the move to
    // question 7.
    played.mockClear();
    await userEvent.press(cell(7));
    expect(played).toHaveBeenCalledWith('gameEndedTheme', true);
    // The screen does not wait for the flag's removal, so one turn of the event loop lets it
    // finish before the read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(await readStored('isAudioQuestion')).toBeNull();
  });

  it('starts no sound with the music off', () => {
    openReview(false);
    expect(played).not.toHaveBeenCalled();
  });
});
