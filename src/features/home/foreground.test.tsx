import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '../../app/store';
import { fakeAppState } from '../../test/appState';
import { settled, withBackend } from '../../test/backend';
import { analyticsClient } from '../../test/mixpanel';
import { clearDevice, putStored } from '../../test/storage';
import { setEvents, setForceShowEzo, type IEventSummary } from '../events/eventsSlice';
import { setOrderId } from '../market/marketSlice';
import { tournamentBadgeGate, useTournamentBadge } from './tournamentBadge';
import { ORDER_LOOK_UP_MS, useReturnToForeground } from './useReturnToForeground';

const { calls } = withBackend();
jest.spyOn(console, 'warn').mockImplementation(() => {});

beforeEach(async () => {
  await clearDevice();
  analyticsClient().tracked.length = 0;
});

const tournament = (subject: string): IEventSummary => ({ id: 1, subject, status: 'active' });

describe('the tournament badge gate', () => {
  it.each<{ list: string; events: IEventSummary[]; forced: boolean; gate: ReturnType<typeof tournamentBadgeGate> }>([
    { list: 'an empty list', events: [], forced: true, gate: 'no' },
    { list: 'an ordinary tournament first', events: [tournament('NUVELO'), tournament('EZO')], forced: false, gate: 'yes' },
    { list: 'the partner tournament first', events: [tournament('EZO'), tournament('NUVELO')], forced: false, gate: 'ask' },
    { list: 'the partner tournament forced by the server', events: [tournament('EZO')], forced: true, gate: 'yes' },
  ])('with $list answers $gate', ({ events, forced, gate }) => {
    expect(tournamentBadgeGate(events, forced)).toBe(gate);
  });
});

function mount() {
  const store = makeStore();
  const app = fakeAppState('active');
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = renderHook(
    () => {
      const badge = useTournamentBadge();
      useReturnToForeground(badge.show);
      return badge;
    },
    { wrapper },
  );
  return { store, app, ...view };
}

const purchases = () => analyticsClient().tracked.filter((event) => event.event === 'purchase_completed');
const checks = () => calls.filter((c) => c.url.includes('/payment/is-order-paid/'));

describe('the return to the foreground', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['background', 'active'],
    ['inactive', 'active'],
  ] as const)('from %s checks the pending order and a second later queues the paid order\'s popup', async (away, back) => {
    await putStored('isOrderPaid', 'true');
    const { store, app } = mount();
    act(() => void store.dispatch(setOrderId(41)));
    act(() => app.moveTo(away));
    act(() => app.moveTo(back));
    await settled();
    expect(checks().map((c) => new URL(c.url).pathname)).toEqual(['/payment/is-order-paid/41']);
    act(() => jest.advanceTimersByTime(ORDER_LOOK_UP_MS - 1));
    await settled();
    expect(store.getState().modals.modalStack).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    await settled();
    expect(store.getState().modals.modalStack).toEqual(['PaymentSuccessModal']);
    expect(purchases().map((event) => event.properties.type)).toEqual(['Key']);
  });

  it('with no order pending asks nothing, yet a paid mark left on the device queues the popup once however often the player comes back', async () => {
    await putStored('isOrderPaid', 'true');
    const { store, app } = mount();
    for (let i = 0; i < 2; i++) {
      act(() => app.moveTo('background'));
      act(() => app.moveTo('active'));
      act(() => jest.advanceTimersByTime(ORDER_LOOK_UP_MS));
      await settled();
    }
    expect(checks()).toHaveLength(0);
    expect(store.getState().modals.modalStack).toEqual(['PaymentSuccessModal']);
  });

  it.each([['false'], [null]])('with the mark %p queues nothing', async (mark) => {
    if (mark !== null) await putStored('isOrderPaid', mark);
    const { store, app } = mount();
    act(() => app.moveTo('background'));
    act(() => app.moveTo('active'));
    act(() => jest.advanceTimersByTime(ORDER_LOOK_UP_MS));
    await settled();
    expect(store.getState().modals.modalStack).toEqual([]);
    expect(purchases()).toHaveLength(0);
  });

  it('shows the badge of the partner tournament once its activation mark is stored, at the next return', async () => {
    const { store, app, result } = mount();
    act(() => {
      store.dispatch(setEvents([tournament('EZO')]));
      store.dispatch(setForceShowEzo(false));
    });
    await settled();
    expect(result.current.shown).toBe(false);
    await putStored('anticorruption', 'true');
    act(() => app.moveTo('background'));
    act(() => app.moveTo('active'));
    await act(() => settled());
    expect(result.current.shown).toBe(true);
  });

  it('leaves nothing running once the tab has gone', async () => {
    await putStored('isOrderPaid', 'true');
    const { store, app, unmount } = mount();
    act(() => app.moveTo('background'));
    act(() => app.moveTo('active'));
    unmount();
    expect(app.subscribers).toBe(0);
    act(() => jest.advanceTimersByTime(ORDER_LOOK_UP_MS));
    await settled();
    expect(store.getState().modals.modalStack).toEqual([]);
  });
});
