import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { AnalyticsService } from '../../../app/analytics';
import { realtime } from '../../../app/realtime';
import type { AppStore } from '../../../app/store';
import type { AsyncAction } from '../../../app/thunk';
import { gameEndReport, isCompleteEndGameEvent } from '../results/endGameEvent';
import { setLoading, setOpponentExtraTime, takeResult } from '../gameSlice';
import { takeStartGameEvent } from '../start/matchStart';
import type { IEndGameEvent, IStartGameEvent } from '../types';
import { eventData, runtimeOf, type ChannelListener } from './runtime';

// The player's three match channels, by the part of their name after the user id, and the
// events the session takes from each.
export type MatchChannel = 'start' | 'hint' | 'end';

const EVENTS: Record<MatchChannel, readonly string[]> = {
  start: ['start-game'],
  hint: ['hourGlass', 'poison'],
  end: ['end-game'],
};

// The start-game event of a match not yet begun: the match starts.
const takeStartEvent =
  (event: IStartGameEvent): AsyncAction =>
  (dispatch, getState) => {
    if (!getState().game.inProgress) dispatch(takeStartGameEvent(event));
  };

// The opponent's hour-glass lengthens their match, and so the wait for its result.
const takeOpponentHourGlass =
  (seconds: number): AsyncAction =>
  (dispatch, getState) => {
    const { game } = getState();
    if (!seconds || game.startedAt === null || game.resultStatus === 'received') return;
    dispatch(setOpponentExtraTime(game.opponentExtraTime + seconds));
  };

// The end-game event carries the result; one that does not name it is waited past.
const takeEndEvent =
  (event: IEndGameEvent): AsyncAction =>
  (dispatch, getState) => {
    const { game, user } = getState();
    if (game.startedAt === null || game.resultStatus === 'received') return;
    dispatch(setLoading(true));
    if (!isCompleteEndGameEvent(event)) return;
    AnalyticsService.gameEnd(gameEndReport(event, game.battleId, user.id));
    dispatch(takeResult(event));
  };

function takeChannelEvent(channel: MatchChannel, eventName: string, data: Record<string, unknown>): AsyncAction {
  if (channel === 'start') return takeStartEvent(data as IStartGameEvent);
  if (channel === 'end') return takeEndEvent(data as IEndGameEvent);
  // A poison is the play screen's alone: it covers the screen.
  return eventName === 'hourGlass' ? takeOpponentHourGlass(Number(data.time)) : () => {};
}

// Listens on one of the player's match channels. The session takes each event into the record
// once, however many screens listen, and then tells each listener; the channel is left soon
// after its last listener, and never silences another part of the app on the same channel.
export function listenOn(store: Pick<AppStore, 'getState' | 'dispatch'>, userId: number, channel: MatchChannel, listener: ChannelListener): () => void {
  const { channels } = runtimeOf(store.getState);
  const name = `${userId}-${channel}`;
  let entry = channels.get(name);
  if (!entry) {
    const listeners = new Set<ChannelListener>();
    const leave = realtime.subscribe(name, (event) => {
      if (!EVENTS[channel].includes(event.eventName)) return;
      const data = eventData(event);
      if (!data) return;
      void store.dispatch(takeChannelEvent(channel, event.eventName, data));
      for (const each of [...listeners]) each(event.eventName, data);
    });
    entry = { listeners, leave };
    channels.set(name, entry);
  }
  const mine = entry;
  mine.listeners.add(listener);
  return () => {
    if (!mine.listeners.delete(listener) || mine.listeners.size > 0) return;
    // A screen that takes the channel over (the waiting screen from the play screen) joins
    // in the same change: the channel is left only if nobody has joined once that change is
    // done, so that no event is lost between the two and the channel is not joined again.
    void Promise.resolve().then(() => {
      if (mine.listeners.size > 0 || channels.get(name) !== mine) return;
      mine.leave();
      channels.delete(name);
    });
  };
}

const nothing = () => {};

// A screen's listening on the player's match channels while it is open: it may change which
// channels it needs (none, to leave them), and a channel kept from one change to the next is
// not left and joined again; `onEvent` hears each event after the session took it.
export function useMatchChannels(userId: number | null, needed: readonly MatchChannel[], onEvent: ChannelListener = nothing): void {
  const store = useStore() as AppStore;
  const handler = useRef(onEvent);
  useEffect(() => {
    handler.current = onEvent;
  });
  const joined = useRef(new Map<string, () => void>());
  const names = needed.join(' ');
  useEffect(() => {
    const wanted = new Map<string, MatchChannel>();
    if (userId !== null && names !== '') for (const channel of names.split(' ') as MatchChannel[]) wanted.set(`${userId}-${channel}`, channel);
    for (const [name, leave] of joined.current) {
      if (wanted.has(name)) continue;
      leave();
      joined.current.delete(name);
    }
    for (const [name, channel] of wanted) {
      if (!joined.current.has(name)) joined.current.set(name, listenOn(store, userId!, channel, (eventName, data) => handler.current(eventName, data)));
    }
  }, [store, userId, names]);
  useEffect(() => {
    const mine = joined.current;
    return () => {
      for (const leave of mine.values()) leave();
      mine.clear();
    };
  }, []);
}
