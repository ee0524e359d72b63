import { act, render, screen, userEvent } from '@testing-library/react-native';

import { fakeAppState } from '../../test/appState';
import { CAPTION, InvitationProgress } from './InvitationProgress';

const bar = () => screen.getByRole('button', { name: CAPTION });
const fill = () => bar().props.accessibilityValue.now as number;
const fillWidth = () => screen.getByTestId('invitation-fill');
// One drain step at a time, so each re-render sees the clock as a device would.
function steps(count: number) {
  for (let i = 0; i < count; i += 1) act(() => jest.advanceTimersByTime(200));
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeAppState();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('InvitationProgress', () => {
  it('drains 2 % every 200 ms over 10 s and reports the end once', () => {
    const progressEnded = jest.fn();
    render(<InvitationProgress progressEnded={progressEnded} />);
    expect(fill()).toBe(100);
    steps(1);
    expect(fill()).toBe(98);
    steps(48);
    expect(fill()).toBe(2);
    expect(progressEnded).not.toHaveBeenCalled();
    steps(1);
    expect(fill()).toBe(0);
    steps(20);
    expect(progressEnded).toHaveBeenCalledTimes(1);
    expect(progressEnded).toHaveBeenCalledWith();
  });

  it('with 60 s empties on the 301st step, 60.2 s after the start', () => {
    const progressEnded = jest.fn();
    render(<InvitationProgress duration={60} progressEnded={progressEnded} />);
    steps(300);
    expect(progressEnded).not.toHaveBeenCalled();
    expect(fill()).toBe(0);
    steps(1);
    expect(progressEnded).toHaveBeenCalledTimes(1);
  });

  it('refills for a new battleId and reports the end again', () => {
    const progressEnded = jest.fn();
    const { rerender } = render(<InvitationProgress battleId={1} progressEnded={progressEnded} />);
    steps(50);
    expect(progressEnded).toHaveBeenCalledTimes(1);
    rerender(<InvitationProgress battleId={2} progressEnded={progressEnded} />);
    expect(fill()).toBe(100);
    steps(25);
    expect(fill()).toBe(50);
    steps(25);
    expect(progressEnded).toHaveBeenCalledTimes(2);
  });

  it('drains on from the fill it has when the duration changes, and stays empty once empty', () => {
    const { rerender } = render(<InvitationProgress duration={10} />);
    steps(25);
    expect(fill()).toBe(50);
    rerender(<InvitationProgress duration={20} />);
    steps(10);
    expect(fill()).toBe(40);
    steps(40);
    expect(fill()).toBe(0);
    rerender(<InvitationProgress duration={5} />);
    steps(10);
    expect(fill()).toBe(0);
  });

  it('catches up at once with the time spent in the background', () => {
    const app = fakeAppState();
    render(<InvitationProgress duration={10} />);
    app.moveTo('background');
    act(() => jest.setSystemTime(Date.now() + 6000));
    act(() => app.moveTo('active'));
    expect(fill()).toBe(40);
  });

  it('draws the caption on a 48-high bar, or a thin 8-high bar without it', () => {
    const { rerender } = render(<InvitationProgress />);
    expect(screen.getByText(CAPTION)).toHaveStyle({ color: '#FFFFFF', fontSize: 18, fontFamily: 'Montserratarm-Medium' });
    expect(bar()).toHaveStyle({ height: 48, backgroundColor: '#E4EAF0' });
    rerender(<InvitationProgress onlyProgress />);
    expect(screen.queryByText(CAPTION)).toBeNull();
    expect(bar()).toHaveStyle({ height: 8 });
    steps(5);
    expect(fillWidth()).toHaveStyle({ width: '90%', backgroundColor: '#6FE600' });
  });

  it('calls onPress on a tap', async () => {
    const onPress = jest.fn();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(<InvitationProgress onPress={onPress} />);
    await user.press(bar());
    expect(onPress).toHaveBeenCalledWith();
  });

  it('stops draining when it goes away', () => {
    const progressEnded = jest.fn();
    const { unmount } = render(<InvitationProgress progressEnded={progressEnded} />);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    steps(60);
    expect(progressEnded).not.toHaveBeenCalled();
  });
});
