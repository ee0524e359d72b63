import { TRICKY_ADDRESSES } from '../test/addresses';
import { apiAddress, mediaUrl } from './media';

const isApiAddress = (url: string, base: string) => apiAddress(url, base) !== null;

const API = 'https://api.nuvelo.am';

describe('mediaUrl', () => {
  it.each([
    ['/img/static/avatar.png', 'https://api.nuvelo.am/img/static/avatar.png'],
    ['img/a.png', 'https://api.nuvelo.am/img/a.png'],
    ['/audio/q 1.mp3', 'https://api.nuvelo.am/audio/q 1.mp3'],
    ['https://cdn.other.com/x.png', 'https://cdn.other.com/x.png'],
    ['//evil.com/x.png', 'https://evil.com/x.png'],
  ])('joins %s', (path, expected) => {
    expect(mediaUrl(path, API)).toBe(expected);
  });

  it('joins to the origin of the configured address', () => {
    expect(mediaUrl('/a.png', 'http://127.0.0.1:4000/api')).toBe('http://127.0.0.1:4000/a.png');
  });
});

describe('apiAddress', () => {
  it.each(TRICKY_ADDRESSES)('%s: %s', (_case, url, expected) => {
    expect(apiAddress(url, 'http://127.0.0.1:4000')).toBe(expected);
  });

  it.each([
    ['https://api.nuvelo.am/img/a.png', true],
    ['https://API.nuvelo.am:443/img/a.png', true],
    ['http://api.nuvelo.am/img/a.png', false],
    ['https://api.nuvelo.am.evil.com/a.png', false],
    ['https://api.nuvelo.am:8443/a.png', false],
    ['file:///etc/passwd', false],
  ])('against an https back end, %s: %s', (url, expected) => {
    expect(isApiAddress(url, API)).toBe(expected);
  });

  it.each([
    ['http://[::1]:4000/a.png', true],
    ['http://[0:0:0:0:0:0:0:1]:4000/a.png', true],
    ['http://127.0.0.1:4000/a.png', false],
    ['http://[::2]:4000/a.png', false],
  ])('against an IPv6 back end, %s: %s', (url, expected) => {
    expect(isApiAddress(url, 'http://[::1]:4000')).toBe(expected);
  });
});
