import { act, screen } from '@testing-library/react-native';

import { makeStore, type RootState } from '../../app/store';
import { selectIsOpponentPoisoned, setIsHourGlassTaken, setIsOpponentPoisoned } from '../../features/match/hintsSlice';
import { fakeAppState } from '../../test/appState';
import { renderWithProviders } from '../../test/render';
import { signedIn } from '../../test/signedIn';
import { CIRCUMFERENCE } from './CircularProgressBar';
import { QuizHeader } from './index';

const ME = { avatar: 'http://127.0.0.1:4000/img/static/avatar1.png', username: 'Անի' };
const OPPONENT = { avatar: 'http://127.0.0.1:4000/img/static/avatar2.png', username: 'Գոռ' };

function hints(isOpponentPoisoned: boolean, isHourGlassTaken = false): Partial<RootState> {
  return {
    ...signedIn(),
    hints: { ...makeStore().getState().hints, isOpponentPoisoned, isHourGlassTaken },
  };
}

const clock = () => screen.getByRole('timer');
const poisoned = () => screen.queryByLabelText('Թունավորված մրցակից') !== null;
const avatars = () => screen.getAllByTestId('avatar').length;
// Drawn share of the ring, from its dash: the arc over the full circle.
const ringShare = () => {
  const [arc] = (screen.getByTestId('poison-ring').props.strokeDasharray as (string | number)[]).map(Number);
  return Math.round((arc / CIRCUMFERENCE) * 100);
};
// Small steps, so each re-render sees the clock as a device would.
function pass(ms: number) {
  for (let left = ms; left > 0; left -= 100) act(() => jest.advanceTimersByTime(Math.min(100, left)));
}

let app: ReturnType<typeof fakeAppState>;
beforeEach(() => {
  jest.useFakeTimers();
  app = fakeAppState();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('QuizHeader poison', () => {
  it('shown already poisoned: the poison face at once, the ring empties, the flag clears 15000 ms later', () => {
    const { store } = renderWithProviders(<QuizHeader playerOne={ME} playerTwo={OPPONENT} time={120} />, { preloadedState: hints(true) });
    expect(poisoned()).toBe(true);
    expect(avatars()).toBe(1);
    expect(ringShare()).toBe(100);
    pass(7500);
    // Half the period: a half circle from the top to the bottom.
    expect(ringShare()).toBe(50);
    pass(7400);
    expect(selectIsOpponentPoisoned(store.getState())).toBe(true);
    pass(100);
    expect(selectIsOpponentPoisoned(store.getState())).toBe(false);
    expect(poisoned()).toBe(false);
    expect(avatars()).toBe(2);
  });

  it('poisoning again after the flag cleared starts a new full period', () => {
    const { store } = renderWithProviders(<QuizHeader playerOne={ME} playerTwo={OPPONENT} time={120} />, { preloadedState: hints(true) });
    pass(15000);
    expect(poisoned()).toBe(false);
    pass(3000);
    act(() => {
      store.dispatch(setIsOpponentPoisoned(true));
    });
    expect(ringShare()).toBe(100);
    pass(14900);
    expect(selectIsOpponentPoisoned(store.getState())).toBe(true);
    pass(100);
    expect(selectIsOpponentPoisoned(store.getState())).toBe(false);
  });

  it('ends on the return from the background when the period ran out meanwhile', () => {
    const { store } = renderWithProviders(<QuizHeader playerOne={ME} playerTwo={OPPONENT} time={120} />, { preloadedState: hints(true) });
    pass(2000);
    act(() => app.moveTo('background'));
    // Timers stand still in the background; only the wall clock moves.
    jest.setSystemTime(Date.now() + 20000);
    act(() => app.moveTo('active'));
    expect(selectIsOpponentPoisoned(store.getState())).toBe(false);
    expect(poisoned()).toBe(false);
  });

  it('a return from the background before the end keeps the cover and the ring shows the time gone', () => {
    const { store } = renderWithProviders(<QuizHeader playerOne={ME} playerTwo={OPPONENT} time={120} />, { preloadedState: hints(true) });
    act(() => app.moveTo('background'));
    jest.setSystemTime(Date.now() + 12000);
    act(() => app.moveTo('active'));
    expect(selectIsOpponentPoisoned(store.getState())).toBe(true);
    expect(ringShare()).toBe(20);
  });

  it.each([
    ['closing the header', 'unmount'],
    ['the flag cleared by the screen', 'clear'],
  ])('after %s during the period, nothing is dispatched', (_case, how) => {
    const { store, unmount } = renderWithProviders(<QuizHeader playerOne={ME} playerTwo={OPPONENT} time={120} />, { preloadedState: hints(true) });
    pass(5000);
    const dispatch = jest.spyOn(store, 'dispatch');
    if (how === 'unmount') unmount();
    else act(() => void store.dispatch(setIsOpponentPoisoned(false)));
    const before = dispatch.mock.calls.length;
    act(() => jest.advanceTimersByTime(20000));
    expect(dispatch.mock.calls.length).toBe(before);
    expect(selectIsOpponentPoisoned(store.getState())).toBe(how === 'unmount');
  });
});

describe('QuizHeader hour-glass', () => {
  it('freezes the clock while taken and goes on from the same second after', () => {
    const { store } = renderWithProviders(<QuizHeader playerOne={ME} playerTwo={OPPONENT} time={90} />, { preloadedState: hints(false, true) });
    expect(clock()).toHaveTextContent('01:30');
    pass(15000);
    expect(clock()).toHaveTextContent('01:30');
    act(() => {
      store.dispatch(setIsHourGlassTaken(false));
    });
    pass(1000);
    expect(clock()).toHaveTextContent('01:29');
    act(() => {
      store.dispatch(setIsHourGlassTaken(true));
    });
    pass(5000);
    expect(clock()).toHaveTextContent('01:29');
  });

  it('a new time while frozen sets the clock to it, still frozen', () => {
    const { rerender } = renderWithProviders(<QuizHeader playerOne={ME} playerTwo={OPPONENT} time={90} />, { preloadedState: hints(false, true) });
    rerender(<QuizHeader playerOne={ME} playerTwo={OPPONENT} time={75} />);
    expect(clock()).toHaveTextContent('01:15');
    pass(3000);
    expect(clock()).toHaveTextContent('01:15');
  });

  it('reports time over once at zero', () => {
    const onTimeOver = jest.fn();
    renderWithProviders(<QuizHeader playerOne={ME} playerTwo={OPPONENT} time={2} onTimeOver={onTimeOver} />, { preloadedState: hints(false) });
    pass(2000);
    expect(onTimeOver).toHaveBeenCalledTimes(1);
  });
});
