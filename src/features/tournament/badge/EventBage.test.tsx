import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { config } from '../../../app/config';
import { accountScreenTests, openHomeScreen, shownButton, signInAni } from '../../../test/accountSession';
import { settled } from '../../../test/backend';
import { fakeAppState } from '../../../test/appState';
import { analyticsClient } from '../../../test/mixpanel';
import { putStored, readStored } from '../../../test/storage';
import { noGiftToday, tournamentControl } from '../../../test/tournament';
import { handleLink } from '../../../app/navigation/startup';

const { backend, calls } = accountScreenTests();
const ani = () => backend.db.accounts.get(1)!;
const events = (name: string) => analyticsClient().tracked.filter((e) => e.event === name).map((e) => e.properties);

const DAY = 86_400_000;
const TILE = 'Մրցաշար';
const LINK_FIELD = 'Ակտիվացման հղում';
const ACCEPT = 'Ծանոթացել եմ կանոններին և ընդունում եմ դրանք';

async function openHome() {
  await noGiftToday(backend);
  const view = await openHomeScreen(await signInAni());
  await act(settled);
  return view;
}

describe('the tournament tile on the Home tab', () => {
  it('counts a running tournament down to its end', async () => {
    const { activeUntil } = await tournamentControl(backend, 'start', { days: 5, startsInMs: -3600_000 });
    await openHome();
    expect(await screen.findByText('...')).toBeTruthy();
    const left = Date.parse(activeUntil) - Date.now() - 1000;
    await waitFor(() => expect(screen.getByText(`${Math.floor(left / DAY)}օր ${Math.floor((left % DAY) / 3600_000)}ժ`)).toBeTruthy(), { timeout: 2500 });
  });

  it('counts one that has not begun to its start', async () => {
    await tournamentControl(backend, 'start', { days: 10, startsInMs: 2 * 3600_000 + 30_000 });
    await openHome();
    expect(await screen.findByText(/^02:00:2\d$/, {}, { timeout: 2500 })).toBeTruthy();
  });

  it('a tap opens the running tournament, tells the back end and reports the subject', async () => {
    const view = await openHome();
    await userEvent.press(await screen.findByRole('button', { name: TILE }));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Tournament'));
    await act(settled);
    expect(calls.filter((c) => c.url.endsWith('/events/open')).map((c) => c.body)).toEqual([{ eventId: 1 }]);
    expect(events('event_action')).toEqual([expect.objectContaining({ name: 'NUVELO' })]);
  });

  it("a finished tournament's tile leads to its results", async () => {
    await tournamentControl(backend, 'finish', {});
    const view = await openHome();
    await userEvent.press(await screen.findByRole('button', { name: TILE }));
    await waitFor(() => expect(view.stackRoutes().at(-1)).toBe('TournamentResult'));
  });

  it('is not drawn without a tournament', async () => {
    await tournamentControl(backend, 'clear', {});
    await openHome();
    expect(screen.queryByRole('button', { name: TILE })).toBeNull();
  });
});

describe('the partner tournament', () => {
  const partner = () => tournamentControl(backend, 'start', { days: 10, partner: true, startsInMs: -DAY });

  it('has no tile while it is neither unlocked here nor shown by the server', async () => {
    await partner();
    await openHome();
    expect(screen.queryByRole('button', { name: TILE })).toBeNull();
  });

  it('shows its tile at the return to the app once unlocked meanwhile', async () => {
    const app = fakeAppState();
    await partner();
    await openHome();
    act(() => app.moveTo('background'));
    await putStored('anticorruption', 'true');
    act(() => app.moveTo('active'));
    expect(await screen.findByRole('button', { name: TILE })).toBeTruthy();
  });

  it('the first tap opens the gate, which refuses a wrong link and takes the exact one', async () => {
    await partner();
    await tournamentControl(backend, 'ezo', { forceShowEzo: true });
    const view = await openHome();
    await userEvent.press(await screen.findByRole('button', { name: TILE }));
    expect(view.store.getState().modals.modalStack).toEqual(['EzoEventPolicyModal']);
    const field = await screen.findByLabelText(LINK_FIELD);
    const confirm = () => userEvent.press(shownButton('Հաստատել'));
    for (const wrong of [`${config.EVENT_ACTIVATION_URL} `, config.EVENT_ACTIVATION_URL.toUpperCase()]) {
      fireEvent.changeText(field, wrong);
      await confirm();
      expect(await screen.findByText('Հղումը սխալ է')).toBeTruthy();
      expect(await readStored('anticorruption')).toBeNull();
    }
    // Typing keeps the error; emptying the field clears it.
    fireEvent.changeText(field, 'http://other');
    expect(screen.getByText('Հղումը սխալ է')).toBeTruthy();
    fireEvent.changeText(field, '');
    expect(screen.queryByText('Հղումը սխալ է')).toBeNull();
    fireEvent.changeText(field, config.EVENT_ACTIVATION_URL);
    await confirm();
    expect(await screen.findByText(ACCEPT)).toBeTruthy();
    expect(await readStored('anticorruption')).toBe('true');
  });

  it('the rules face needs the tick, and accepting opens the tournament with its keys', async () => {
    await partner();
    await putStored('anticorruption', 'true');
    const view = await openHome();
    const keys = ani().keys;
    await userEvent.press(await screen.findByRole('button', { name: TILE }));
    expect(await screen.findByText(ACCEPT)).toBeTruthy();
    const accept = () => shownButton('Մասնակցել').props.accessibilityState?.disabled;
    expect(accept()).toBe(true);
    await userEvent.press(screen.getByRole('checkbox', { name: ACCEPT }));
    expect(accept()).toBe(false);
    await userEvent.press(screen.getByRole('checkbox', { name: ACCEPT }));
    expect(accept()).toBe(true);
    await userEvent.press(screen.getByRole('checkbox', { name: ACCEPT }));
    await userEvent.press(shownButton('Մասնակցել'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Tournament'));
    await act(settled);
    expect(view.store.getState().modals.modalStack).toEqual([]);
    // The partner gives its keys at the first opening; the app reads the new balance.
    expect(ani().keys).toBe(keys + 300);
    expect(view.store.getState().user.keys).toBe(keys + 300);
    expect(events('event_action')).toEqual([expect.objectContaining({ name: 'EZO' })]);
  });

  it('the activation link opened from outside closes the gate and unlocks the tournament', async () => {
    await partner();
    await tournamentControl(backend, 'ezo', { forceShowEzo: true });
    const view = await openHome();
    await userEvent.press(await screen.findByRole('button', { name: TILE }));
    expect(await screen.findByLabelText(LINK_FIELD)).toBeTruthy();
    await act(() => view.store.dispatch(handleLink({ url: config.EVENT_ACTIVATION_URL })));
    expect(view.store.getState().modals.modalStack).toEqual([]);
    expect(await readStored('anticorruption')).toBe('true');
    await userEvent.press(screen.getByRole('button', { name: TILE }));
    expect(await screen.findByText(ACCEPT)).toBeTruthy();
  });

  it('a finished partner tournament opens its results at once, with no gate', async () => {
    const { id } = await partner();
    await tournamentControl(backend, 'finish', { eventId: id });
    await putStored('anticorruption', 'true');
    const view = await openHome();
    await userEvent.press(await screen.findByRole('button', { name: TILE }));
    await waitFor(() => expect(view.stackRoutes().at(-1)).toBe('TournamentResult'));
  });
});
