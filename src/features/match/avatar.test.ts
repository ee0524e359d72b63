import { withAvatar } from './avatar';

describe('the opponent avatar rule', () => {
  it.each([
    ['an empty avatar', { id: 2, username: 'a', avatar: '' }, 'http://127.0.0.1:4000/img/static/avatar.png'],
    ['a server path', { id: 2, username: 'a', avatar: '/img/static/avatar1.png' }, 'http://127.0.0.1:4000/img/static/avatar1.png'],
    ['no avatar field', { id: 2, username: 'a' }, 'http://127.0.0.1:4000/img/static/avatar.png'],
  ])('%s', (_case, opponent, avatar) => {
    expect(withAvatar(opponent)).toEqual({ ...opponent, avatar });
  });

  it.each([[null], [undefined]])('a missing opponent (%p) keeps the default avatar alone', (opponent) => {
    expect(withAvatar(opponent)).toEqual({ avatar: 'http://127.0.0.1:4000/img/static/avatar.png' });
  });
});
