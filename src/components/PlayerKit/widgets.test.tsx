import { screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithProviders } from '../../test/render';
import { signedIn } from '../../test/signedIn';
import * as PlayerKit from './index';
import { clipName, HtH, Leader, NameBadge, Pedestal, Player, PointsBadge, Profile, ProfileHeader, ProfileStats, PvP, Size, WinnerGames } from './index';

const PICTURE = 'http://127.0.0.1:4000/img/static/avatar1.png';
// Armenian letters, one UTF-16 unit each.
const letters = (count: number) => 'Աբգդեզէըթժիլխծկհձղճմյնշոչպջռսվտրցւփքօֆ'.repeat(2).slice(0, count);

describe('clipName', () => {
  it.each<[string, string, number | undefined | null, string]>([
    ['a name of exactly the limit', 'Արամ', 4, 'Արամ'],
    ['a name one over the limit', 'Արամե', 4, 'Արամ...'],
    ['no limit', letters(40), undefined, letters(40)],
    ['a limit of 0', letters(40), 0, letters(40)],
    ['a null limit', letters(40), null, letters(40)],
    ['a negative limit', letters(20), -3, letters(20)],
    ['no name', undefined as unknown as string, 6, ''],
    // Two units: counted as two, never cut in half.
    ['a two-unit character just inside the limit', 'Ani😀x', 5, 'Ani😀...'],
    ['a cut inside a two-unit character', 'Anna😀x', 5, 'Anna...'],
  ])('%s', (_case, name, limit, shown) => {
    expect(clipName(name, limit)).toBe(shown);
  });
});

