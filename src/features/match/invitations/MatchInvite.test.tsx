import { act, screen } from '@testing-library/react-native';

import AppNavigator from '../../../app/navigation/AppNavigator';
import type { ToastOptions } from '../../../app/toast';
import * as toast from '../../../app/toast';
import { invitationLink, inviteLinks } from '../../../platform/inviteLinks';
import { settled, withBackend } from '../../../test/backend';
import { signedInAs } from '../../../test/matchSupport';
import { renderNavigator } from '../../../test/navigators';
import { fakeRealtime } from '../../../test/realtime';
import { clearDevice } from '../../../test/storage';
import { sendInvitation, setLoading } from './inviteSlice';

const { backend, calls } = withBackend();
const shown = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
jest.spyOn(console, 'info').mockImplementation(() => {});
jest.spyOn(console, 'warn').mockImplementation(() => {});

const links = new Set<(link: { url: string }) => void>();
jest.spyOn(inviteLinks, 'onLink').mockImplementation((listener) => {
  links.add(listener);
  return () => void links.delete(listener);
});

let channels: ReturnType<typeof fakeRealtime>;
beforeEach(async () => {
  await clearDevice();
  shown.mockClear();
  channels = fakeRealtime();
  // The back end's start events reach the app's channels.
  backend.ctx.realtime = { publish: (channel, event, data) => channels.emit(channel, event, data as object) };
});

const route = (view: { currentRoute: () => { name: string; key: string } | undefined }) => view.currentRoute();
const invites = () => calls.filter((c) => c.method === 'POST' && new URL(c.url).pathname === '/game/invitation/invite');

// Անի has invited Արամ from the Home tab and waits for him.
async function waitingForAram() {
  const { store, id } = await signedInAs();
  const view = renderNavigator(<AppNavigator />, { store });
  await screen.findByRole('button', { name: 'Պրոֆիլ' });
  act(() => {
    store.dispatch(setLoading(true));
    void store.dispatch(sendInvitation({ grade: 5, accepterId: 2 }));
  });
  await settled();
  await screen.findByText('Սպասում ենք մրցակցին');
  expect(route(view)?.name).toBe('MatchInvite');
  return { ...view, store, id, first: store.getState().game.battleId! };
}

async function acceptedBy(username: string, battleId: number) {
  const account = backend.db.findByUsername(username)!;
  const reply = await backend.app.inject({
    method: 'POST',
    url: '/game/invitation/accept',
    headers: { authorization: `Bearer ${backend.db.issueToken(account)}` },
    payload: { battleId },
  });
  expect(reply.statusCode).toBe(200);
}

const openLink = (url: string) => act(() => links.forEach((listener) => listener({ url })));

describe("the inviter's wait", () => {
  it('keeps the first invitation when a link opened meanwhile fails to invite', async () => {
    const view = await waitingForAram();
    openLink(invitationLink(999999));
    await settled();
    expect(invites()).toHaveLength(2);
    const errors = shown.mock.calls.map(([options]) => options as ToastOptions).filter((options) => options.type === 'error');
    expect(errors).toEqual([expect.objectContaining({ text2: 'Ուպս, հրավերը տեղ չհասավ։ Կրկին փորձե՛ք խաղ սկսելու համար։', visibilityTime: 2000 })]);
    expect(route(view)?.name).toBe('MatchInvite');
    expect(channels.listening(`${view.id}-start`)).toBe(true);

    // Արամ takes the first invitation after all, and the match starts.
    await acceptedBy('Արամ', view.first);
    await screen.findByText('3');
    expect(view.store.getState().game).toMatchObject({ battleId: view.first, inProgress: true });
    expect(view.store.getState().game.questions).toHaveLength(7);
  });

  it('begins a fresh wait when a link opened meanwhile invites its owner', async () => {
    const view = await waitingForAram();
    const before = route(view)!.key;
    openLink(invitationLink(3));
    await settled();
    await screen.findByText('Սպասում ենք մրցակցին');
    expect(route(view)).toMatchObject({ name: 'MatchInvite' });
    expect(route(view)!.key).not.toBe(before);
    expect(invites().at(-1)!.body).toEqual({ grade: 7, accepterId: '3', type: 'invitationRefer' });
    const second = view.store.getState().invite.battleId!;
    expect(view.store.getState().game.battleId).toBe(second);
    expect(second).not.toBe(view.first);
    // One wait listens, the new one.
    expect(links.size).toBe(1);
  });

  it('takes no link that names nobody', async () => {
    await waitingForAram();
    for (const url of ['https://evil.test/?id=3', invitationLink('3;4'), 'id=3']) openLink(url);
    await settled();
    expect(invites()).toHaveLength(1);
  });
});
