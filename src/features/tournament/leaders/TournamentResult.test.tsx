/*
 * Opens the result screen of a finished tournament in the whole app and checks what it shows and
 * where its exits lead. openResult finishes the tournament in the backend before the app opens,
 * then navigates there.
 */
import { StackActions, type NavigationState } from '@react-navigation/native';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { accountScreenTests } from '../../../test/accountSession';
import { fakeBackButton } from '../../../test/navigators';
import { settled } from '../../../test/backend';
import { openTournament, tournamentControl } from '../../../test/tournament';

const { backend, calls } = accountScreenTests();
const backButton = fakeBackButton();

/**
 * Gives the key of the navigator nested in the first root route, so that the pop is aimed at the
 * home stack and not at the tabs in focus.
 */
const homeStackKey = (view: Awaited<ReturnType<typeof openResult>>) => (view.navigation.current!.getRootState()!.routes[0].state as NavigationState).key;

async function openResult() {
  await tournamentControl(backend, 'finish', {});
  const view = await openTournament(null);
  act(() => view.navigation.current!.navigate('HomeStack', { screen: 'TournamentResult' }));
  await act(settled);
  return view;
}

describe('the tournament result screen', () => {
  it('opens on the final leaderboard under its cover, and asks for the record', async () => {
    // Calls made before this point are cut off, so the request must come from opening the screen.
    const before = calls.length;
    const view = await openResult();
    expect(await screen.findByText('Արդյունքներ')).toBeTruthy();
    expect(view.currentRoute()?.name).toBe('History');
    expect(await screen.findByText('1')).toBeTruthy();
    expect(calls.slice(before).some((c) => c.url.endsWith('/events/1'))).toBe(true);
  });

  it.each([
    // The header's arrow pops the home stack.
    ['the header back', (view: Awaited<ReturnType<typeof openResult>>) => act(() => view.navigation.current!.dispatch({ ...StackActions.pop(), target: homeStackKey(view) }))],
    ['the system back', () => backButton.press()],
  ])('%s from the prizes tab leads to the Home tabs', async (_case, back) => {
    const view = await openResult();
    await userEvent.press(await screen.findByRole('tab', { name: 'Մրցանակներ' }));
    // Leaders is the route of the prizes tab; the leaderboard's route is History.
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Leaders'));
    await back(view);
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Home'));
    // Nothing of the result screen may remain in the stack.
    expect(view.stackRoutes()).toEqual(['HomeTabs']);
  });
});
