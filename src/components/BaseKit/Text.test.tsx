import { render, screen, userEvent } from '@testing-library/react-native';

import { Text, type TextProps } from './Text';

describe('Text', () => {
  it.each<[string, Omit<TextProps, 'value'>, object]>([
    ['nothing given', {}, { fontSize: 36, color: '#4D6391', textAlign: 'center', fontFamily: 'Montserratarm-Regular' }],
    ['size 0 and colour ""', { fontSize: 0, color: '' }, { fontSize: 36, color: '#4D6391' }],
    ['size and colour', { fontSize: 13, color: '#FF5533' }, { fontSize: 13, color: '#FF5533' }],
    ['"bold"', { fontWeight: 'bold' }, { fontFamily: 'Montserratarm-Bold' }],
    ['"medium"', { fontWeight: 'medium' }, { fontFamily: 'Montserratarm-Medium' }],
    ['"regular"', { fontWeight: 'regular' }, { fontFamily: 'Montserratarm-Regular' }],
    ['"BebasNeueRegular"', { fontWeight: 'BebasNeueRegular' }, { fontFamily: 'BebasNeue-Regular' }],
    ['"normal"', { fontWeight: 'normal' }, { fontFamily: 'Montserratarm-Regular' }],
    ['an unknown weight', { fontWeight: '900' }, { fontFamily: 'Montserratarm-Regular' }],
    ['a name of Object.prototype', { fontWeight: 'toString' }, { fontFamily: 'Montserratarm-Regular' }],
    ['left alignment', { textAlign: 'left' }, { textAlign: 'left' }],
    ['underline', { underline: true }, { textDecorationLine: 'underline' }],
  ])('with %s', (_case, props, style) => {
    render(<Text value="Բարև" {...props} />);
    expect(screen.getByText('Բարև')).toHaveStyle(style);
  });

  it('draws no underline unless asked', () => {
    render(<Text value="Բարև" />);
    expect(screen.getByText('Բարև')).not.toHaveStyle({ textDecorationLine: 'underline' });
  });

  it('shows numbers as their digits', () => {
    render(<Text value={240} />);
    expect(screen.getByText('240')).toBeOnTheScreen();
  });

  it('ignores the device font size', () => {
    render(<Text value="Բարև" />);
    expect(screen.getByText('Բարև').props.allowFontScaling).toBe(false);
  });

  it('calls onPress once per tap, and is not a button without it', async () => {
    const onPress = jest.fn();
    const user = userEvent.setup();
    const { rerender } = render(<Text value="Մոռացե՞լ եք" onPress={onPress} />);
    await user.press(screen.getByRole('button', { name: 'Մոռացե՞լ եք' }));
    await user.press(screen.getByRole('button', { name: 'Մոռացե՞լ եք' }));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(onPress).toHaveBeenCalledWith();

    rerender(<Text value="Մոռացե՞լ եք" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
