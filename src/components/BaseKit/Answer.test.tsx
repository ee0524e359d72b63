import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';
import { AnswerOptions, type AnswerOption } from '../PlayerKit';
import { Answer, answerColors, type AnswerMark } from './Answer';

const PLAIN = { background: '#FFFFFF', text: '#4D6391' };
const CHOSEN = { background: '#FFFA67', text: '#4D6391' };
const RIGHT = { background: '#A3FF4D', text: '#4D6391' };
const WRONG = { background: '#FF6397', text: '#FFFFFF' };

describe('answer tile colours', () => {
  it.each<[boolean, AnswerMark, typeof PLAIN]>([
    [false, 'hidden', PLAIN],
    [true, 'hidden', CHOSEN],
    [false, 1, RIGHT],
    [true, 1, RIGHT],
    [true, 0, WRONG],
    [false, 0, PLAIN],
  ])('chosen %s, isRight %s', (choosen, isRight, expected) => {
    expect(answerColors(choosen, isRight)).toEqual(expected);
  });

  it('compares with the exact values', () => {
    // A true mark or the text "1" from a loose source is not the number 1.
    expect(answerColors(true, true as unknown as AnswerMark)).toEqual(PLAIN);
    expect(answerColors(false, '1' as unknown as AnswerMark)).toEqual(PLAIN);
  });

  it('draws letter and text in the state colour, the text trimmed', () => {
    renderWithProviders(<Answer text={'  Երևան \n'} order={2} choosen isRight={0} />);
    expect(screen.getByText('C')).toHaveStyle({ color: WRONG.text, fontSize: 16, fontFamily: 'Montserratarm-Bold' });
    expect(screen.getByText('Երևան')).toHaveStyle({ color: WRONG.text, lineHeight: 20 });
  });
});

const answers: AnswerOption[] = [
  { id: 11, title: 'Արարատ', image: '', is_right: 0 },
  { id: 12, title: 'Արագած', image: '/img/q/aragats.png', is_right: 1 },
  { id: 13, title: ' Կապուտջուղ ', image: null, is_right: 0 },
];

// The tile's own box, inside the touchable that holds it.
function tile(index: number) {
  const option = screen.getAllByRole('button')[index];
  return option.findAll((node: typeof option) => node.type === 'View' && node !== option)[0];
}

describe('AnswerOptions', () => {
  it('letters the tiles by their place and reports the index of a tap', async () => {
    const onSelect = jest.fn();
    const { user } = renderWithProviders(<AnswerOptions answers={answers.slice(1)} selectedAnswer={null} onSelect={onSelect} />);
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.getByText('B')).toBeOnTheScreen();
    expect(screen.queryByText('C')).toBeNull();
    expect(screen.getByText('Կապուտջուղ')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'B Կապուտջուղ' }));
    expect(onSelect).toHaveBeenCalledWith(1);
  });

  it('gives a fifth answer no letter', () => {
    const five = [0, 1, 2, 3, 4].map((i) => ({ id: i, title: `t${i}`, image: '', is_right: 0 as const }));
    renderWithProviders(<AnswerOptions answers={five} selectedAnswer={null} onSelect={() => {}} />);
    expect(screen.getByRole('button', { name: 't4' })).toBeOnTheScreen();
    expect(screen.getByText('D')).toBeOnTheScreen();
  });

  it.each<[string, { answerId: number } | null, boolean, (typeof PLAIN)[]]>([
    ['play, nothing chosen', null, false, [PLAIN, PLAIN, PLAIN]],
    ['play, a wrong answer chosen', { answerId: 11 }, false, [CHOSEN, PLAIN, PLAIN]],
    ['review, the right answer chosen', { answerId: 12 }, true, [PLAIN, RIGHT, PLAIN]],
    ['review, a wrong answer chosen', { answerId: 13 }, true, [PLAIN, RIGHT, WRONG]],
    ['review, no answer given', null, true, [PLAIN, RIGHT, PLAIN]],
  ])('%s', (_case, selectedAnswer, isResults, looks) => {
    renderWithProviders(<AnswerOptions answers={answers} selectedAnswer={selectedAnswer} isResults={isResults} onSelect={() => {}} />);
    looks.forEach((look, index) => expect(tile(index)).toHaveStyle({ backgroundColor: look.background }));
  });

  it('passes taps on in review mode too, the chosen tile included', async () => {
    const onSelect = jest.fn();
    const { user } = renderWithProviders(<AnswerOptions answers={answers} selectedAnswer={{ answerId: 12 }} isResults onSelect={onSelect} />);
    await user.press(screen.getByRole('button', { name: 'B Արագած' }));
    expect(onSelect).toHaveBeenCalledWith(1);
  });
});
