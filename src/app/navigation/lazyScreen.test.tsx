import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

describe('a screen whose code comes later', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a white page at first, a spinner once the code is slow, and the screen when it comes', async () => {
    let arrive: (module: { default: ComponentType<object> }) => void = () => {};
    const Screen = lazyScreen<object>(() => new Promise((resolve) => (arrive = resolve)));
    render(<Screen />);
    expect(screen.queryByRole('progressbar')).toBeNull();

    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByRole('progressbar')).toBeTruthy();

    await act(async () => arrive({ default: () => <Text>Arrived</Text> }));
    expect(screen.getByText('Arrived')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
