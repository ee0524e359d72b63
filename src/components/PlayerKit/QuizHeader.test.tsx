import { act, screen } from '@testing-library/react-native';
import { useCallback, useEffect, useState } from 'react';

import { fakeAppState } from '../../test/appState';
import { renderWithProviders } from '../../test/render';
import { signedIn } from '../../test/signedIn';
import { CIRCUMFERENCE } from './CircularProgressBar';
import { QuizHeader } from './index';

const ME = { avatar: 'http://127.0.0.1:4000/img/static/avatar1.png', username: 'Անի' };
const OPPONENT = { avatar: 'http://127.0.0.1:4000/img/static/avatar2.png', username: 'Գոռ' };

interface Flags {
  poisoned: boolean;
  hourGlass: boolean;
}

// The playing screen's side: it keeps the two hint flags and clears the poison when the
// header reports its end. `set` changes the flags from outside, as the screen would.
let set: (flags: Partial<Flags>) => void;
const poisonEnded = jest.fn();

function Screen({ initial, time, onTimeOver }: { initial: Flags; time: number; onTimeOver?: () => void }) {
  const [flags, setFlags] = useState(initial);
  useEffect(() => {
    set = (changes) => setFlags((now) => ({ ...now, ...changes }));
  }, []);
  const onPoisonEnd = useCallback(() => {
    poisonEnded();
    setFlags((now) => ({ ...now, poisoned: false }));
  }, []);
  return (
    <QuizHeader
      playerOne={ME}
      playerTwo={OPPONENT}
      time={time}
      onTimeOver={onTimeOver}
      isHourGlassTaken={flags.hourGlass}
      isOpponentPoisoned={flags.poisoned}
      onPoisonEnd={onPoisonEnd}
    />
  );
}

function header(poisoned: boolean, hourGlass = false, time = 120, onTimeOver?: () => void) {
  return renderWithProviders(<Screen initial={{ poisoned, hourGlass }} time={time} onTimeOver={onTimeOver} />, { preloadedState: signedIn() });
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
  poisonEnded.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('QuizHeader poison', () => {
  it('shown already poisoned: the poison face at once, the ring empties, the flag clears 15000 ms later', () => {
    header(true);
    expect(poisoned()).toBe(true);
    expect(avatars()).toBe(1);
    expect(ringShare()).toBe(100);
    pass(7500);
    // Half the period: a half circle from the top to the bottom.
    expect(ringShare()).toBe(50);
    pass(7400);
    expect(poisonEnded).not.toHaveBeenCalled();
    pass(100);
    expect(poisonEnded).toHaveBeenCalledTimes(1);
    expect(poisoned()).toBe(false);
    expect(avatars()).toBe(2);
  });

  it('poisoning again after the flag cleared starts a new full period', () => {
    header(true);
    pass(15000);
    expect(poisoned()).toBe(false);
    pass(3000);
    act(() => set({ poisoned: true }));
    expect(ringShare()).toBe(100);
    pass(14900);
    expect(poisonEnded).toHaveBeenCalledTimes(1);
    pass(100);
    expect(poisonEnded).toHaveBeenCalledTimes(2);
    expect(poisoned()).toBe(false);
  });

  it('ends on the return from the background when the period ran out meanwhile', () => {
    header(true);
    pass(2000);
    act(() => app.moveTo('background'));
    // Timers stand still in the background; only the wall clock moves.
    jest.setSystemTime(Date.now() + 20000);
    act(() => app.moveTo('active'));
    expect(poisonEnded).toHaveBeenCalledTimes(1);
    expect(poisoned()).toBe(false);
  });

  it('a return from the background before the end keeps the cover and the ring shows the time gone', () => {
    header(true);
    act(() => app.moveTo('background'));
    jest.setSystemTime(Date.now() + 12000);
    act(() => app.moveTo('active'));
    expect(poisonEnded).not.toHaveBeenCalled();
    expect(poisoned()).toBe(true);
    expect(ringShare()).toBe(20);
  });

  it.each([
    ['closing the header', 'unmount'],
    ['the flag cleared by the screen', 'clear'],
  ])('after %s during the period, no end is reported', (_case, how) => {
    const { unmount } = header(true);
    pass(5000);
    if (how === 'unmount') unmount();
    else act(() => set({ poisoned: false }));
    act(() => jest.advanceTimersByTime(20000));
    expect(poisonEnded).not.toHaveBeenCalled();
  });
});

describe('QuizHeader hour-glass', () => {
  it('freezes the clock while taken and goes on from the same second after', () => {
    header(false, true, 90);
    expect(clock()).toHaveTextContent('01:30');
    pass(15000);
    expect(clock()).toHaveTextContent('01:30');
    act(() => set({ hourGlass: false }));
    pass(1000);
    expect(clock()).toHaveTextContent('01:29');
    act(() => set({ hourGlass: true }));
    pass(5000);
    expect(clock()).toHaveTextContent('01:29');
  });

  it('a new time while frozen sets the clock to it, still frozen', () => {
    const { rerender } = header(false, true, 90);
    rerender(<Screen initial={{ poisoned: false, hourGlass: true }} time={75} />);
    expect(clock()).toHaveTextContent('01:15');
    pass(3000);
    expect(clock()).toHaveTextContent('01:15');
  });

  it('reports time over once at zero', () => {
    const onTimeOver = jest.fn();
    header(false, false, 2, onTimeOver);
    pass(2000);
    expect(onTimeOver).toHaveBeenCalledTimes(1);
  });
});
