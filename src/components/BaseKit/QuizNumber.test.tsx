import { render, screen } from '@testing-library/react-native';

import { Number } from './Number';
import { Progress, filledShare } from './Progress';
import { QuizNumber } from './QuizNumber';

const chip = (value: string) => screen.getByText(value).parent!.parent!;

describe('QuizNumber', () => {
  it.each<[string | undefined, string, string]>([
    ['default', '#63D4FE', '#FFFFFF'],
    [undefined, '#63D4FE', '#FFFFFF'],
    ['current', '#FFFFFF', '#4D6391'],
    ['passed', '#FFFA66', '#4D6391'],
    ['success', '#A3FF4D', '#4D6391'],
    ['wrong', '#FF6397', '#FFFFFF'],
    ['constructor', '#63D4FE', '#FFFFFF'],
  ])('%s: background %s, number %s', (type, background, text) => {
    render(<QuizNumber value={3} type={type} />);
    expect(screen.getByText('3')).toHaveStyle({ color: text, fontSize: 16, fontFamily: 'Montserratarm-Bold' });
    expect(chip('3')).toHaveStyle({ backgroundColor: background, width: 44, height: 44, borderRadius: 8 });
    expect(chip('3')).not.toHaveStyle({ borderWidth: 4 });
  });

  it('frames the current chip in white', () => {
    render(<QuizNumber value={5} type="success" current />);
    expect(chip('5')).toHaveStyle({ borderWidth: 4, borderColor: '#FFFFFF', backgroundColor: '#A3FF4D' });
  });
});

describe('Number', () => {
  it.each<[boolean, string, string]>([
    [false, '#F4F7FB', '#3366FF'],
    [true, '#4D6391', '#FFFFFF'],
  ])('active %s: tile %s, digits %s', (active, background, text) => {
    render(<Number value={7} active={active} />);
    expect(screen.getByText('7')).toHaveStyle({ color: text, fontSize: 28 });
    expect(chip('7')).toHaveStyle({ backgroundColor: background, width: 68, height: 68, borderRadius: 16 });
  });
});

describe('Progress', () => {
  it.each([
    [0, 0],
    [0.25, 0.25],
    [1, 1],
    [-0.5, 0],
    [3, 1],
    [NaN, 0],
    [Infinity, 1],
    [-Infinity, 0],
  ])('%d fills %d of the bar', (progress, share) => {
    expect(filledShare(progress)).toBe(share);
    render(<Progress progress={progress} />);
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: `${share * 100}%` });
    expect(screen.getByRole('progressbar').props['aria-valuenow']).toBe(share * 100);
  });
});
