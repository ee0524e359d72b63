/*
 * Renders the three review views and reads them through accessibility labels, tile styles and the
 * heading over the right answer. A judged tile's label joins its number, where it has one, its
 * title and the Armenian word for right or wrong; tiles of the right answer below carry the bare
 * title. The cases tell the two kinds apart by that difference.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../../app/colors';
import { words } from '../../../test/questions';
import type { IPickingAnswer, IWriting, Result } from '../types';
import { MatchingAnswersCA } from './MatchingAnswersCA';
import { PickingCorrectOrderCA } from './PickingCorrectOrderCA';
import { WritingAnswerCA } from './WritingAnswerCA';

const CORRECT = 'Ճիշտ պատասխանը';
/**
 * Merges the tile's styles into one object before reading the colour. The lookup throws unless
 * exactly one element has the label, so it also proves that the tile is there.
 */
const backgroundOf = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style).backgroundColor;

describe('the matching review view', () => {
  it('marks each word with its pair’s number and shows the missed pairs below', () => {
    const pairs: Result[] = [{ answerId: 1, answerSecondId: 2 }, { answerId: 2, answerSecondId: 1 }];
    render(<MatchingAnswersCA answers={words([1, 2, 2, 1])} selectedAnswers={pairs} />);
    // The pairs are crossed: w0 was joined with w2 as pair 1 and w1 with w3 as pair 2, which gives
    // the numbers 1, 2, 1, 2.
    for (const label of ['1 w0: սխալ', '2 w1: սխալ', '1 w2: սխալ', '2 w3: սխալ']) expect(backgroundOf(label)).toBe(colors.answer.wrong);
    expect(screen.getByText(CORRECT)).toBeTruthy();
    // Below, without numbers, on white.
    expect(backgroundOf('w3')).toBe(colors.white);
  });

  it('draws every tile as tall as the tallest one reported', () => {
    render(<MatchingAnswersCA answers={words([1, 2, 2, 1])} selectedAnswers={[{ answerId: 1, answerSecondId: 1 }, { answerId: 2, answerSecondId: 2 }]} />);
    expect(screen.queryByText(CORRECT)).toBeNull();
    // The test renderer does no layout, so heights have to be reported by hand.
    fireEvent(screen.getByLabelText('1 w0: ճիշտ'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 44 } } });
    fireEvent(screen.getByLabelText('2 w1: ճիշտ'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 70 } } });
    const heights = ['1 w0: ճիշտ', '2 w1: ճիշտ', '2 w2: ճիշտ', '1 w3: ճիշտ'].map((label) => StyleSheet.flatten(screen.getByLabelText(label).props.style).minHeight);
    // The larger of 44 and 70 applies to all four tiles, including the two that reported nothing.
    expect(heights).toEqual([70, 70, 70, 70]);
  });
});

describe('the correct-order review view', () => {
  // Listed against their right order, so the unanswered case, which keeps the listed order, shows
  // b before a.
  const answers: IPickingAnswer[] = [
    { id: 1, title: 'b', order: 1, answerid: 20 },
    { id: 2, title: 'a', order: 0, answerid: 10 },
  ];

  it.each([
    ['a right order', [10, 20], ['1 a: ճիշտ', '2 b: ճիշտ'], false],
    ['a wrong order', [20, 10], ['1 b: սխալ', '2 a: սխալ'], true],
    ['no answer', [], ['1 b: սխալ', '2 a: սխալ'], true],
  ])('numbers the words of %s by place, with the right order below when wrong', (_case, selected, labels, below) => {
    render(<PickingCorrectOrderCA answers={answers} selectedAnswers={selected} />);
    for (const label of labels) expect(screen.getByLabelText(label)).toBeTruthy();
    // The query form returns null for an absent heading, where the get form would throw.
    expect(screen.queryByText(CORRECT) !== null).toBe(below);
  });
});

describe('the written-number review view', () => {
  const answers: IWriting[] = [{ id: 1, title: '12' }];

  it.each<[string, number | string, string, string | null]>([
    ['the right number', 12, '12: ճիշտ', null],
    ['a wrong number', 13, '13: սխալ', '12'],
    ['no answer', '', 'սխալ', '12'],
  ])('shows %s, and the right number below when wrong', (_case, entered, label, right) => {
    render(<WritingAnswerCA answers={answers} enteredAnswer={entered} />);
    // Without an answer there is no number to read out, so the label is the verdict word alone.
    expect(screen.getByLabelText(label)).toBeTruthy();
    if (right === null) expect(screen.queryByText(CORRECT)).toBeNull();
    else expect(backgroundOf(right)).toBe(colors.white);
  });
});
