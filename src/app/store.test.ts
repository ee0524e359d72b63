import { makeStore } from './store';

const ORDER = [
  'activeInvitation', 'auth', 'changeEmail', 'contactUs', 'forgotPassword', 'game', 'history', 'historyOpponents',
  'invite', 'inviteLink', 'leaderboard', 'password', 'profile', 'onlineUsers', 'setPassword', 'settings', 'levelUp',
  'user', 'hints', 'modals', 'events', 'eventLeaderboard', 'notifications', 'market', 'showAnswers', 'payments',
  'smsVerification', 'ameria', 'stats', 'recentPlayers', 'onboarding',
];
const WITHOUT_FLAGS = ['activeInvitation', 'modals', 'onlineUsers'];

describe('store', () => {
  it('registers the 31 slices in order', () => {
    expect(Object.keys(makeStore().getState())).toEqual(ORDER);
  });

  it.each(ORDER)('%s starts with the right request flags', (key) => {
    const slice = makeStore().getState()[key as keyof ReturnType<ReturnType<typeof makeStore>['getState']>] as unknown as Record<string, unknown>;
    if (WITHOUT_FLAGS.includes(key)) {
      expect(slice).not.toHaveProperty('loading');
    } else {
      expect(slice).toMatchObject({ loading: false, error: false, success: false });
    }
  });

  it('gives every test a fresh store', () => {
    const a = makeStore();
    a.dispatch({ type: 'auth/setIsNewUser', payload: true });
    expect(makeStore().getState().auth.isNewUser).toBe(false);
  });
});
