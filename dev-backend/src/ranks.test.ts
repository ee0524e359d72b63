/** @jest-environment node */
import { rankOf } from './context';
import { gameServer, type GameServer } from './game/testing';

describe('rank titles', () => {
  it.each([
    [0, 'Սկսնակ', { rank: 'Հմուտ', nextPoints: 100 }],
    [99, 'Սկսնակ', { rank: 'Հմուտ', nextPoints: 100 }],
    [100, 'Հմուտ', { rank: 'Փորձառու', nextPoints: 300 }],
    [299, 'Հմուտ', { rank: 'Փորձառու', nextPoints: 300 }],
    [300, 'Փորձառու', { rank: 'Չեմպիոն', nextPoints: 600 }],
    [600, 'Չեմպիոն', { rank: 'Լեգենդ', nextPoints: 1000 }],
    [999, 'Չեմպիոն', { rank: 'Լեգենդ', nextPoints: 1000 }],
    [1000, 'Լեգենդ', null],
    [25000, 'Լեգենդ', null],
  ])('%i points: %s, next %p', (points, rank, nextLvl) => {
    expect(rankOf(points)).toEqual({ rank, nextLvl });
  });

  describe('in the user record', () => {
    let server: GameServer;
    beforeAll(async () => {
      server = await gameServer();
    });
    afterAll(() => server.app.close());

    it('comes with the points the player has now', async () => {
      const ani = server.player('Անի', { points: 300 });
      const { body } = await ani.call('GET', `/user/${ani.account.id}`);
      expect(body).toMatchObject({ points: 300, rank: 'Փորձառու', nextLvl: { rank: 'Չեմպիոն', nextPoints: 600 } });
    });
  });
});
