import { invitationLink, invitedUserId } from './inviteLinks';

const domain = 'https://nuvelo.test/invite';
const ownOrigin = 'http://127.0.0.1:8081';
const read = (address: string, origin: string | null = ownOrigin) => invitedUserId(address, { domain, ownOrigin: origin });

describe('the invitation link', () => {
  it('is the domain, "/?id=" and the user id, and reads back as that id', () => {
    expect(invitationLink(42, domain)).toBe('https://nuvelo.test/invite/?id=42');
    expect(invitationLink(42, `${domain}/`)).toBe('https://nuvelo.test/invite/?id=42');
    expect(read(invitationLink(42, domain))).toBe('42');
  });
});

describe('an incoming link', () => {
  it.each([
    ['the invitation link', 'https://nuvelo.test/invite/?id=12', '12'],
    ['the link without its trailing slash', 'https://nuvelo.test/invite?id=12', '12'],
    ['a host written in capitals', 'https://NUVELO.test/invite/?id=12', '12'],
    ['other query parameters beside the id', 'https://nuvelo.test/invite/?utm=qr&id=12#top', '12'],
    ['an id key that ends a longer key first', 'https://nuvelo.test/invite/?xid=5&id=12', '12'],
    ['digits written percent-encoded', 'https://nuvelo.test/invite/?id=%31%32', '12'],
    ['the app page of its own origin, in the browser', 'http://127.0.0.1:8081/?id=7', '7'],
  ])('%s invites that user', (_case, address, id) => {
    expect(read(address)).toBe(id);
  });

  it.each([
    ['another host', 'https://evil.test/invite/?id=12'],
    ['a host that only begins like the domain', 'https://nuvelo.test.evil.test/invite/?id=12'],
    ['the domain as user name before another host', 'https://nuvelo.test@evil.test/invite/?id=12'],
    ['a backslash the browser reads as a slash', 'https://evil.test\\@nuvelo.test/invite/?id=12'],
    ['the domain inside another link', 'https://evil.test/?next=https://nuvelo.test/invite/?id=12'],
    ['another scheme', 'http://nuvelo.test/invite/?id=12'],
    ['another port', 'https://nuvelo.test:8443/invite/?id=12'],
    ['another path on the domain', 'https://nuvelo.test/invite/more/?id=12'],
    ['a script address', 'javascript:alert(1)//?id=12'],
    ['no address at all', 'id=12'],
    ['an empty id', 'https://nuvelo.test/invite/?id='],
    ['an empty id before another parameter', 'https://nuvelo.test/invite/?id=&x=1'],
    ['no id', 'https://nuvelo.test/invite/'],
    ['the id in the fragment', 'https://nuvelo.test/invite/#id=12'],
    ['an id with letters', 'https://nuvelo.test/invite/?id=12abc'],
    ['a negative id', 'https://nuvelo.test/invite/?id=-1'],
    ['a fraction', 'https://nuvelo.test/invite/?id=1.5'],
    ['blanks around the id', 'https://nuvelo.test/invite/?id=%2012'],
    ['digits of another script', 'https://nuvelo.test/invite/?id=%D9%A1%D9%A2'],
    ['two ids', 'https://nuvelo.test/invite/?id=1&id=2'],
    ['more digits than an id has', 'https://nuvelo.test/invite/?id=1234567890123456'],
    ['another page of the own origin', 'http://127.0.0.1:8081/stats?id=7'],
    ['a page of another origin on the same host', 'http://127.0.0.1:8082/?id=7'],
  ])('%s invites nobody', (_case, address) => {
    expect(read(address)).toBeNull();
  });

  it('on a phone the own origin counts for nothing', () => {
    expect(read('http://127.0.0.1:8081/?id=7', null)).toBeNull();
    expect(read('https://nuvelo.test/invite/?id=7', null)).toBe('7');
  });
});
