import { act, screen, userEvent, within } from '@testing-library/react-native';

import { config } from '../../../app/config';
import { translate } from '../../../app/i18n';
import { analyticsClient } from '../../../test/mixpanel';
import { until } from '../../../test/storage';
import { imagePicker } from '../../../platform/imagePicker';
import { storePage } from '../../../platform/storePage';
import { avatarChoices } from './avatars';
import { cropTooSmall, getProfileInfo, gradeTitle } from './Profile';
import { accountScreenTests, openHomeScreen, signInAni, signUp } from '../../../test/accountSession';

const { calls, fault, shown } = accountScreenTests();

const API = config.API_URL;

async function openProfile(reply: Parameters<typeof openHomeScreen>[0], user: Record<string, unknown> = {}) {
  const view = await openHomeScreen(reply, undefined, user);
  await userEvent.press(screen.getByRole('button', { name: 'Պրոֆիլ' }));
  await screen.findByText(/^Հաջորդ կոչումը/);
  return view;
}

const requests = (method: string, path: string) => calls.filter((call) => call.method === method && new URL(call.url).pathname === path);

describe('the contact row', () => {
  it.each([
    ['neither phone nor e-mail', { phone: null, email: null, isVerified: false }, 'Գրանցիր հեռախոսահամար', 'Phone', true],
    ['a phone of "0" and an e-mail', { phone: '0', email: 'a@b.am', isVerified: true }, 'a@b.am', 'ChangeEmail', false],
    ['an empty phone and an e-mail', { phone: '', email: 'a@b.am', isVerified: false }, 'a@b.am', 'ChangeEmail', true],
    ['a phone and an e-mail', { phone: '37491234567', email: 'a@b.am', isVerified: true }, '+37491234567', 'Phone', false],
  ])('with %s names the contact, its screen and whether it is marked', (_case, user, title, screenName, warning) => {
    expect(getProfileInfo(user, translate)).toMatchObject({ title, screen: screenName, warning });
  });

  it('reports the opening and leads to the phone step, marked while unverified', async () => {
    const { currentRoute } = await openProfile(await signUp('Նոր խաղացող'));
    const row = screen.getByRole('button', { name: 'Գրանցիր հեռախոսահամար' });
    expect(within(row).getByTestId('alert-mark')).toBeTruthy();
    await userEvent.press(row);
    expect(currentRoute()?.name).toBe('Phone');
    const opened = analyticsClient().tracked.filter((event) => event.event === 'verification_open');
    expect(opened.map((event) => event.properties.source)).toEqual(['Settings']);
  });
});

describe('the grade row', () => {
  it.each([
    [7, '7-րդ դասարան'],
    [null, 'Ընտրիր դասարան'],
    [0, 'Ընտրիր դասարան'],
  ])('for grade %p reads "%s"', (grade, title) => {
    expect(gradeTitle(grade, translate)).toBe(title);
  });

  it('keeps the former grade when the change is refused, and says so on the grade choice', async () => {
    fault('PATCH', '/user/1', 'status', 503);
    const { store, navigation } = await openProfile(await signInAni());
    await userEvent.press(screen.getByRole('button', { name: '7-րդ դասարան' }));
    await userEvent.press(await screen.findByRole('radio', { name: '10' }));
    await userEvent.press(screen.getByRole('button', { name: 'Շարունակել' }));
    expect(await screen.findByText('Ինչ-որ բան այն չէ')).toBeTruthy();
    expect(store.getState().user.grade).toBe(7);
    navigation.current!.goBack();
    expect(await screen.findByRole('button', { name: '7-րդ դասարան' })).toBeTruthy();
  });
});

describe('the progress', () => {
  it.each([
    ['no next rank and no points', { nextRank: null, points: null }],
    ['a next rank at 0 points', { nextRank: { rank: 'Հմուտ', nextPoints: 0 }, points: 0 }],
  ])('draws with %s without a share', async (_case, user) => {
    await openProfile(await signInAni(), user);
    expect(screen.queryByText(/%$/)).toBeNull();
    expect(screen.getAllByText('0').length).toBeGreaterThan(0);
  });

  it('shows the share of the next rank’s points', async () => {
    await openProfile(await signInAni());
    expect(screen.getByText('Հաջորդ կոչումը → Փորձառու')).toBeTruthy();
    expect(screen.getByText('80%')).toBeTruthy();
  });
});