// Every limit the kit's widgets apply, fixed or handed by a screen.
describe.each<[string, number, (name: string) => ReactElement]>([
  ['HtH (fixed)', 6, (name) => <HtH playerOne={{ avatar: PICTURE, username: name, nameMaxLength: 30 }} playerTwo={{ avatar: '' }} score="0:0" />],
  ['Pedestal (fixed)', 8, (name) => <Pedestal first={{ avatar: PICTURE, username: name }} />],
  ['PvP (fixed)', 16, (name) => <PvP playerOne={{ avatar: PICTURE, username: name }} playerTwo={{ avatar: '' }} />],
  ['ProfileHeader (fixed, whatever the record says)', 16, (name) => <ProfileHeader profile={{ rank: '', player: { avatar: PICTURE, username: name }, nameMaxLength: 4 }} />],
  ['Leader of the Leaders tab', 16, (name) => <Leader place={4} player={{ avatar: PICTURE, username: name }} nameMaxLength={16} />],
  ['NameBadge of the Home tab', 16, (name) => <NameBadge name={name} level="Սկսնակ" nameMaxLength={16} />],
  ['Profile of the invitation toast', 16, (name) => <Profile rank="" player={{ avatar: PICTURE, username: name }} size={Size.Small} nameMaxLength={16} />],
  ['Player of the results', 15, (name) => <Player avatar={PICTURE} username={name} nameMaxLength={15} />],
  ['Player searching', 12, (name) => <Player avatar={PICTURE} username={name} nameMaxLength={12} />],
  ['Player of the search animation', 11, (name) => <Player avatar={PICTURE} username={name} nameMaxLength={11} />],
])('%s clips at %i', (_widget, limit, draw) => {
  it.each([
    ['shows a name of the limit whole', limit, letters(limit)],
    ['shows one letter more as the limit and "..."', limit + 1, `${letters(limit)}...`],
  ])('%s', (_case, length, shown) => {
    renderWithProviders(draw(letters(length)), { preloadedState: signedIn() });
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});

describe('Player', () => {
  it('without a limit shows a long name whole', () => {
    renderWithProviders(<Player avatar={PICTURE} username={letters(40)} size={Size.Small} inline />, { preloadedState: signedIn() });
    expect(screen.getByText(letters(40))).toBeOnTheScreen();
  });

  it.each<[string, number | undefined, string[]]>([
    ['0 points', 0, ['0']],
    ['no points', undefined, []],
    ['2900 points', 2900, ['2900']],
  ])('with %s shows %j', (_case, points, shown) => {
    renderWithProviders(<Player avatar="" username="" points={points} />, { preloadedState: signedIn() });
    expect(screen.queryAllByText(/\d/).map((node) => node.props.children)).toEqual(shown);
    expect(screen.queryByTestId('avatar')).toBeNull();
  });

  it.each<[string, object, string]>([
    ['winner', { winner: true }, 'avatar-crown'],
    ['isOnline', { isOnline: true }, 'avatar-online'],
  ])('with %s shows its mark', (_flag, flags, mark) => {
    renderWithProviders(<Player avatar={PICTURE} {...flags} />, { preloadedState: signedIn() });
    expect(screen.getByTestId(mark)).toBeOnTheScreen();
  });
});

describe('face-offs', () => {
  it('PvP draws white names and yellow points whatever the records say, with no crowns or dots', () => {
    renderWithProviders(
      <PvP
        playerOne={{ avatar: PICTURE, username: 'Անի', points: 12, nameColor: '#000000', winner: true, isOnline: true }}
        playerTwo={{ avatar: PICTURE, username: 'Բոտ', points: 0, pointsColor: '#000000' }}
      />,
      { preloadedState: signedIn() },
    );
    expect(screen.getByText('Անի')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByText('0')).toHaveStyle({ color: '#FFFF00' });
    expect(screen.queryByTestId('avatar-crown')).toBeNull();
    expect(screen.queryByTestId('avatar-online')).toBeNull();
  });

  it('HtH shows the score unchanged and no points or crowns', () => {
    renderWithProviders(
      <HtH playerOne={{ avatar: PICTURE, username: 'Անի', points: 40, winner: true }} playerTwo={{ avatar: PICTURE, username: 'Գոռ', isOnline: true }} score="0:0" />,
      { preloadedState: signedIn() },
    );
    expect(screen.getByText('0:0')).toBeOnTheScreen();
    expect(screen.queryByText('40')).toBeNull();
    expect(screen.queryByTestId('avatar-crown')).toBeNull();
    expect(screen.getByTestId('avatar-online')).toBeOnTheScreen();
  });
});

describe('Pedestal', () => {
  const player = (username: string, points: number) => ({ avatar: PICTURE, username, points });
  const columns = () => screen.getAllByTestId(/^pedestal-/).map((column) => column.props.testID);

  it('stands second, first, third from the left, the outer two 46 lower', () => {
    renderWithProviders(<Pedestal first={player('Առաջին', 300)} second={player('Երկրորդ', 200)} third={player('Երրորդ', 100)} />, {
      preloadedState: signedIn(),
    });
    expect(columns()).toEqual(['pedestal-2', 'pedestal-1', 'pedestal-3']);
    expect(screen.getAllByText(/^[123]$/).map((label) => label.props.children)).toEqual(['2', '1', '3']);
    expect(within(screen.getByTestId('pedestal-2')).getByText('Երկրորդ')).toBeOnTheScreen();
    expect(screen.getByTestId('pedestal-2')).toHaveStyle({ marginTop: 46 });
    expect(screen.getByTestId('pedestal-1')).not.toHaveStyle({ marginTop: 46 });
    expect(screen.getByTestId('pedestal-3')).toHaveStyle({ marginTop: 46 });
  });

  it('with only the first draws one column', () => {
    renderWithProviders(<Pedestal first={player('Առաջին', 300)} />, { preloadedState: signedIn() });
    expect(columns()).toEqual(['pedestal-1']);
  });

  it('given empty records draws their labels over empty players', () => {
    renderWithProviders(<Pedestal first={player('Առաջին', 300)} second={{ avatar: '' }} third={{ avatar: '' }} />, { preloadedState: signedIn() });
    expect(columns()).toEqual(['pedestal-2', 'pedestal-1', 'pedestal-3']);
    expect(within(screen.getByTestId('pedestal-3')).queryByTestId('avatar')).toBeNull();
  });
});

describe('profile and statistics widgets', () => {
  it.each<[string, string, string, string[]]>([
    ['an empty rank shows the name alone', 'Անի', '', ['Անի']],
    ['an empty name shows the rank alone', '', 'Սկսնակ', ['Սկսնակ']],
  ])('Profile: %s', (_case, username, rank, shown) => {
    renderWithProviders(<Profile rank={rank} player={{ avatar: PICTURE, username }} />, { preloadedState: signedIn() });
    expect(screen.queryAllByText(/./).map((node) => node.props.children)).toEqual(shown);
  });

  it('ProfileHeader with an editable record shows Plus and passes the tap on', async () => {
    const onClick = jest.fn();
    const { user } = renderWithProviders(<ProfileHeader profile={{ rank: 'Սկսնակ', player: { avatar: PICTURE, username: 'Անի', editable: true, onClick } }} />, {
      preloadedState: signedIn(),
    });
    expect(screen.getByTestId('avatar-plus')).toBeOnTheScreen();
    expect(screen.getByTestId('avatar')).toHaveStyle({ width: 96 });
    await user.press(screen.getByRole('button', { name: 'Անի' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('ProfileStats reads place and points on top, games and wins below; an absent count shows the label alone', () => {
    renderWithProviders(
      <ProfileStats position={7} points={2900} gameCount={0} wins={null} positionLabel="Հորիզոնական" pointsLabel="Նուվելոներ" gameCountLabel="Խաղերի քանակ" winsLabel="Հաղթանակ" />,
    );
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual(['Հորիզոնական', '7', 'Խաղերի քանակ', '0', 'Նուվելոներ', '2900', 'Հաղթանակ']);
  });

  it('WinnerGames shows a count of 0 as the digit', () => {
    renderWithProviders(<WinnerGames label="Հաղթանակ" count={0} />);
    expect(screen.getByText('0')).toBeOnTheScreen();
  });

  it('PointsBadge shows its text unchanged', () => {
    renderWithProviders(<PointsBadge points="+ 0" />);
    expect(screen.getByText('+ 0')).toBeOnTheScreen();
  });
});

describe('the kit', () => {
  const MEMBERS = [
    'AnswerOptions', 'Avatar', 'GamesPlayed', 'HtH', 'Leader', 'NameBadge', 'Pedestal', 'Player', 'Points', 'PointsBadge',
    'Position', 'Profile', 'ProfileHeader', 'ProfileProgress', 'ProfileStats', 'PvP', 'QuizHeader', 'QuizNumbers', 'RadioNumbers', 'WinnerGames',
  ] as const;

  it('offers its twenty members, each under its own display name', () => {
    const kit: Record<string, unknown> = PlayerKit;
    expect(MEMBERS.map((name) => (kit[name] as { displayName?: string }).displayName)).toEqual([...MEMBERS]);
  });
});
