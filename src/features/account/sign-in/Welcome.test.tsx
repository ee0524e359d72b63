import { act, screen, userEvent } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';

import { AuthNavigator } from '../../../app/navigation/AuthNavigator';
import { analyticsClient } from '../../../test/mixpanel';
import { renderNavigator } from '../../../test/navigators';
import { until } from '../../../test/storage';
import { coverSize } from '../../../components/BaseKit/coverSize';

jest.spyOn(console, 'info').mockImplementation(() => {});

beforeEach(() => {
  analyticsClient().tracked.length = 0;
});

const events = () => analyticsClient().tracked.map((event) => event.event);
const sheetRows = () => screen.queryAllByRole('button', { name: /^Մուտք/ });

async function openWelcome() {
  const view = renderNavigator(<AuthNavigator />);
  await screen.findByRole('button', { name: 'Սկսել նոր խաղ' });
  return view;
}

describe('the welcome screen', () => {
  it('reports its opening at every mount and loops its animation over the whole screen', async () => {
    const first = await openWelcome();
    // The animation's data comes apart from the screen's code.
    await until(() => screen.UNSAFE_queryAllByType(LottieView).length === 1);
    const animation = screen.UNSAFE_getByType(LottieView).props;
    expect(animation).toMatchObject({ autoPlay: true, loop: true, resizeMode: 'cover' });
    first.unmount();
    await openWelcome();
    expect(events().filter((name) => name === 'landing_screen_open')).toHaveLength(2);
  });

  it('opens sign-up from the new-game button', async () => {
    const { currentRoute } = await openWelcome();
    await userEvent.press(screen.getByRole('button', { name: 'Սկսել նոր խաղ' }));
    expect(await screen.findByText('Ի՞նչ անունով կուզես երևալ խաղի ընթացքում')).toBeTruthy();
    expect(currentRoute()?.name).toBe('Register');
    expect(events()).toContain('start_new_game_action');
  });

  it('reports only the opening of the sheet when it is closed without a choice', async () => {
    await openWelcome();
    await userEvent.press(screen.getByRole('button', { name: 'Արդեն գրանցված եմ' }));
    expect(sheetRows().map((row) => row.props.accessibilityLabel)).toEqual(['Մուտք էլ․ հասցեով', 'Մուտք հեռախոսահամարով']);
    await userEvent.press(screen.getByLabelText('Փակել'));
    expect(sheetRows()).toEqual([]);
    expect(events().filter((name) => name !== 'landing_screen_open')).toEqual(['open_login_action']);
  });

  it.each([
    ['Մուտք էլ․ հասցեով', 'Email', 'email'],
    ['Մուտք հեռախոսահամարով', 'Phone', 'phone'],
  ])('closes the sheet before opening the login for "%s"', async (row, method, type) => {
    const { currentRoute, navigation } = await openWelcome();
    await userEvent.press(screen.getByRole('button', { name: 'Արդեն գրանցված եմ' }));
    await userEvent.press(screen.getByRole('button', { name: row }));
    expect(await screen.findByText('Մուտք')).toBeTruthy();
    expect(currentRoute()).toMatchObject({ name: 'Login', params: { type } });
    const chosen = analyticsClient().tracked.find((event) => event.event === 'login_method_action');
    expect(chosen?.properties.method).toBe(method);
    act(() => navigation.current!.goBack());
    await screen.findByRole('button', { name: 'Սկսել նոր խաղ' });
    expect(sheetRows()).toEqual([]);
  });

  it.each([
    [375, 812, { width: 375, height: 812 }],
    [390, 844, { width: 390, height: 390 * (812 / 375) }],
    [800, 600, { width: 800, height: 800 * (812 / 375) }],
  ])('covers a %sx%s screen', (width, height, size) => {
    const cover = coverSize(width, height);
    expect(cover.width).toBeCloseTo(size.width);
    expect(cover.height).toBeCloseTo(size.height);
    expect(cover.width >= width && cover.height >= height).toBe(true);
  });
});
