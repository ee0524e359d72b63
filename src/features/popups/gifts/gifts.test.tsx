/*
 * Mounts the gift popups one at a time, without their host, on a store and a test back end. A
 * typical test sets the offer in the back end and the matching mark in the store, opens the popup
 * through one shared helper, closes it, and waits for the requests to settle. It then compares the
 * POST bodies, the store's marks, the queue and the account's stock. The last group sends a grant
 * straight to the thunk, with no popup between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { HintType } from '../../../app/hintKinds';
import { translate } from '../../../app/i18n';
import type { AppStore } from '../../../app/store';
import { settled, withBackend } from '../../../test/backend';
import { control, signedInAs } from '../../../test/matchSupport';
import { renderWithProviders } from '../../../test/render';
import { clearDevice } from '../../../test/storage';
import { setReferHint, setVictoryHint } from '../../match/gameSlice';
import { addHints } from '../../match/hints/giftRequests';
import { setHintsDaily } from '../../match/hints/hintsSlice';
import { openModal, type ModalName } from '../modalsSlice';
import { ChooseHintModal } from './ChooseHintModal';
import { HintsDailyModal } from './HintsDailyModal';
import { HintsReferModal } from './HintsReferModal';
import { HintsVictoriesModal } from './HintsVictoriesModal';

const { backend, calls, fault } = withBackend();

beforeEach(clearDevice);

/**
 * The path must match exactly, so the daily check and the test's own control requests are not
 * counted as grants.
 */
const grants = () => calls.filter((c) => c.method === 'POST' && new URL(c.url).pathname === '/hints').map((c) => c.body);
const queue = (store: AppStore) => store.getState().modals.modalStack;
/**
 * A copy, so the numbers taken before a press stay as they were even if the grant changes the
 * account's record in place.
 */
const stock = () => ({ ...backend.db.accounts.get(1)!.hints });
const landed = () => act(() => settled());
const title = (hint: HintType) => translate(`modal:hints:${hint}:title`);
const one = (hint: HintType) => translate(`modal:hints:${hint}:text`);
const three = (hint: HintType) => translate(`modal:hints:${hint}:text3`);
const takeButton = () => screen.getByRole('button', { name: translate('modal:hints:button') });
// The popup's back request, as the hardware back button sends it.
const back = () => act(() => fireEvent(screen.UNSAFE_getByProps({ animationType: 'fade' }), 'requestClose'));

/**
 * Marks go into the store before the render, because a popup reads its offer on the first one and
 * leaves at once if there is nothing to show.
 */
async function shown(ui: ReactElement, name: ModalName, arrange: (store: AppStore) => void = () => {}) {
  const { store } = await signedInAs();
  arrange(store);
  store.dispatch(openModal({ modalName: name }));
  // A second name waits behind the popup under test. A queue of exactly this name afterwards
  // proves that one popup left, not that the queue was emptied or shifted twice.
  store.dispatch(openModal({ modalName: 'LevelUpModal' }));
  renderWithProviders(ui, { store });
  return store;
}