describe('the avatar sheet', () => {
  it.each([
    ['a built-in avatar', `${API}/img/static/avatar5.png`, 30, '/img/static/avatar5.png'],
    ['the default avatar', `${API}/img/static/avatar.png`, 31, '/img/static/avatar.png'],
    ['an uploaded photo', `${API}/img/uploads/1-ab.jpg`, 31, '/img/uploads/1-ab.jpg'],
  ])('with %s lists the current picture first, once', (_case, avatar, count, first) => {
    const choices = avatarChoices(avatar, API);
    expect(choices).toHaveLength(count);
    expect(choices[0]).toEqual({ path: first, current: true });
    expect(choices.filter((choice) => choice.current)).toHaveLength(1);
  });

  it('puts the other built-in ones in order after the current one', () => {
    const paths = avatarChoices(`${API}/img/static/avatar5.png`, API).map((choice) => choice.path);
    expect(paths.slice(0, 6)).toEqual([5, 1, 2, 3, 4, 6].map((n) => `/img/static/avatar${n}.png`));
    expect(paths.at(-1)).toBe('/img/static/avatar30.png');
  });

  it('sends the chosen path, closes, and fetches the record once', async () => {
    const { store } = await openProfile(await signInAni());
    await userEvent.press(screen.getByRole('button', { name: 'Անի' }));
    expect(screen.getByText('Գլխավոր նկար')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ավատար 3' }).props.accessibilityState?.disabled).toBe(true);
    const fetchedBefore = requests('GET', '/user/1').length;
    await userEvent.press(screen.getByRole('button', { name: 'Ավատար 7' }));
    await until(() => store.getState().user.avatar === `${API}/img/static/avatar7.png`);
    expect(requests('PATCH', '/user/1').map((call) => call.body)).toEqual([{ id: 1, avatar: '/img/static/avatar7.png' }]);
    expect(screen.queryByText('Գլխավոր նկար')).toBeNull();
    expect(requests('GET', '/user/1')).toHaveLength(fetchedBefore + 1);
  });

  it('takes no tap on the grid while a change is under way', async () => {
    const { store } = await openProfile(await signInAni());
    await userEvent.press(screen.getByRole('button', { name: 'Անի' }));
    act(() => void store.dispatch({ type: 'user/setLoading', payload: true }));
    await userEvent.press(await screen.findByRole('button', { name: 'Ավատար 7' }));
    expect(requests('PATCH', '/user/1')).toEqual([]);
  });

  it.each([
    ['399 by 500', true, { width: 399, height: 500 }],
    ['500 by 399', true, { width: 500, height: 399 }],
    ['400 by 400', false, { width: 400, height: 400 }],
    ['0 by 0', false, { width: 0, height: 0 }],
    ['none', false, null],
  ])('a crop area of %s is refused: %s', (_case, refused, cropRect) => {
    expect(cropTooSmall({ uri: 'file:///a.jpg', type: 'image/jpeg', name: 'a.jpg', cropRect })).toBe(refused);
  });

  it('shows the minimum size and uploads nothing for a small crop; uploads a large one', async () => {
    const pick = jest.spyOn(imagePicker, 'pickSquarePhoto');
    await openProfile(await signInAni());
    await userEvent.press(screen.getByRole('button', { name: 'Անի' }));
    pick.mockResolvedValueOnce({ uri: 'file:///tmp/small.jpg', type: 'image/jpeg', name: 'small.jpg', cropRect: { width: 300, height: 300 } });
    await userEvent.press(screen.getByRole('button', { name: 'Ընտրել իմ նկարներից' }));
    await until(() => shown.mock.calls.length === 1);
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: 'ՆՎազագույն չափսը 400x400', visibilityTime: 2000 }));
    expect(screen.getByText('Գլխավոր նկար')).toBeTruthy();
    pick.mockResolvedValueOnce(null);
    await userEvent.press(screen.getByRole('button', { name: 'Ընտրել իմ նկարներից' }));
    pick.mockResolvedValueOnce({ uri: 'file:///tmp/big.jpg', type: 'image/jpeg', name: 'big.jpg', cropRect: { width: 800, height: 800 } });
    await userEvent.press(screen.getByRole('button', { name: 'Ընտրել իմ նկարներից' }));
    await until(() => requests('POST', '/assets/upload/1').length === 1);
    expect(shown).toHaveBeenCalledTimes(1);
  });
});

describe('the rate row', () => {
  it('says where to look when the store page cannot be opened', async () => {
    jest.spyOn(storePage, 'open').mockResolvedValueOnce(false);
    await openProfile(await signInAni());
    await userEvent.press(screen.getByRole('button', { name: 'Գնահատել' }));
    await until(() => shown.mock.calls.length === 1);
    const text = storePage.store === 'appStore' ? 'Խնդրում ենք ստուգել App Store-ը' : 'Խնդրում ենք ստուգել Google Play Store-ը';
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: text, visibilityTime: 2000 }));
  });
});
