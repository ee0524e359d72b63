import { act, render, screen } from '@testing-library/react-native';

import { EventTimer } from './EventTimer';

const NOW = Date.parse('2030-05-10T12:00:00Z');

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

const draw = (time: number) => render(<EventTimer time={time} fontSize={12} fontWeight="regular" />);
const tick = (ms = 1000) => act(() => void jest.advanceTimersByTime(ms));

describe('EventTimer', () => {
  it('shows "..." without a target and never changes by itself', () => {
    draw(0);
    tick(5000);
    expect(screen.getByText('...')).toBeTruthy();
  });

  it('shows zero at once for a target already passed, and nothing ticks', () => {
    draw(NOW - 1);
    expect(screen.getByText('00:00:00')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps "..." for the first second, then counts down once a second', () => {
    draw(NOW + 2 * 3_600_000);
    expect(screen.getByText('...')).toBeTruthy();
    tick();
    expect(screen.getByText('01:59:58')).toBeTruthy();
    tick();
    expect(screen.getByText('01:59:57')).toBeTruthy();
  });

  it('stops at zero and stays there', () => {
    draw(NOW + 2500);
    tick();
    expect(screen.getByText('00:00:00')).toBeTruthy();
    tick();
    expect(screen.getByText('00:00:00')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a tick that comes late, past the target, shows zero and stops', () => {
    draw(NOW + 3000);
    jest.setSystemTime(NOW + 60_000);
    tick();
    expect(screen.getByText('00:00:00')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts again from a new target, keeping the old text until its first tick', () => {
    const view = draw(NOW + 10 * 60_000);
    tick();
    expect(screen.getByText('00:09:58')).toBeTruthy();
    view.rerender(<EventTimer time={NOW + 2 * 86_400_000 + 3_600_000 * 5 + 5000} fontSize={12} fontWeight="regular" />);
    expect(screen.getByText('00:09:58')).toBeTruthy();
    tick();
    expect(screen.getByText('2օր 5ժ')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(1);
  });

  it('stops ticking when it is removed', () => {
    const view = draw(NOW + 60_000);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
