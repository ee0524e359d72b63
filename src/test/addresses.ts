// The API of these addresses is dev-backend's default, http://127.0.0.1:4000.

// Addresses that a picture field could carry, each with the address the bare token may go to
// (the back end's, as the URL standard resolves it), or null where it must not go at all.
export const TRICKY_ADDRESSES: [string, string, string | null][] = [
  ['the back end itself', 'http://127.0.0.1:4000/img/a.png', 'http://127.0.0.1:4000/img/a.png'],
  ['a path of the back end', '/img/a.png', 'http://127.0.0.1:4000/img/a.png'],
  ['protocol-relative to the back end', '//127.0.0.1:4000/img/a.png', 'http://127.0.0.1:4000/img/a.png'],
  ['protocol-relative elsewhere', '//evil.test/a.png', null],
  ['a "\\" that browsers read as the start of the path', '//evil.test\\@127.0.0.1:4000/a.png', null],
  ['a "\\" after a scheme', 'http://evil.test\\@127.0.0.1:4000/a.png', null],
  ['a "\\" even where the host is the back end', 'http://127.0.0.1:4000\\@evil.test/a.png', null],
  ['user info naming another host', 'http://evil.test@127.0.0.1:4000/a.png', null],
  ['a user and password', 'http://user:secret@127.0.0.1:4000/a.png', null],
  ['empty user info', 'http://@127.0.0.1:4000/a.png', null],
  ['the back end as user info of another host', 'http://127.0.0.1:4000@evil.test/a.png', null],
  ['a percent-encoded host of the back end', 'http://%31%32%37.0.0.1:4000/a.png', 'http://127.0.0.1:4000/a.png'],
  ['a percent-encoded dot into another host', 'http://127.0.0.1%2Eevil.test:4000/a.png', null],
  ['a percent-encoded port', 'http://127.0.0.1%3A4000/a.png', null],
  ['another port', 'http://127.0.0.1:4001/a.png', null],
  ['the default port', 'http://127.0.0.1/a.png', null],
  ['https against an http back end', 'https://127.0.0.1:4000/a.png', null],
  ['a look-alike host', 'http://127.0.0.1.evil.test:4000/a.png', null],
  ['a port that is not a number', 'http://127.0.0.1:4000.evil.test/a.png', null],
  ['IPv6 loopback', 'http://[::1]:4000/a.png', null],
  ['IPv4 mapped into IPv6', 'http://[::ffff:127.0.0.1]:4000/a.png', null],
  ['a data address', 'data:image/png;base64,iVBORw0KGgo=', null],
  ['a script address', 'javascript:alert(1)', null],
  ['nothing', '', null],
];
