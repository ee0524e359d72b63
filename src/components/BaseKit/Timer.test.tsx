import { act, render, screen } from '@testing-library/react-native';

import { fakeAppState } from '../../test/appState';
import { Timer, timerText } from './Timer';

const NORMAL = '#7733FF';
const RUNNING_OUT = '#FF6397';

const shown = () => screen.getByRole('timer');
const text = () => screen.getByText(/^\d{2,}:\d{2}$/).props.children as string;
// Small steps, so that each tick's re-render schedules the next one, as on a device.
function pass(ms: number) {
  for (let left = ms; left > 0; left -= 100) act(() => jest.advanceTimersByTime(Math.min(100, left)));
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeAppState();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('timerText', () => {
  it.each([
    [120, '02:00'],
    [65, '01:05'],
    [9, '00:09'],
    [0, '00:00'],
    [3599, '59:59'],
    [6000, '100:00'],
  ])('%i s shows %s', (seconds, expected) => {
    expect(timerText(seconds)).toBe(expected);
  });
});

describe('Timer', () => {
  it('takes one off every 1000 ms', () => {
    render(<Timer initialTime={65} />);
    expect(text()).toBe('01:05');
    pass(999);
    expect(text()).toBe('01:05');
    pass(1);
    expect(text()).toBe('01:04');
    pass(5000);
    expect(text()).toBe('00:59');
  });

  it.each<[number, boolean, string, string]>([
    [45, true, NORMAL, RUNNING_OUT],
    [45, false, NORMAL, NORMAL],
    [20, true, RUNNING_OUT, RUNNING_OUT],
  ])('from %i with runningOut %s: %s at the start, %s from 00:30', (initialTime, runningOut, first, later) => {
    render(<Timer initialTime={initialTime} runningOut={runningOut} />);
    expect(shown()).toHaveStyle({ backgroundColor: first });
    if (initialTime > 30) {
      pass((initialTime - 31) * 1000);
      expect(text()).toBe('00:31');
      expect(shown()).toHaveStyle({ backgroundColor: NORMAL, borderColor: '#5124CE' });
    }
    pass(1000);
    expect(shown()).toHaveStyle({ backgroundColor: later });
  });

  it('starting at 0 shows 00:00 and reports time over at once', () => {
    const onTimeOver = jest.fn();
    render(<Timer initialTime={0} onTimeOver={onTimeOver} />);
    expect(text()).toBe('00:00');
    expect(onTimeOver).toHaveBeenCalledTimes(1);
    expect(onTimeOver).toHaveBeenCalledWith();
  });

  it('reports time over once, however pause and re-renders flip at zero', () => {
    const onTimeOver = jest.fn();
    const { rerender } = render(<Timer initialTime={2} onTimeOver={onTimeOver} />);
    pass(2000);
    expect(text()).toBe('00:00');
    expect(onTimeOver).toHaveBeenCalledTimes(1);
    rerender(<Timer initialTime={2} onTimeOver={onTimeOver} pause />);
    rerender(<Timer initialTime={2} onTimeOver={onTimeOver} pause={false} />);
    rerender(<Timer initialTime={2} onTimeOver={() => onTimeOver()} />);
    // The match screen recomputes its time left on return to the app and hands 0 again.
    rerender(<Timer initialTime={0} onTimeOver={onTimeOver} />);
    pass(5000);
    expect(text()).toBe('00:00');
    expect(onTimeOver).toHaveBeenCalledTimes(1);
  });

  it('reports again after a new start counts down to zero once more', () => {
    const onTimeOver = jest.fn();
    const { rerender } = render(<Timer initialTime={1} onTimeOver={onTimeOver} />);
    pass(1000);
    rerender(<Timer initialTime={3} onTimeOver={onTimeOver} />);
    expect(text()).toBe('00:03');
    pass(3000);
    expect(onTimeOver).toHaveBeenCalledTimes(2);
  });

  it('stands still while paused and steps 1000 ms after the pause ends', () => {
    const { rerender } = render(<Timer initialTime={45} />);
    pass(2500);
    expect(text()).toBe('00:43');
    pass(1000);
    expect(text()).toBe('00:42');
    pass(400);
    rerender(<Timer initialTime={45} pause />);
    pass(15000);
    expect(text()).toBe('00:42');
    rerender(<Timer initialTime={45} pause={false} />);
    pass(999);
    expect(text()).toBe('00:42');
    pass(1);
    expect(text()).toBe('00:41');
  });

  it('restarts from a new initialTime and keeps a running-out colour already shown', () => {
    const { rerender } = render(<Timer initialTime={120} />);
    pass(500);
    rerender(<Timer initialTime={95} />);
    expect(text()).toBe('01:35');
    pass(1000);
    expect(text()).toBe('01:34');

    rerender(<Timer initialTime={10} />);
    expect(shown()).toHaveStyle({ backgroundColor: RUNNING_OUT });
    rerender(<Timer initialTime={100} />);
    expect(text()).toBe('01:40');
    expect(shown()).toHaveStyle({ backgroundColor: RUNNING_OUT });
  });

  it.each([-1, -120, Number.NaN])('a start of %d never counts and never reports', (initialTime) => {
    const onTimeOver = jest.fn();
    render(<Timer initialTime={initialTime} onTimeOver={onTimeOver} />);
    pass(5000);
    expect(text()).toBe('00:00');
    expect(onTimeOver).not.toHaveBeenCalled();
  });

  it('shows the right time at once when the app comes back from the background', () => {
    const app = fakeAppState();
    const onTimeOver = jest.fn();
    render(<Timer initialTime={120} onTimeOver={onTimeOver} />);
    app.moveTo('background');
    // Timers do not run in the background; only the clock moves.
    act(() => jest.setSystemTime(Date.now() + 50_000));
    act(() => app.moveTo('active'));
    expect(text()).toBe('01:10');
    act(() => jest.setSystemTime(Date.now() + 500_000));
    act(() => app.moveTo('active'));
    expect(text()).toBe('00:00');
    expect(onTimeOver).toHaveBeenCalledTimes(1);
  });

  it('leaves no timer or subscription behind when it goes away', () => {
    const app = fakeAppState();
    const onTimeOver = jest.fn();
    const { unmount } = render(<Timer initialTime={3} onTimeOver={onTimeOver} />);
    unmount();
    expect(app.subscribers).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    pass(5000);
    expect(onTimeOver).not.toHaveBeenCalled();
  });
});
