import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import { AnswerPager, type AnswerPagerProps } from './AnswerPager';
import { choice, matching, ordering, writing } from '../../../test/questions';
import { setInProgress } from '../gameSlice';
import { layOutPager } from '../../../test/matchSupport';
import type { IBattleQuestion } from '../types';
import { WritingAnswer } from './WritingAnswer';

const FIELD = 'Պատասխան';
const SEND = 'Ուղարկել պատասխանը';

function pager(questions: IBattleQuestion[], index = 0): AnswerPagerProps {
  return { questions, answers: {}, index, onSwipe: jest.fn(), onChoice: jest.fn(), onMatching: jest.fn(), onPicking: jest.fn(), onWriting: jest.fn() };
}

const page = (id: number) => within(screen.getByTestId(`answers-${id}`));

describe('the written-number view', () => {
  it.each([
    ['loses the focus', (field: ReturnType<typeof screen.getByLabelText>) => fireEvent(field, 'blur')],
    ['goes away while focused', () => screen.unmount()],
  ])('marks the field inactive when it %s', (_case, leave) => {
    const { store } = renderWithProviders(<WritingAnswer onSelect={jest.fn()} />);
    const field = screen.getByLabelText(FIELD);
    fireEvent(field, 'focus');
    expect(store.getState().game.isWritingInputActive).toBe(true);
    leave(field);
    expect(store.getState().game.isWritingInputActive).toBe(false);
  });

  it('a match that starts clears a focus left over from the last one', () => {
    const { store } = renderWithProviders(<WritingAnswer onSelect={jest.fn()} />);
    fireEvent(screen.getByLabelText(FIELD), 'focus');
    store.dispatch(setInProgress(true));
    expect(store.getState().game.isWritingInputActive).toBe(false);
  });

  it('keeps only digits and hands them over on send', () => {
    const onSelect = jest.fn();
    renderWithProviders(<WritingAnswer onSelect={onSelect} />);
    fireEvent.changeText(screen.getByLabelText(FIELD), '0-5a');
    fireEvent.press(screen.getByRole('button', { name: SEND }));
    expect(onSelect).toHaveBeenCalledWith('05');
  });
});

describe('answer pages', () => {
  it('answers on the page of the question, by its place in the match', () => {
    const props = pager([choice(1), writing(2, '7')], 1);
    renderWithProviders(<AnswerPager {...props} />);
    layOutPager();
    fireEvent.press(page(1).getByRole('button', { name: 'B option 1' }));
    expect(props.onChoice).toHaveBeenCalledWith(0, 1);
    fireEvent.changeText(page(2).getByLabelText(FIELD), '7');
    fireEvent.press(page(2).getByRole('button', { name: SEND }));
    expect(props.onWriting).toHaveBeenCalledWith(1, '7');
  });

  // A question replaced by the change hint is another question: what was typed or tapped on
  // the one it replaced must not carry over.
  it.each<[string, IBattleQuestion, IBattleQuestion, (id: number) => void, (id: number) => void]>([
    [
      'written number',
      writing(5, '12'),
      writing(9, '30'),
      (id) => fireEvent.changeText(page(id).getByLabelText(FIELD), '12'),
      (id) => expect(page(id).getByLabelText(FIELD).props.value).toBe(''),
    ],
    [
      'correct order',
      ordering(5, 3),
      ordering(9, 3),
      (id) => fireEvent.press(page(id).getByRole('button', { name: 'word 0' })),
      (id) => expect(page(id).queryByRole('button', { name: '1 word 0' })).toBeNull(),
    ],
  ])('a %s question replaced by another starts a fresh view', (_case, before, after, give, isFresh) => {
    const props = pager([choice(1), before]);
    renderWithProviders(<AnswerPager {...props} />);
    layOutPager();
    give(before.id);
    screen.rerender(<AnswerPager {...props} questions={[choice(1), after]} />);
    expect(screen.queryByTestId(`answers-${before.id}`)).toBeNull();
    isFresh(after.id);
  });

  it('a page whose question stays keeps what was given on it', () => {
    const props = pager([writing(5, '12'), matching(6, 2)]);
    renderWithProviders(<AnswerPager {...props} />);
    layOutPager();
    fireEvent.changeText(page(5).getByLabelText(FIELD), '12');
    screen.rerender(<AnswerPager {...props} questions={[writing(5, '12'), matching(8, 2)]} index={1} />);
    expect(page(5).getByLabelText(FIELD).props.value).toBe('12');
  });
});
