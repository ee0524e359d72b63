/*
 * Checks the review button by itself: the price in its label, the click sound under each music
 * setting, and the loading state. The sound is mocked, so clicks are counted from its calls.
 */
import { screen, userEvent } from '@testing-library/react-native';

import * as sounds from '../../../app/sounds';
import { makeStore } from '../../../app/store';
import { renderWithProviders } from '../../../test/render';
import { setSettings } from '../../account/settings/settingsSlice';
import { ViewAnswersButton } from './ViewAnswersButton';

/**
 * Returns a resolved promise in place of playing anything.
 */
const played = jest.spyOn(sounds, 'playSound').mockResolvedValue();

beforeEach(() => played.mockClear());

describe('the view-answers button', () => {
  it.each<[string, number | undefined, boolean | null, string, number]>([
    ['without a price shows 5 and clicks with music on', undefined, true, 'Դիտել պատասխանները 5', 1],
    ['shows the price it is given', 10, true, 'Դիտել պատասխանները 10', 1],
    ['is silent with music off', undefined, false, 'Դիտել պատասխանները 5', 0],
    ['is silent before the settings are known', undefined, null, 'Դիտել պատասխանները 5', 0],
  ])('%s', async (_case, keys, music, label, clicks) => {
    const store = makeStore();
    // `music` may be true, false or null, and only true may click.
    store.dispatch(setSettings({ notification: true, music }));
    const onPress = jest.fn();
    renderWithProviders(<ViewAnswersButton onPress={onPress} keys={keys} />, { store });
    await userEvent.press(screen.getByRole('button', { name: label }));
    // The tap must reach the caller in every row, also in the silent ones.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(played.mock.calls.filter(([name]) => name === 'button')).toHaveLength(clicks);
  });

  it('shows only a spinner while loading, and takes no tap', async () => {
    const onPress = jest.fn();
    renderWithProviders(<ViewAnswersButton onPress={onPress} loading />);
    expect(screen.queryByText('Դիտել պատասխանները')).toBeNull();
    // Found by role alone, since the visible label is replaced by the spinner.
    await userEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
