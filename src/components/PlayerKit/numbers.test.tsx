import { render, screen, userEvent, within } from '@testing-library/react-native';
import { QuizNumbers, RadioNumbers } from './index';

const rows = () => screen.getAllByTestId('radio-row').map((row) => within(row).queryAllByRole('radio').map((tile) => tile.props.accessibilityLabel));
const checked = () => screen.getAllByRole('radio', { checked: true }).map((tile) => tile.props.accessibilityLabel);

describe('RadioNumbers', () => {
  it.each<[string, number[], string[][]]>([
    ['the grades 3 to 12', [3, 4, 5, 6, 7, 8, 9, 10, 11, 12], [['3', '4', '5', '6'], ['7', '8', '9', '10'], ['11', '12']]],
    ['more than ten: the first ten', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], [['1', '2', '3', '4'], ['5', '6', '7', '8'], ['9', '10']]],
    ['six', [1, 2, 3, 4, 5, 6], [['1', '2', '3', '4'], ['5', '6'], []]],
  ])('lays out %s in rows of four, four and two', (_case, data, expected) => {
    render(<RadioNumbers data={data} value={null} onSelect={jest.fn()} />);
    expect(rows()).toEqual(expected);
  });

  it('puts the last two under the middle columns, between two empty tile-sized places', () => {
    render(<RadioNumbers data={[3, 4, 5, 6, 7, 8, 9, 10, 11, 12]} value={null} onSelect={jest.fn()} />);
    const last = screen.getAllByTestId('radio-row')[2];
    const places = last.children.map((child: (typeof last.children)[number]) => (typeof child === 'object' ? child.props.testID ?? child.props.accessibilityLabel : child));
    expect(places).toEqual(['radio-gap', '11', '12', 'radio-gap']);
    expect(within(last).getAllByTestId('radio-gap')[0]).toHaveStyle({ width: 68, height: 68 });
  });

  it.each([0, null, undefined])('with value %p starts with nothing chosen', (value) => {
    render(<RadioNumbers data={[3, 4, 5]} value={value} onSelect={jest.fn()} />);
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
  });

  it('a tap chooses a number and reports it; a tap on the chosen one does nothing; a later value is not followed', async () => {
    const onSelect = jest.fn();
    const user = userEvent.setup();
    const { rerender } = render(<RadioNumbers data={[3, 4, 5, 6]} value={4} onSelect={onSelect} />);
    expect(checked()).toEqual(['4']);
    await user.press(screen.getByRole('radio', { name: '4' }));
    expect(onSelect).not.toHaveBeenCalled();
    await user.press(screen.getByRole('radio', { name: '6' }));
    expect(onSelect).toHaveBeenCalledWith(6);
    expect(checked()).toEqual(['6']);
    rerender(<RadioNumbers data={[3, 4, 5, 6]} value={3} onSelect={onSelect} />);
    expect(checked()).toEqual(['6']);
  });
});

describe('QuizNumbers', () => {
  const data = [1, 2, 3].map((value) => ({ value, type: value === 1 ? 'passed' : undefined, current: value === 2 }));

  it('reports the tapped chip’s value', async () => {
    const onNumberSelect = jest.fn();
    const user = userEvent.setup();
    render(<QuizNumbers data={data} onNumberSelect={onNumberSelect} />);
    await user.press(screen.getByRole('tab', { name: '3' }));
    expect(onNumberSelect).toHaveBeenCalledWith(3);
  });

  it('marks the question shown as the one selected tab of the strip', () => {
    render(<QuizNumbers data={data} />);
    expect(screen.getAllByRole('tab', { selected: true }).map((chip) => chip.props.accessibilityLabel)).toEqual(['2']);
    expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(2);
  });

  it('without onNumberSelect ignores taps on every chip', () => {
    render(<QuizNumbers data={data} />);
    expect(screen.getAllByRole('tab').map((chip) => chip.props.accessibilityState.disabled)).toEqual([true, true, true]);
  });
});