describe('the daily hint', () => {
  it('shows the hint the server chose; its button grants it once and clears the offer', async () => {
    // The offer is set on both sides: here in the back end, which answers the grant, and below in
    // the store, which the popup reads.
    await control(backend, 'PATCH', '/__test/hints/Անի', { daily: { type: 'daily', hint: 'poison' } });
    const before = stock();
    const store = await shown(<HintsDailyModal />, 'HintsDailyModal', (s) => s.dispatch(setHintsDaily({ type: 'daily', hint: 'poison' })));
    expect(await screen.findByText(title('poison'))).toBeTruthy();
    expect(screen.getByText(one('poison'))).toBeTruthy();
    const button = takeButton();
    fireEvent.press(button);
    // The second press comes before anything has settled, on the same button, and must not send a
    // second grant.
    fireEvent.press(button);
    await landed();
    expect(grants()).toEqual([{ hint: 'poison', quantity: 1, type: 'daily' }]);
    expect(store.getState().hints.hintsDaily).toEqual({ type: '', hint: null });
    expect(queue(store)).toEqual(['LevelUpModal']);
    expect(stock().poison).toBe(before.poison + 1);
  });

  // Unlike the choice of a hint, this popup has its kind already, so a back request runs the same
  // closing callback as the button.
  it('the back button grants it as the button does', async () => {
    await control(backend, 'PATCH', '/__test/hints/Անի', { daily: { type: 'daily', hint: 'reveal' } });
    const store = await shown(<HintsDailyModal />, 'HintsDailyModal', (s) => s.dispatch(setHintsDaily({ type: 'daily', hint: 'reveal' })));
    await screen.findByText(title('reveal'));
    back();
    await landed();
    expect(grants()).toEqual([{ hint: 'reveal', quantity: 1, type: 'daily' }]);
    expect(queue(store)).toEqual(['LevelUpModal']);
  });

  // Neither value is a hint kind, so giftCard gives null and the popup reports itself empty. No
  // press is needed: the name leaves the queue by itself, and the closing callback sends no grant.
  it.each<[string, 'random' | null]>([
    ['"random"', 'random'],
    ['no hint', null],
  ])('an offer naming %s has nothing to show: it leaves the queue and sends nothing', async (_case, hint) => {
    const store = await shown(<HintsDailyModal />, 'HintsDailyModal', (s) => s.dispatch(setHintsDaily({ type: 'daily', hint })));
    await landed();
    expect(queue(store)).toEqual(['LevelUpModal']);
    expect(grants()).toEqual([]);
  });

  it('a grant the server refuses raises the hints error and nothing else', async () => {
    const store = await shown(<HintsDailyModal />, 'HintsDailyModal', (s) => s.dispatch(setHintsDaily({ type: 'daily', hint: 'bomb' })));
    // The fault has to be in place before the press, which sends the request.
    fault('POST', '/hints', 'status', 409);
    fireEvent.press(await screen.findByRole('button', { name: translate('modal:hints:button') }));
    await landed();
    // The offer is cleared although the grant failed, so the refused gift is not shown again from
    // this store; the error flag is what remains of it.
    expect(store.getState().hints).toMatchObject({ error: true, hintsDaily: { type: '', hint: null } });
    expect(queue(store)).toEqual(['LevelUpModal']);
  });
});

describe('the victory gift', () => {
  it('grants the host’s hint for the victory it was owed and clears the mark', async () => {
    await control(backend, 'PATCH', '/__test/hints/Անի', { victory: 'victory2' });
    const before = stock();
    const store = await shown(<HintsVictoriesModal hint="change" />, 'HintsVictoriesModal', (s) => s.dispatch(setVictoryHint('victory2')));
    expect(await screen.findByText(title('change'))).toBeTruthy();
    expect(screen.getByText(one('change'))).toBeTruthy();
    fireEvent.press(takeButton());
    await landed();
    // The grant joins two sources: the kind comes from the host's prop, the type from the mark in
    // the store.
    expect(grants()).toEqual([{ hint: 'change', quantity: 1, type: 'victory2' }]);
    expect(store.getState().game.victoryHint).toBeNull();
    expect(stock().change).toBe(before.change + 1);
  });

  // The card depends on the hint prop alone, so the popup is drawn whatever the mark holds. The
  // mark is judged when the close builds the grant: if isVictoryGift turns it down the gift is
  // null, yet hintGiftClosed still goes out and clears the mark.
  it('closed once the mark is gone, it grants nothing and still clears it and leaves', async () => {
    const store = await shown(<HintsVictoriesModal hint="bomb" />, 'HintsVictoriesModal', (s) => s.dispatch(setVictoryHint('victory3')));
    fireEvent.press(await screen.findByRole('button', { name: translate('modal:hints:button') }));
    await landed();
    expect(grants()).toEqual([]);
    expect(store.getState().game.victoryHint).toBeNull();
    expect(queue(store)).toEqual(['LevelUpModal']);
  });

  // Null fails the hint kind check; "reveal" passes it but is not in VICTORY_HINTS. Both end
  // without a card, though a victory is marked.
  it.each<[string, HintType | null]>([
    ['no hint', null],
    ['reveal, which no victory brings', 'reveal'],
  ])('with %s it has nothing to show and leaves at once', async (_case, hint) => {
    const store = await shown(<HintsVictoriesModal hint={hint} />, 'HintsVictoriesModal', (s) => s.dispatch(setVictoryHint('victory1')));
    await landed();
    expect(queue(store)).toEqual(['LevelUpModal']);
    expect(grants()).toEqual([]);
  });
});

