import { render, screen, userEvent } from '@testing-library/react-native';

import AlertIcon from '../icons/Alert';
import ShevronRight from '../icons/ShevronRight';
import { Alert } from './Alert';

const TEXT = 'Գրանցվեք, որպեսզի չկորցնեք ձեր միավորները';

describe('Alert banner', () => {
  it('draws the danger colours with the red warning sign and a chevron in the text colour', () => {
    render(<Alert text={TEXT} type="danger" onPress={() => {}} />);
    expect(screen.getByRole('button', { name: TEXT })).toHaveStyle({
      backgroundColor: '#FFF4F2',
      borderColor: '#FFCCCC',
      borderWidth: 2,
      borderRadius: 16,
      padding: 14,
    });
    expect(screen.getByText(TEXT)).toHaveStyle({ color: '#FF6666', fontSize: 13, fontWeight: '600', fontFamily: 'Montserratarm-Regular' });
    expect(screen.UNSAFE_getByType(AlertIcon).props.color).toBeUndefined();
    expect(screen.UNSAFE_getByType(ShevronRight).props.color).toBe('#FF6666');
  });

  it('calls onPress with no arguments on a tap', async () => {
    const onPress = jest.fn();
    const user = userEvent.setup();
    render(<Alert text={TEXT} type="danger" onPress={onPress} />);
    await user.press(screen.getByRole('button', { name: TEXT }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith();
  });

  it('without onPress is no button and does not dim', async () => {
    render(<Alert text={TEXT} type="danger" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByLabelText(TEXT)).toHaveStyle({ opacity: 1 });
    expect(screen.getByLabelText(TEXT)).toBeDisabled();
  });
});
