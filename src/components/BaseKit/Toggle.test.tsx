import { render, screen, userEvent } from '@testing-library/react-native';

import { Toggle } from './Toggle';

const toggle = () => screen.getByRole('switch', { name: 'Ձայներ' });

describe('Toggle', () => {
  it.each<[boolean | undefined, boolean, string]>([
    [true, true, '#3366FF'],
    [false, false, '#E4EAF0'],
    [undefined, false, '#E4EAF0'],
  ])('created with %s shows %s', (initialValue, on, track) => {
    render(<Toggle initialValue={initialValue} accessibilityLabel="Ձայներ" />);
    if (on) expect(toggle()).toBeChecked();
    else expect(toggle()).not.toBeChecked();
    expect(toggle()).toHaveStyle({ backgroundColor: track, width: 52, height: 32, borderRadius: 25 });
  });

  it('flips on each tap, calls onToggle after each, and ignores later initial values', async () => {
    const onToggle = jest.fn();
    const user = userEvent.setup();
    const { rerender } = render(<Toggle initialValue onToggle={onToggle} accessibilityLabel="Ձայներ" />);
    await user.press(toggle());
    expect(toggle()).not.toBeChecked();
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(onToggle).toHaveBeenCalledWith();

    rerender(<Toggle initialValue onToggle={onToggle} accessibilityLabel="Ձայներ" />);
    expect(toggle()).not.toBeChecked();
    await user.press(toggle());
    expect(toggle()).toBeChecked();
    expect(onToggle).toHaveBeenCalledTimes(2);
  });

  it('flips without a handler', async () => {
    const user = userEvent.setup();
    render(<Toggle accessibilityLabel="Ձայներ" />);
    await user.press(toggle());
    expect(toggle()).toBeChecked();
  });
});
