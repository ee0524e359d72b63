import { act, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';

import type { RootState } from '../app/store';
import { TRICKY_ADDRESSES } from '../test/addresses';
import { renderWithProviders } from '../test/render';
// Both platforms' variants; the resolver of the lint takes the plain name for the browser's.
// eslint-disable-next-line import/no-duplicates
import { AuthorisedImage as PhoneImage } from './AuthorisedImage';
// eslint-disable-next-line import/no-duplicates
import { AuthorisedImage as BrowserImage } from './AuthorisedImage.web';

const API = 'http://127.0.0.1:4000';
const signedIn = (token: string | null): Partial<RootState> => ({
  auth: { isLoggedIn: token !== null, isNewlyRegistered: false, token, isNewUser: false, loading: false, error: false, success: false },
});
const source = () => screen.UNSAFE_getByType(ExpoImage).props.source;

describe('authorised image on phones', () => {
  it.each<[string, string, string | null, object | undefined]>([
    ['a back-end picture, signed in', `${API}/img/uploads/1.png`, 'tok', { Authorization: 'tok' }],
    ['a back-end picture, signed out', `${API}/img/uploads/1.png`, null, undefined],
    ['another site', 'https://pictures.example/1.png', 'tok', undefined],
    ['a look-alike host', 'http://127.0.0.1:4000.example/1.png', 'tok', undefined],
  ])('%s', (_case, uri, token, headers) => {
    renderWithProviders(<PhoneImage uri={uri} />, { preloadedState: signedIn(token) });
    expect(source()).toEqual({ uri, headers });
  });

  it.each(TRICKY_ADDRESSES)('%s (%s) carries the token only to the back end’s own address', (_case, uri, api) => {
    renderWithProviders(<PhoneImage uri={uri} />, { preloadedState: signedIn('tok') });
    if (uri === '') expect(source()).toBeNull();
    else expect(source()).toStrictEqual({ uri: api ?? uri, headers: api ? { Authorization: 'tok' } : undefined });
  });
});

describe('authorised image in the browser', () => {
  let requests: { url: string; headers?: HeadersInit }[];
  beforeEach(() => {
    requests = [];
    global.fetch = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
      requests.push({ url: String(url), headers: init?.headers });
      return new Response('png');
    }) as typeof fetch;
    jest.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:picture');
  });
  afterEach(() => jest.restoreAllMocks());

  it('fetches a back-end picture with the bare token and shows it from an object address', async () => {
    renderWithProviders(<BrowserImage uri={`${API}/img/uploads/2.png`} />, { preloadedState: signedIn('tok') });
    expect(source()).toBeNull();
    await act(async () => {});
    expect(requests).toEqual([{ url: `${API}/img/uploads/2.png`, headers: { Authorization: 'tok' } }]);
    expect(source()).toEqual({ uri: 'blob:picture' });
  });

  it('shows another site’s picture as it is, never sending the token there', async () => {
    renderWithProviders(<BrowserImage uri="https://pictures.example/1.png" />, { preloadedState: signedIn('tok') });
    await act(async () => {});
    expect(requests).toEqual([]);
    expect(source()).toEqual({ uri: 'https://pictures.example/1.png' });
  });

  it.each(TRICKY_ADDRESSES)('asked for %s (%s), fetches with the token only from the back end', async (name, uri, api) => {
    // A token of its own, so that no earlier case's picture is found in the cache.
    const token = `tok ${name}`;
    renderWithProviders(<BrowserImage uri={uri} />, { preloadedState: signedIn(token) });
    await act(async () => {});
    expect(requests).toEqual(api ? [{ url: api, headers: { Authorization: token } }] : []);
  });

  it('shows nothing for a picture the back end refuses', async () => {
    global.fetch = jest.fn(async () => new Response('', { status: 401 })) as typeof fetch;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderWithProviders(<BrowserImage uri={`${API}/img/uploads/3.png`} />, { preloadedState: signedIn('old') });
    await act(async () => {});
    expect(source()).toBeNull();
    expect(warn).toHaveBeenCalledWith('Error loading picture', 'Picture answered 401');
  });
});
