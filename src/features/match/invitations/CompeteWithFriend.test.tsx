import { act, screen, userEvent } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { config } from '../../../app/config';
import type { ToastOptions } from '../../../app/toast';
import { accountScreenTests, openHomeScreen, signInAni } from '../../../test/accountSession';
import { settled } from '../../../test/backend';
import { invitationLink } from '../../../platform/inviteLinks';
import { readStored } from '../../../test/storage';
import { setHistoryOpponents, setSuccess, type IHistoryOpponent } from './historyOpponentsSlice';

const { calls, shown } = accountScreenTests();

const PAGE = '/game/history/opponents';
const row = (id: number, role?: string): IHistoryOpponent => ({ user_id: id, username: `Մրցակից ${id}`, avatar: `/img/static/avatar${id % 10}.png`, points: id, grade: id % 12, ...(role ? { role } : {}) });
const pageOf = (first: number, count: number) => Array.from({ length: count }, (_, k) => row(first + k));

// A few turns of the event loop: a request reads the stored token before it goes out.
const realSetImmediate = setImmediate;
async function turns(count = 10) {
  for (let i = 0; i < count; i++) await act(() => new Promise<void>((resolve) => realSetImmediate(resolve)));
}

// The pages' replies wait for the test: each request of the list is answered when the test says.
function heldPages() {
  const fetchMock = global.fetch as jest.Mock;
  const original = fetchMock.getMockImplementation()!;
  const waiting: { page: number; answer: (rows: IHistoryOpponent[]) => void }[] = [];
  const asked: number[] = [];
  fetchMock.mockImplementation(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    if (url.pathname !== PAGE) return original(input, init);
    const page = Number(url.searchParams.get('page'));
    asked.push(page);
    const rows = await new Promise<IHistoryOpponent[]>((resolve) => waiting.push({ page, answer: resolve }));
    return { ok: true, status: 200, text: async () => JSON.stringify({ opponents: rows }) } as Response;
  });
  return {
    async asked() {
      await turns();
      return [...asked];
    },
    async answer(page: number, rows: IHistoryOpponent[]) {
      await turns();
      const at = waiting.findIndex((w) => w.page === page);
      expect(at).toBeGreaterThanOrEqual(0);
      waiting.splice(at, 1)[0].answer(rows);
      await turns();
    },
    restore: () => fetchMock.mockImplementation(original),
  };
}

async function openCompete(user: Record<string, unknown> = {}) {
  const view = await openHomeScreen(await signInAni(), 'CompeteWithFriend', user);
  await screen.findByText('Ուղարկել հղում');
  return view;
}

const list = () => screen.UNSAFE_getAllByType(FlatList).at(-1)!;
const endReached = () => act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
const shownNames = () => (list().props.data as IHistoryOpponent[]).map((r) => r.user_id);

describe('the past opponents', () => {
  let pages: ReturnType<typeof heldPages>;
  beforeEach(() => {
    pages = heldPages();
  });
  afterEach(() => pages.restore());

  it('are asked page by page, never while a page is on its way, and each page is added once', async () => {
    const view = await openCompete();
    expect(await pages.asked()).toEqual([0]);
    endReached();
    expect(await pages.asked()).toEqual([0]);
    await pages.answer(0, pageOf(1, 10));
    expect(shownNames()).toEqual(pageOf(1, 10).map((r) => r.user_id));

    endReached();
    endReached();
    expect(await pages.asked()).toEqual([0, 1]);
    await pages.answer(1, pageOf(11, 10));
    expect(shownNames()).toHaveLength(20);
    // The same page seen again is not added twice.
    act(() => {
      view.store.dispatch(setHistoryOpponents(pageOf(11, 10)));
      view.store.dispatch(setSuccess(true));
    });
    expect(shownNames()).toEqual(pageOf(1, 20).map((r) => r.user_id));

    endReached();
    await pages.answer(2, []);
    endReached();
    expect(await pages.asked()).toEqual([0, 1, 2]);
    expect(shownNames()).toHaveLength(20);
  });

  it('draw rows of one height, keyed by place and player, with absolute avatars', async () => {
    await openCompete();
    await pages.answer(0, [row(2), { ...row(3), avatar: '' }]);
    const { getItemLayout, keyExtractor, data } = list().props;
    expect(getItemLayout(data, 3)).toEqual({ length: 80, offset: 240, index: 3 });
    expect(keyExtractor(data[1], 1)).toBe('1.3');
    expect(data.map((r: IHistoryOpponent) => r.avatar)).toEqual([`${config.API_URL}/img/static/avatar2.png`, `${config.API_URL}${config.DEFAULT_AVATAR}`]);
  });

  it.each([
    ['a player', row(2), { grade: 2, accepterId: 2 }, ''],
    ['a bot, by name so that a refusal can say who', row(12, 'bot'), { grade: 0, accepterId: 12 }, 'Մրցակից 12'],
  ])('invite %s after a "yes"', async (_case, opponent, body) => {
    await openCompete();
    await pages.answer(0, [opponent]);
    await userEvent.press(screen.getAllByRole('button', { name: opponent.username }).at(0)!);
    const confirm = shown.mock.calls.map(([o]) => o as ToastOptions).find((o) => o.type === 'invitationConfirm')!;
    expect(confirm).toMatchObject({ position: 'bottom', autoHide: false });
    await act(async () => confirm.props!.onPress!());
    await settled();
    expect(calls.filter((c) => c.url.endsWith('/game/invitation/invite')).map((c) => c.body)).toEqual([body]);
  });
});

describe('the invitation link', () => {
  it('is built when the record has none, kept on the device, and drawn instead of the website', async () => {
    const pages = heldPages();
    const view = await openCompete();
    await turns();
    const link = invitationLink(1);
    expect(view.store.getState().user.inviteLink).toBe(link);
    expect(JSON.parse((await readStored('user'))!).inviteLink).toBe(link);
    expect(screen.getByLabelText(link)).toBeTruthy();
    pages.restore();
  });

  it('already in the record is drawn at once', async () => {
    const pages = heldPages();
    await openCompete({ inviteLink: 'https://nuvelo.test/invite/?id=1' });
    expect(screen.getByLabelText('https://nuvelo.test/invite/?id=1')).toBeTruthy();
    pages.restore();
  });
});
