import { act, screen, within } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';

import { renderWithProviders } from '../../test/render';
import { signedIn, signOutOf } from '../../test/signedIn';
import { Avatar, Leader, Player, Profile, Size, type AvatarClick } from './index';

const API = 'http://127.0.0.1:4000';
const PICTURE = `${API}/img/static/avatar3.png`;

const box = () => screen.getByTestId('avatar');

describe('Avatar', () => {
  it.each<[string, Size | string | undefined, number]>([
    ['large', Size.Large, 160],
    ['midLarge', Size.MidLarge, 120],
    ['medium', 'medium', 96],
    ['small', Size.Small, 64],
    ['no size', undefined, 160],
    ['an unknown text', 'huge', 160],
  ])('%s draws a %i box', (_case, size, side) => {
    renderWithProviders(<Avatar uri={PICTURE} size={size as Size} />, { preloadedState: signedIn() });
    expect(box()).toHaveStyle({ width: side, height: side });
    expect(screen.getByRole('button')).toHaveStyle({ width: side, height: side });
  });

  it.each<[string, string | null]>([
    ['no token', null],
    ['an empty token', ''],
  ])('with %s draws nothing and requests no picture, whatever the marks', (_case, token) => {
    renderWithProviders(<Avatar uri={PICTURE} size={Size.Small} crown online editable current />, { preloadedState: signedIn(token) });
    expect(screen.queryByTestId('avatar')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(ExpoImage)).toHaveLength(0);
  });

  it('requests its picture with the bare token, fitted whole', () => {
    renderWithProviders(<Avatar uri={PICTURE} />, { preloadedState: signedIn('tok') });
    const image = screen.UNSAFE_getByType(ExpoImage);
    expect(image.props.source).toEqual({ uri: PICTURE, headers: { Authorization: 'tok' } });
    expect(image.props.contentFit).toBe('contain');
  });

  it('disappears with its marks when the player signs out', () => {
    const { store } = renderWithProviders(<Avatar uri={PICTURE} crown online />, { preloadedState: signedIn() });
    expect(screen.getByTestId('avatar-crown')).toBeOnTheScreen();
    act(() => signOutOf(store));
    expect(screen.queryByTestId('avatar')).toBeNull();
    expect(screen.queryByTestId('avatar-crown')).toBeNull();
  });

  it('draws Mark over Plus and the online dot over both; the crown and dot lie outside the tap target', () => {
    renderWithProviders(<Avatar uri={PICTURE} editable current online crown />, { preloadedState: signedIn() });
    const inButton = (id: string) => within(screen.getByRole('button')).queryByTestId(id) !== null;
    expect([inButton('avatar-plus'), inButton('avatar-mark'), inButton('avatar-crown'), inButton('avatar-online')]).toEqual([true, true, false, false]);
    // Later siblings are drawn over earlier ones.
    expect(within(box()).getAllByTestId(/^avatar-/).map((node) => node.props.testID)).toEqual(['avatar-picture', 'avatar-plus', 'avatar-mark', 'avatar-crown', 'avatar-online']);
  });

  // Left out: a do-nothing tap; given: called without arguments; null: no tap at all.
  describe.each<[string, (click: AvatarClick | undefined) => React.ReactElement]>([
    ['Avatar', (click) => (click === undefined ? <Avatar uri={PICTURE} /> : <Avatar uri={PICTURE} onClick={click} />)],
    ['Player', (click) => (click === undefined ? <Player avatar={PICTURE} /> : <Player avatar={PICTURE} onClick={click} />)],
    [
      'Profile',
      (click) => <Profile rank="" player={click === undefined ? { avatar: PICTURE } : { avatar: PICTURE, onClick: click }} />,
    ],
  ])('onClick of %s', (_widget, draw) => {
    it('left out: pressable, a tap runs nothing', async () => {
      const { user } = renderWithProviders(draw(undefined), { preloadedState: signedIn() });
      expect(screen.getByRole('button')).not.toBeDisabled();
      await user.press(screen.getByRole('button'));
    });

    it('given: a tap calls it once, without arguments', async () => {
      const onClick = jest.fn();
      const { user } = renderWithProviders(draw(onClick), { preloadedState: signedIn() });
      await user.press(screen.getByRole('button'));
      expect(onClick).toHaveBeenCalledTimes(1);
      expect(onClick).toHaveBeenCalledWith();
    });

    it('given as null: disabled, shows no pressed state', () => {
      renderWithProviders(draw(null), { preloadedState: signedIn() });
      expect(screen.getByRole('button')).toBeDisabled();
    });
  });

  it('a pressed avatar dims to 0.8; a disabled one does not', () => {
    const styleOf = (click: AvatarClick | undefined) => {
      const { unmount } = renderWithProviders(<Avatar uri={PICTURE} onClick={click} />, { preloadedState: signedIn() });
      const pressable = screen.UNSAFE_getByProps({ accessibilityLabel: 'Ավատար', accessibilityRole: 'button' });
      const style = pressable.props.style({ pressed: true });
      unmount();
      return style;
    };
    expect(styleOf(undefined)).toContainEqual({ opacity: 0.8 });
    expect(styleOf(null)).toContainEqual({ opacity: 1 });
  });
});

describe('rings of the player widgets', () => {
  it.each<[Size | undefined, number]>([
    [Size.Small, 2],
    [Size.Medium, 4],
    [Size.MidLarge, 4],
    [Size.Large, 4],
    [undefined, 4],
  ])('a %s Player has a white ring %i wide', (size, width) => {
    renderWithProviders(<Player avatar={PICTURE} size={size} />, { preloadedState: signedIn() });
    expect(screen.getByTestId('avatar-picture')).toHaveStyle({ borderWidth: width, borderColor: '#FFFFFF' });
  });

  it('a Leader avatar has no ring and defaults to the 64 box, even without an address', () => {
    renderWithProviders(<Leader place={4} player={{ avatar: '', username: 'Անի', points: 0 }} />, { preloadedState: signedIn() });
    expect(box()).toHaveStyle({ width: 64, height: 64 });
    expect(screen.getByTestId('avatar-picture')).toHaveStyle({ borderWidth: 0 });
    expect(screen.getByText('4')).toBeOnTheScreen();
    expect(screen.getByText('0')).toBeOnTheScreen();
  });
});
