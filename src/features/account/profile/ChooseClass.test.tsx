import { act, render, screen, userEvent } from '@testing-library/react-native';

import { config } from '../../../app/config';
import AppNavigator from '../../../app/navigation/AppNavigator';
import { makeStore } from '../../../app/store';
import * as toasts from '../../../app/errorToast';
import { withBackend } from '../../../test/backend';
import { analyticsClient } from '../../../test/mixpanel';
import { renderNavigator, signedInState } from '../../../test/navigators';
import { clearDevice, putStored, readStored, settle, until } from '../../../test/storage';
import { chooseGrade, GradePicker, GRADES, pickerRows } from './ChooseClass';
import { setUser } from '../userSlice';

const { calls, fault } = withBackend();

jest.spyOn(console, 'info').mockImplementation(() => {});
const toast = jest.spyOn(toasts, 'showErrorToast').mockImplementation(() => {});

let token = '';
beforeEach(async () => {
  await clearDevice();
  toast.mockClear();
  analyticsClient().tracked.length = 0;
  const reply = await fetch(`${config.API_URL}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'ani@nuvelo.test', password: 'Nuvelo2024' }),
  });
  token = ((await reply.json()) as { accessToken: string }).accessToken;
  await putStored('auth', JSON.stringify({ token, isLoggedIn: true }), { secure: true });
  calls.length = 0;
});

function renderChoice({ isNewlyRegistered, grade }: { isNewlyRegistered: boolean; grade: number | null }) {
  const view = renderNavigator(<AppNavigator />, {
    preloadedState: signedInState({ isNewlyRegistered, token }, { username: 'Անի', grade }),
  });
  return { ...view, homeRoutes: view.stackRoutes };
}

async function openFromProfile(grade: number | null) {
  const view = renderChoice({ isNewlyRegistered: false, grade });
  await screen.findByText('Պատահական մրցակից');
  act(() => view.navigation.current!.navigate('HomeStack', { screen: 'ChooseClass' }));
  await screen.findByText('Ընտրիր դասարանը');
  return view;
}

const grade = (value: number) => screen.getByRole('radio', { name: String(value) });
const continueButton = () => screen.getByRole('button', { name: 'Շարունակել' });
const events = (name: string) => analyticsClient().tracked.filter((event) => event.event === name).map((event) => event.properties);
const patches = () => calls.filter((call) => call.method === 'PATCH').map((call) => [new URL(call.url).pathname, call.body]);

describe('the grade choice', () => {
  it('finds the player’s grade chosen when it opens, and reports where it was opened from', async () => {
    await openFromProfile(7);
    expect(grade(7).props.accessibilityState).toMatchObject({ checked: true });
    expect(continueButton().props.accessibilityState).toMatchObject({ disabled: false });
    expect(events('grade_screen_option')).toEqual([expect.objectContaining({ source: 'Settings' })]);
  });

  it('keeps Continue disabled until a grade is chosen', async () => {
    renderChoice({ isNewlyRegistered: true, grade: null });
    await screen.findByText('Ընտրիր դասարանը');
    expect(continueButton().props.accessibilityState).toMatchObject({ disabled: true });
    await userEvent.press(grade(3));
    expect(continueButton().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('on the first run saves the grade, ends the first run and opens the Home tab in its place', async () => {
    const { store, homeRoutes, navigation } = renderChoice({ isNewlyRegistered: true, grade: null });
    await screen.findByText('Ընտրիր դասարանը');
    await userEvent.press(grade(9));
    await userEvent.press(continueButton());

    expect(store.getState().user.grade).toBe(9);
    expect(homeRoutes()).toEqual(['HomeTabs']);
    expect(navigation.current!.getCurrentRoute()?.name).toBe('Home');
    expect(store.getState().auth).toMatchObject({ isNewlyRegistered: false, isNewUser: true });
    await until(() => store.getState().user.success);
    expect(patches()).toEqual([['/user/1', { id: 1, grade: 9 }]]);
    expect(JSON.parse((await readStored('auth'))!)).toMatchObject({ isNewlyRegistered: false });
    expect(JSON.parse((await readStored('user'))!).grade).toBe(9);
    expect(events('grade_screen_option')).toEqual([expect.objectContaining({ source: 'Landing' })]);
    expect(events('choose_grade_action').map(({ action, grade: sent }) => [action, sent])).toEqual([['Continue', 9]]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('on the first run still opens the tabs when the update fails, then puts the grade back and tells the player', async () => {
    fault('PATCH', '/user/1');
    const { store, homeRoutes } = renderChoice({ isNewlyRegistered: true, grade: null });
    await screen.findByText('Ընտրիր դասարանը');
    await userEvent.press(grade(9));
    await userEvent.press(continueButton());
    expect(homeRoutes()).toEqual(['HomeTabs']);
    await until(() => store.getState().user.error);
    await settle();
    expect(store.getState().user.grade).toBeNull();
    expect(JSON.parse((await readStored('user'))!).grade).toBeNull();
    expect(toast).toHaveBeenCalledWith('Ինչ-որ բան այն չէ');
    // The first run is over all the same.
    expect(store.getState().auth).toMatchObject({ isNewlyRegistered: false, isNewUser: true });
  });

  it('from the Profile tab returns to the Profile tab 1000 ms after a change', async () => {
    const { store, navigation } = await openFromProfile(7);
    await userEvent.press(grade(10));
    await userEvent.press(continueButton());
    await until(() => store.getState().user.success);
    expect(navigation.current!.getCurrentRoute()?.name).toBe('ChooseClass');
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    expect(navigation.current!.getCurrentRoute()?.name).toBe('Profile');
    expect(store.getState().user.grade).toBe(10);
  });

  it('from the Profile tab stays with the fixed error text and the former grade when the update fails', async () => {
    fault('PATCH', '/user/1', 'status', 422);
    const { store, navigation } = await openFromProfile(7);
    await userEvent.press(grade(10));
    await userEvent.press(continueButton());
    expect(await screen.findByText('Ինչ-որ բան այն չէ')).toBeTruthy();
    expect(store.getState().user.grade).toBe(7);
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    expect(navigation.current!.getCurrentRoute()?.name).toBe('ChooseClass');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('chooseGrade', () => {
  it('does not put the former grade over a record fetched while the update was on its way', async () => {
    let refuse: (error: Error) => void = () => {};
    jest.spyOn(global, 'fetch').mockImplementationOnce(() => new Promise((_resolve, reject) => (refuse = reject)));
    const initial = makeStore().getState();
    const store = makeStore({ user: { ...initial.user, id: 1, grade: 7 } });
    const failed = jest.fn();
    store.dispatch(chooseGrade({ grade: 9, onFailure: failed }));
    expect(store.getState().user.grade).toBe(9);
    store.dispatch(setUser({ ...store.getState().user, grade: 11 }));
    await settle();
    refuse(new TypeError('Failed to fetch'));
    await until(() => failed.mock.calls.length === 1);
    expect(store.getState().user.grade).toBe(11);
  });
});

describe('GradePicker', () => {
  it.each<[string, number[], (number | null)[][]]>([
    ['the ten grades', GRADES, [[3, 4, 5, 6], [7, 8, 9, 10], [null, 11, 12, null]]],
    ['more than ten', [...GRADES, 13, 14], [[3, 4, 5, 6], [7, 8, 9, 10], [null, 11, 12, null]]],
    ['six numbers', [1, 2, 3, 4, 5, 6], [[1, 2, 3, 4], [5, 6], [null, null]]],
  ])('lays out %s in rows of four, four and two', (_case, data, rows) => {
    expect(pickerRows(data)).toEqual(rows);
  });

  it('ignores a tap on the chosen number and moves the choice on any other', async () => {
    const onSelect = jest.fn();
    render(<GradePicker data={GRADES} value={7} onSelect={onSelect} />);
    await userEvent.press(screen.getByRole('radio', { name: '7' }));
    expect(onSelect).not.toHaveBeenCalled();
    await userEvent.press(screen.getByRole('radio', { name: '12' }));
    expect(onSelect).toHaveBeenCalledWith(12);
    expect(screen.getByRole('radio', { name: '12' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByRole('radio', { name: '7' }).props.accessibilityState).toMatchObject({ checked: false });
  });
});
