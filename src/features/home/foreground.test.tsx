import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '../../app/store';
import { fakeAppState } from '../../test/appState';
import { settled, withBackend } from '../../test/backend';
import { clearDevice, putStored } from '../../test/storage';
import { setEvents, setForceShowEzo, type IEventSummary } from '../events/eventsSlice';
import { tournamentBadgeGate, useTournamentBadge } from './tournamentBadge';
import { useReturnToForeground } from './useReturnToForeground';

withBackend();
jest.spyOn(console, 'warn').mockImplementation(() => {});

beforeEach(clearDevice);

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

describe('the return to the foreground', () => {
  async function partnerTournamentUnmarked() {
    const view = mount();
    act(() => {
      view.store.dispatch(setEvents([tournament('EZO')]));
      view.store.dispatch(setForceShowEzo(false));
    });
    await act(() => settled());
    expect(view.result.current.shown).toBe(false);
    return view;
  }

  it.each(['background', 'inactive'] as const)(
    'from %s shows the badge of the partner tournament once its activation mark is stored',
    async (away) => {
      const { app, result } = await partnerTournamentUnmarked();
      await putStored('anticorruption', 'true');
      act(() => app.moveTo(away));
      act(() => app.moveTo('active'));
      await act(() => settled());
      expect(result.current.shown).toBe(true);
    },
  );

  it('without the mark, or without leaving the foreground, shows no badge', async () => {
    const { app, result } = await partnerTournamentUnmarked();
    act(() => app.moveTo('background'));
    act(() => app.moveTo('active'));
    await act(() => settled());
    expect(result.current.shown).toBe(false);
    await putStored('anticorruption', 'true');
    act(() => app.moveTo('active'));
    await act(() => settled());
    expect(result.current.shown).toBe(false);
  });

  it('leaves no listener once the tab has gone', async () => {
    const { app, unmount } = await partnerTournamentUnmarked();
    unmount();
    expect(app.subscribers).toBe(0);
  });
});
