/*
 * Runs the whole navigator over a live match, leaves the play screen for the Home tab and checks
 * what may happen while the match stands beneath it. playOnHome comes first in each test: it
 * starts the match, puts its stack in place of the home stack and goes back through the captured
 * back handler. From there the continue button must return to that same stack, whether play still
 * runs or has ended meanwhile.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen, userEvent } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import AppNavigator from '../../../app/navigation/AppNavigator';
import * as sounds from '../../../app/sounds';
import { fakeAppState } from '../../../test/appState';
import { withBackend } from '../../../test/backend';
import { control, playingMatch, recordRealtime, type Published } from '../../../test/matchSupport';
import { renderNavigator } from '../../../test/navigators';
import { clearDevice, until as untilSoon } from '../../../test/storage';
import { setStartedAt } from '../gameSlice';
import { REVIEW_OFFER_DELAY_MS } from './useMatchSession';

// A match that ends while the player is on the Home tab, the play screen beneath it.

const { backend, calls } = withBackend();
const played = jest.spyOn(sounds, 'playSound');
jest.spyOn(console, 'info').mockImplementation(() => {});

const WAIT_MS = 10000;
const until = (check: () => boolean) => untilSoon(check, WAIT_MS);
const TEXT = { continue: 'Շարունակել', profile: 'Պրոֆիլ', offer: 'Ուզո՞ւմ ես իմանալ ճիշտ պատասխանները', rematch: 'Կրկին մրցել' };

// The system back button, as the screen in front has taken it.
const backHandlers: (() => boolean | null | undefined)[] = [];
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
  backHandlers.push(handler);
  // pressBack calls the newest handler, so one that is removed must leave the list, or a screen
  // already gone would take the press.
  return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
});
const pressBack = () => act(() => void backHandlers.at(-1)?.());

let published: Published[];
beforeEach(async () => {
  await clearDevice();
  published = recordRealtime(backend);
  played.mockClear();
});

const endCalls = () => calls.filter((c) => c.method === 'POST' && c.url.endsWith('/game/end'));
const resultSounds = () => played.mock.calls.filter(([name]) => name === 'success' || name === 'failed');

// The match stack under the root, as the player left it.
async function playOnHome() {
  const app = fakeAppState();
  const match = await playingMatch(backend, published);
  const view = renderNavigator(<AppNavigator />, { store: match.store });
  await screen.findByRole('button', { name: TEXT.profile }, { timeout: WAIT_MS });
  // The session plays its themes with music on, so silence later means something only once this
  // setting is loaded.
  await until(() => match.store.getState().settings.music === true);
  // The match replaces the home stack, as every start does; back leaves it running beneath.
  act(() => view.navigation.current!.dispatch(StackActions.replace('GameStack', { screen: 'Play' })));
  await screen.findByRole('timer', {}, { timeout: WAIT_MS });
  pressBack();
  await screen.findByRole('button', { name: TEXT.continue }, { timeout: WAIT_MS });
  expect(view.currentRoute()?.name).toBe('Home');
  return { ...match, ...view, app };
}

const rootRoutes = (view: Awaited<ReturnType<typeof playOnHome>>) => view.navigation.current!.getRootState()!.routes.map((route) => route.name);

it('continue during play comes back to the same play screen', async () => {
  const view = await playOnHome();
  // A route's key belongs to one instance of the screen, so an equal key means it was kept, not
  // opened again.
  const playKey = () => view.navigation.current!.getCurrentRoute()?.key;
  await userEvent.press(screen.getByRole('button', { name: TEXT.continue }));
  expect(view.currentRoute()?.name).toBe('Play');
  const key = playKey();
  pressBack();
  await userEvent.press(await screen.findByRole('button', { name: TEXT.continue }, { timeout: WAIT_MS }));
  expect(playKey()).toBe(key);
  // Navigating with pop went back to the match stack and took the home stack off above it; no
  // second match stack was added.
  expect(rootRoutes(view)).toEqual(['GameStack']);
});

it('ends once beneath the Home tab, with no sound and no offer there, and continue leads to the results', async () => {
  const view = await playOnHome();
  const { store, battleId, app } = view;

  // The bot has played its match; then the player's time runs out while the app is away.
  const botEnded = async () => (await control(backend, 'GET', '/__test/matches')).find((m: { battleId: number }) => m.battleId === battleId).players.every((p: { role: string; ended: boolean }) => p.role !== 'bot' || p.ended);
  // Up to 100 looks 100 ms apart, about 10 s. The bot's end must be in first, so that the result
  // can come once the player's end arrives.
  await act(async () => {
    for (let i = 0; i < 100 && !(await botEnded()); i++) await new Promise((resolve) => setTimeout(resolve, 100));
  });
  // 200 s is past the 120 s of play, but the session rereads the clock on the return to active, so
  // going to the background and back is what ends play by the time-over road.
  store.dispatch(setStartedAt(Date.now() - 200_000));
  act(() => app.moveTo('background'));
  act(() => app.moveTo('active'));
  await act(async () => {
    await until(() => store.getState().game.resultStatus === 'received');
    // The offer would come after REVIEW_OFFER_DELAY_MS; 300 ms more makes its absence below mean
    // something.
    await new Promise((resolve) => setTimeout(resolve, REVIEW_OFFER_DELAY_MS + 300));
  });

  expect(endCalls()).toHaveLength(1);
  expect(view.currentRoute()?.name).toBe('Home');
  expect(resultSounds()).toEqual([]);
  expect(store.getState().modals.quizAnswersModal.visible).toBe(false);
  expect(screen.queryByText(TEXT.offer)).toBeNull();

  await userEvent.press(screen.getByRole('button', { name: TEXT.continue }));
  expect(view.currentRoute()?.name).toBe('Results');
  await screen.findByRole('button', { name: TEXT.rematch }, { timeout: WAIT_MS });
  // The result sound, held back on Home, plays once the results are in view.
  await act(() => until(() => resultSounds().length === 1));
  await screen.findByText(TEXT.offer, {}, { timeout: WAIT_MS });
  expect(endCalls()).toHaveLength(1);
  expect(rootRoutes(view)).toEqual(['GameStack']);
});
