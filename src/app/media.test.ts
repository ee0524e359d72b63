import { isApiAddress, mediaUrl, originOf } from './media';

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
});

describe('isApiAddress', () => {
  it.each([
    ['https://api.nuvelo.am/img/a.png', true],
    ['https://API.nuvelo.am:443/img/a.png', true],
    ['http://api.nuvelo.am/img/a.png', false],
    ['https://api.nuvelo.am.evil.com/a.png', false],
    ['https://evil.com@api.nuvelo.am/a.png', true],
    ['https://api.nuvelo.am@evil.com/a.png', false],
    ['https://api.nuvelo.am:8443/a.png', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('%s is the back end: %s', (url, expected) => {
    expect(isApiAddress(url, API)).toBe(expected);
  });

  it('reads the origin of the configured address', () => {
    expect(originOf('http://127.0.0.1:4000')).toBe('http://127.0.0.1:4000');
  });
});
