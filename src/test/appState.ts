import { appState, type AppStateName } from '../platform/appState';

// Puts the app's foreground state in the test's hands: `moveTo` tells every subscriber.
export function fakeAppState(initial: AppStateName = 'active') {
  let state = initial;
  const listeners = new Set<(next: AppStateName) => void>();
  jest.spyOn(appState, 'current').mockImplementation(() => state);
  jest.spyOn(appState, 'subscribe').mockImplementation((listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  });
  return {
    moveTo(next: AppStateName) {
      state = next;
      listeners.forEach((listener) => listener(next));
    },
    get subscribers() {
      return listeners.size;
    },
  };
}
