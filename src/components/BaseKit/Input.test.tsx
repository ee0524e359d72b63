import { render, screen, userEvent } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import AlertIcon from '../icons/Alert';
import Eye from '../icons/Eye';
import Success from '../icons/Success';
import { Input, type InputProps } from './Input';

const field = () => screen.getByPlaceholderText('Էլ. հասցե');

function renderInput(props: Partial<InputProps> = {}) {
  const onChange = jest.fn();
  const view = render(<Input placeholder="Էլ. հասցե" onChange={onChange} {...props} />);
  return { onChange, ...view };
}

describe('Input error line', () => {
  it.each<[string, Partial<InputProps>, string | null]>([
    ['no error', { errorMessage: 'Սխալ' }, null],
    ['an error', { error: true, errorMessage: 'Սխալ հասցե' }, 'Սխալ հասցե'],
    ['an error, showMessage false', { error: true, errorMessage: 'Սխալ հասցե', showMessage: false }, null],
    ['an error with an empty message', { error: true, errorMessage: '' }, ''],
  ])('%s', (_case, props, line) => {
    renderInput(props);
    const lines = screen.root.findAll((node: typeof screen.root) => node.type === 'Text' && node.props.style?.color === '#FF5533');
    expect(lines.map((text: typeof screen.root) => text.props.children)).toEqual(line === null ? [] : [line]);
    if (line !== null) expect(lines[0]).toHaveStyle({ fontSize: 13, textAlign: 'center' });
  });

  it('shows the warning sign while in error, before the success tick', () => {
    const { rerender } = renderInput({ error: true, success: true, showMessage: false });
    expect(screen.UNSAFE_getAllByType(AlertIcon)).toHaveLength(1);
    expect(screen.UNSAFE_getAllByType(Success)).toHaveLength(1);
    expect(screen.UNSAFE_getAllByType(Svg)).toHaveLength(2);
    expect(screen.UNSAFE_getAllByType(Svg)[0]).toBe(screen.UNSAFE_getByType(AlertIcon).findByType(Svg));
    rerender(<Input placeholder="Էլ. հասցե" onChange={() => {}} />);
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(0);
  });

  it.each<[boolean, boolean, `${number}%`]>([
    [false, false, '100%'],
    [true, false, '85%'],
    [false, true, '85%'],
    [true, true, '80%'],
  ])('error %s and password %s leave the text %s of the row', (error, secureTextEntry, width) => {
    renderInput({ error, secureTextEntry });
    expect(field()).toHaveStyle({ width });
  });
});

describe('Input text', () => {
  it('reports each change, then shows it', async () => {
    const user = userEvent.setup();
    const { onChange } = renderInput({ value: 'an' });
    await user.type(field(), 'i');
    expect(onChange).toHaveBeenLastCalledWith('ani');
    expect(field().props.value).toBe('ani');
  });

  it('keeps its own text when the caller changes value later', () => {
    const { rerender } = renderInput({ value: 'ani@nuvelo.test' });
    rerender(<Input placeholder="Էլ. հասցե" value="" onChange={() => {}} />);
    expect(field().props.value).toBe('ani@nuvelo.test');
  });

  it.each<[number | undefined, number]>([
    [undefined, 50],
    [0, 50],
    [6, 6],
  ])('maxLength %s accepts %i characters', async (maxLength, accepted) => {
    const user = userEvent.setup();
    const { onChange } = renderInput({ maxLength });
    expect(field().props.maxLength).toBe(accepted);
    await user.type(field(), 'x'.repeat(accepted + 1));
    expect(field().props.value).toHaveLength(accepted);
    expect(onChange).toHaveBeenLastCalledWith('x'.repeat(accepted));
  });

  it('shows a field that cannot be changed at half opacity', () => {
    renderInput({ editable: false, value: 'ani' });
    expect(field()).toHaveStyle({ opacity: 0.5 });
    expect(field().props.editable).toBe(false);
  });

  it.each<[string | undefined, string]>([
    [undefined, '#4D6391'],
    ['primary', '#4D6391'],
    ['answer', '#4D6391'],
  ])('with type %s the placeholder is %s', (type, color) => {
    renderInput({ type });
    expect(field().props.placeholderTextColor).toBe(color);
  });
});

describe('Input password eye', () => {
  it('starts masked with an open eye; taps show and mask the text again', async () => {
    const user = userEvent.setup();
    renderInput({ secureTextEntry: true });
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.UNSAFE_getByType(Eye).props.isOpened).toBe(true);

    await user.press(screen.getByRole('button', { name: 'Ցույց տալ գաղտնաբառը' }));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.UNSAFE_getByType(Eye).props.isOpened).toBe(false);

    await user.press(screen.getByRole('button', { name: 'Թաքցնել գաղտնաբառը' }));
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.UNSAFE_getByType(Eye).props.isOpened).toBe(true);
  });

  it('has no eye on a plain field', () => {
    renderInput();
    expect(screen.UNSAFE_queryByType(Eye)).toBeNull();
    expect(field().props.secureTextEntry).toBe(false);
  });
});
