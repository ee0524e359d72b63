import { screen } from '@testing-library/react-native';
import { ActivityIndicator, Text as RNText } from 'react-native';

import { SoundService } from '../../app/sounds';
import { renderWithProviders } from '../../test/render';
import { Button, type ButtonProps } from './Button';

const settings = (music: boolean | null) => ({
  settings: { notification: true, music, loading: false, error: false, success: false },
});

function renderButton(props: Partial<ButtonProps>, music: boolean | null = true) {
  const onPress = jest.fn();
  const view = renderWithProviders(<Button text="Շարունակել" onPress={onPress} {...props} />, { preloadedState: settings(music) });
  return { onPress, ...view };
}

let playSound: jest.SpyInstance;
beforeEach(() => {
  playSound = jest.spyOn(SoundService, 'playSound').mockResolvedValue();
});
afterEach(() => playSound.mockRestore());

describe('Button press', () => {
  it.each<[string, boolean | null, Partial<ButtonProps>, boolean, boolean]>([
    ['music on', true, {}, true, true],
    ['music off', false, {}, false, true],
    ['settings not fetched yet', null, {}, false, true],
    ['withSound false', true, { withSound: false }, false, true],
    ['disabled', true, { disabled: true }, false, false],
    ['loading, not disabled', true, { loading: true }, true, true],
  ])('%s', async (_case, music, props, sounds, calls) => {
    const { onPress, user } = renderButton(props, music);
    await user.press(screen.getByRole('button', { name: 'Շարունակել' }));
    if (sounds) expect(playSound).toHaveBeenCalledWith('button', false);
    else expect(playSound).not.toHaveBeenCalled();
    expect(onPress).toHaveBeenCalledTimes(calls ? 1 : 0);
    if (calls) expect(onPress).toHaveBeenCalledWith();
  });

  it('starts the sound before the action', async () => {
    const order: string[] = [];
    playSound.mockImplementation(async () => void order.push('sound'));
    const { user } = renderWithProviders(<Button text="Այո" onPress={() => order.push('press')} />, { preloadedState: settings(true) });
    await user.press(screen.getByRole('button', { name: 'Այո' }));
    expect(order).toEqual(['sound', 'press']);
  });
});

describe('Button look', () => {
  it.each<[ButtonProps['type'], string]>([
    ['gradient', '#FFFFFF'],
    ['white', '#4D6391'],
    ['transparent', '#FFFFFF'],
    ['green', '#FFFFFF'],
  ])('%s draws its label in %s, bold 20', (type, color) => {
    renderButton({ type });
    expect(screen.getByText('Շարունակել')).toHaveStyle({ color, fontFamily: 'Montserratarm-Bold', fontSize: 20 });
  });

  it.each<[string, Partial<ButtonProps>, object]>([
    ['no height', {}, { height: 64, opacity: 1 }],
    ['height 48', { height: 48 }, { height: 48 }],
    ['height 0', { height: 0 }, { height: 64 }],
    ['disabled', { disabled: true }, { opacity: 0.5 }],
    ['green', { type: 'green' }, { backgroundColor: '#6FE600' }],
    ['white', { type: 'white' }, { backgroundColor: '#FFFFFF' }],
    ['transparent', { type: 'transparent' }, { borderWidth: 2, borderColor: '#FFFFFF' }],
  ])('with %s', (_case, props, style) => {
    renderButton(props);
    expect(screen.getByRole('button')).toHaveStyle({ borderRadius: 16, ...style });
  });

  it('swaps the label for a spinner in the label colour while loading', () => {
    renderButton({ loading: true, type: 'white' });
    expect(screen.queryByText('Շարունակել')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 'large', color: '#4D6391' });
  });

  it.each<[ButtonProps['type'], boolean]>([
    ['gradient', true],
    ['white', false],
    ['green', false],
  ])('%s draws the icon: %s', (type, drawn) => {
    renderButton({ type, icon: <RNText>🔑</RNText> });
    expect(screen.queryByText('🔑') !== null).toBe(drawn);
  });
});