describe('the referral gift', () => {
  it('shows three of the host’s hint, grants them once, and clears the mark so it is not offered again', async () => {
    await control(backend, 'PATCH', '/__test/hints/Անի', { refer: 1 });
    const before = stock();
    // "reveal" is allowed here because the referral popup checks against REFER_HINTS, not the
    // victory list.
    const store = await shown(<HintsReferModal hint="reveal" />, 'HintsReferModal', (s) => s.dispatch(setReferHint(3)));
    expect(await screen.findByText(title('reveal'))).toBeTruthy();
    expect(screen.getByText(three('reveal'))).toBeTruthy();
    back();
    // The back request has already closed the popup, so this press must add nothing: one grant of
    // 3, not two making 6.
    fireEvent.press(takeButton());
    await landed();
    expect(grants()).toEqual([{ hint: 'reveal', quantity: 3, type: 'refer' }]);
    expect(store.getState().game.referHint).toBeNull();
    expect(stock().reveal).toBe(before.reveal + 3);
  });

  it('without a hint it grants nothing and leaves at once', async () => {
    const store = await shown(<HintsReferModal hint={null} />, 'HintsReferModal', (s) => s.dispatch(setReferHint(3)));
    await landed();
    expect(queue(store)).toEqual(['LevelUpModal']);
    expect(grants()).toEqual([]);
  });
});

describe('the choice of a hint', () => {
  // A tile holds a picture and no text, so it is found by its accessibility label, the hint's
  // title.
  const tile = (hint: HintType) => screen.getByRole('button', { name: title(hint) });

  it('offers four hints, no reveal; the one tapped is granted once and the offer cleared', async () => {
    await control(backend, 'PATCH', '/__test/hints/Անի', { daily: { type: 'dailyFive', hint: 'random' } });
    const before = stock();
    const store = await shown(<ChooseHintModal />, 'ChooseHintModal', (s) => s.dispatch(setHintsDaily({ type: 'dailyFive', hint: 'random' })));
    expect(await screen.findByText(translate('modal:hints:chooseGift'))).toBeTruthy();
    // Comparing the whole list in order also proves that there is no fifth button, for "reveal" or
    // for closing.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['bomb', 'hourGlass', 'change', 'poison'].map((h) => title(h as HintType)));
    fireEvent.press(tile('hourGlass'));
    // A tap on another tile while the popup is leaving must neither replace the first choice nor
    // add to it.
    fireEvent.press(tile('bomb'));
    await landed();
    expect(grants()).toEqual([{ hint: 'hourGlass', quantity: 1, type: 'dailyFive' }]);
    expect(store.getState().hints.hintsDaily).toEqual({ type: '', hint: null });
    expect(queue(store)).toEqual(['LevelUpModal']);
    expect(stock().hourGlass).toBe(before.hourGlass + 1);
  });

  it('the back button only leaves: nothing is sent and the offer stays for the next check', async () => {
    const store = await shown(<ChooseHintModal />, 'ChooseHintModal', (s) => s.dispatch(setHintsDaily({ type: 'dailyFive', hint: 'random' })));
    await screen.findByText(translate('modal:hints:chooseGift'));
    back();
    // The tap comes after the back request. Were the popup still to take it, a hint would be
    // granted after the player had left.
    fireEvent.press(tile('poison'));
    await landed();
    expect(grants()).toEqual([]);
    expect(store.getState().hints.hintsDaily).toEqual({ type: 'dailyFive', hint: 'random' });
    expect(queue(store)).toEqual(['LevelUpModal']);
  });
});

describe('a grant', () => {
  // These go past hintGift, which would have given null, to show that addHints has a check of its
  // own. The cast lets values through that the type forbids. The error flag stays false, so a
  // dropped grant does not count as a failed one.
  it.each([
    ['"random"', 'random'],
    ['no hint', undefined],
    ['an unknown kind', 'shield'],
  ])('naming %s is never sent', async (_case, hint) => {
    const { store } = await signedInAs();
    await store.dispatch(addHints({ hint: hint as HintType, quantity: 1, type: 'daily' }));
    await landed();
    expect(grants()).toEqual([]);
    expect(store.getState().hints.error).toBe(false);
  });
});
