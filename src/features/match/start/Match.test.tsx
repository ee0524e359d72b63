import { StackActions } from '@react-navigation/native';
import { act, screen, userEvent } from '@testing-library/react-native';

import AppNavigator from '../../../app/navigation/AppNavigator';
import * as toast from '../../../app/toast';
import { withBackend } from '../../../test/backend';
import { recordRealtime, signedInAs } from '../../../test/matchSupport';
import { renderNavigator } from '../../../test/navigators';
import { clearDevice } from '../../../test/storage';

// The random-opponent search against the in-process back end.

const { backend, calls, fault } = withBackend();
const shown = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
jest.spyOn(console, 'info').mockImplementation(() => {});

const WAIT_MS = 10000;
const TEXT = { profile: 'Պրոֆիլ', searching: 'Սպասում ենք մրցակցին', unknown: 'Ինչ-որ բան այն չէ', home: 'Գլխավոր էջ', random: 'Պատահական մրցակից' };

beforeEach(async () => {
  await clearDevice();
  recordRealtime(backend);
  shown.mockClear();
});

async function searchOpened() {
  const { store } = await signedInAs();
  const view = renderNavigator(<AppNavigator />, { store });
  await screen.findByRole('button', { name: TEXT.profile }, { timeout: WAIT_MS });
  act(() => view.navigation.current!.dispatch(StackActions.replace('GameStack', { screen: 'Match' })));
  return view;
}

it.each<[string, 'status' | 'garbage', number]>([
  ['refused', 'status', 503],
  ['answered with what does not read', 'garbage', 200],
])('a start the back end %s is told, and the way home replaces the search clock', async (_case, kind, status) => {
  fault('POST', '/game/start', kind, status);
  const view = await searchOpened();
  await screen.findByText(TEXT.unknown, {}, { timeout: WAIT_MS });
  expect(shown).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: TEXT.unknown }));
  expect(screen.queryByRole('timer')).toBeNull();
  expect(calls.filter((c) => c.url.endsWith('/game/start'))).toHaveLength(1);
  await userEvent.press(screen.getByRole('button', { name: TEXT.home }));
  expect(view.currentRoute()?.name).toBe('Home');
  expect(view.navigation.current!.getRootState()!.routes.map((route) => route.name)).toEqual(['HomeStack']);
});

it('a start the back end takes shows the search with its clock', async () => {
  await searchOpened();
  await screen.findByText(TEXT.searching, {}, { timeout: WAIT_MS });
  expect(screen.getByRole('timer')).toBeTruthy();
  expect(shown).not.toHaveBeenCalled();
});
