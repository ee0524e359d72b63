import { realtime, type RealtimeHandler } from '../app/realtime';

// Puts the realtime channels in the test's hands: listeners are kept as the real client keeps
// them, and `emit` delivers an event as the back end would send it (its data as JSON text).
export function fakeRealtime() {
  const listeners = new Map<string, Set<RealtimeHandler>>();
  jest.spyOn(realtime, 'subscribe').mockImplementation((channelName, handler) => {
    const set = listeners.get(channelName) ?? new Set();
    listeners.set(channelName, set);
    set.add(handler);
    return () => {
      set.delete(handler);
      if (set.size === 0) listeners.delete(channelName);
    };
  });
  jest.spyOn(realtime, 'hasChannel').mockImplementation((channelName) => listeners.has(channelName));
  return {
    emit(channelName: string, eventName: string, data: object) {
      for (const handler of [...(listeners.get(channelName) ?? [])]) handler({ channelName, eventName, data: JSON.stringify(data) });
    },
    listening: (channelName: string) => listeners.has(channelName),
  };
}
