import { act, fireEvent, screen } from '@testing-library/react-native';

import type { UnknownAction } from '@reduxjs/toolkit';

import type { Backend } from '../../dev-backend/src/server';
import type { HomeStackParamList } from '../app/navigation/types';
import type { AppStore } from '../app/store';
import type { AsyncAction } from '../app/thunk';
import { buyLevel, getEvent, getEvents, type AfterReply, type LevelToBuy } from '../features/events/eventsActions';
import { openHomeScreen, signInAni } from './accountSession';
import { settled } from './backend';
import { control, signedInAs } from './matchSupport';

// Test helpers of the tournament screens, over the in-process back end's seeded tournament:
// ten days long, in its second day, levels 1 to 10 open.

// Ani signed in with the tournaments list and record in the store, the home stack opened on `route`.
export async function openTournament(route: keyof HomeStackParamList | null = 'Tournament', user: Record<string, unknown> = {}) {
  const view = await openHomeScreen(await signInAni(), undefined, user);
  view.store.dispatch(getEvents());
  await act(settled);
  const first = view.store.getState().events.events[0];
  if (first) view.store.dispatch(getEvent(first.id));
  await act(settled);
  if (route) act(() => view.navigation.current!.navigate('HomeStack', { screen: route } as never));
  await act(settled);
  return view;
}

// The level list draws the rows near the top; this scrolls it so that `level`'s row is drawn.
export function scrollToLevel(level: number) {
  const list = screen.getAllByTestId('levels').at(-1)!;
  const offset = (50 - level) * 88;
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } } });
  fireEvent(list, 'contentSizeChange', 390, 50 * 88);
  fireEvent.scroll(list, {
    nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 390, height: 50 * 88 }, layoutMeasurement: { width: 390, height: 400 } },
  });
}

export const tournamentControl = (backend: Backend, path: string, body: object = {}) => control(backend, 'POST', `/__test/events/${path}`, body);

// Dispatches and waits for the requests it starts, inside act, as a tap would.
export const dispatchSettled = (store: AppStore, action: AsyncAction | UnknownAction) =>
  act(async () => {
    store.dispatch(action as AsyncAction);
    await settled();
  });

// Ani's gift of the day already taken, so the Home tab's popup host queues nothing of its own
// ahead of the tournament's popups.
export const noGiftToday = (backend: Backend) => control(backend, 'PATCH', `/__test/hints/${encodeURIComponent('Անի')}`, { daily: null });

// Level `n` of the loaded tournament as its row buys it: its own price and bests.
export function levelToBuy(store: AppStore, n = 1): LevelToBuy {
  const row = store.getState().events.event!.levels![n - 1];
  return { id: row.id, level: row.level, price: row.price, maxReward: row.maxReward, stars: row.stars, score: row.score };
}

// One play of level `n` bought, as its row buys it.
export const buyLevelOf = (store: AppStore, n = 1, after?: AfterReply) => buyLevel(levelToBuy(store, n), after);

// Ani signed in on a store alone (no screens), the tournament loaded and level 1 bought, its
// quiz in.
export async function storeInLevel(): Promise<AppStore> {
  const { store } = await signedInAs();
  store.dispatch(getEvents());
  await settled();
  store.dispatch(getEvent(1));
  await settled();
  store.dispatch(buyLevelOf(store));
  await settled();
  return store;
}
