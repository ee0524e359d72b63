import { screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';

import { renderWithProviders } from '../../test/render';
import { Image } from './Image';
import { Question, shortenTitle } from './Question';

describe('shortenTitle', () => {
  it.each<[string, number | undefined, string]>([
    ['ab cd', 3, 'ab c...'],
    ['abc', 3, 'abc'],
    ['a b c', 3, 'a b c'],
    ['abc ', 3, 'abc...'],
    ['ab', 3, 'ab'],
    ['', 3, ''],
    ['a very long question title', 0, 'a very long question title'],
    ['a very long question title', undefined, 'a very long question title'],
    // Only U+0020 is skipped: a line break or a no-break space counts.
    ['a\nbc', 2, 'a\n...'],
    ['a\u00A0bc', 2, 'a\u00A0...'],
    ['Ո՞ր  լեռն  է', 4, 'Ո՞ր  լ...'],
  ])('%j cut at %s non-space characters gives %j', (text, maxLength, expected) => {
    expect(shortenTitle(text, maxLength)).toBe(expected);
  });
});

const token = 'tok-123';
const preloadedState = { auth: { isLoggedIn: true, isNewlyRegistered: false, token, isNewUser: false, loading: false, error: false, success: false } };

describe('Question', () => {
  it('shows only the parts it has', () => {
    renderWithProviders(<Question text="Ո՞րն է Հայաստանի մայրաքաղաքը" img="" audio="" />, { preloadedState });
    expect(screen.getByRole('header', { name: 'Ո՞րն է Հայաստանի մայրաքաղաքը' })).toHaveStyle({
      color: '#FFFFFF',
      fontSize: 16,
      lineHeight: 24,
      fontFamily: 'Montserratarm-Bold',
    });
    expect(screen.UNSAFE_queryAllByType(ExpoImage)).toHaveLength(0);
    expect(screen.queryByRole('adjustable')).toBeNull();
  });

  it('asks for the picture with the bare token, at high priority', () => {
    renderWithProviders(<Question img="http://127.0.0.1:4000/img/q/1.png" />, { preloadedState });
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.UNSAFE_getByType(ExpoImage).props).toMatchObject({
      source: { uri: 'http://127.0.0.1:4000/img/q/1.png', headers: { Authorization: token } },
      priority: 'high',
      contentFit: 'contain',
    });
  });
});

describe('Image', () => {
  it('fits the picture in the caller’s area at normal priority, with the bare token', () => {
    renderWithProviders(<Image uri="http://127.0.0.1:4000/img/uploads/1-a.png" style={{ width: 200, height: 120 }} />, { preloadedState });
    expect(screen.UNSAFE_getByType(ExpoImage).props).toMatchObject({
      source: { uri: 'http://127.0.0.1:4000/img/uploads/1-a.png', headers: { Authorization: token } },
      style: { width: 200, height: 120 },
      contentFit: 'contain',
      priority: 'normal',
    });
  });
});
