import { act, screen } from '@testing-library/react-native';

import { fakeAppState } from '../test/appState';
import { renderWithProviders } from '../test/render';
import { signedIn } from '../test/signedIn';
import { hideToast, showToast, type ToastOptions, type ToastType } from './toast';
import { captions, toastOffset, ToastHost } from './toasts';

const BAR = 'Ընդունել մարտահրավերը';
const opponent = (username: string) => ({ id: 9, username, avatar: '/img/static/avatar4.png', points: 120 });
const letters = (count: number) => 'Աբգդեզէըթժիլխծկհձղճմյնշոչպջռսվտրցւփքօֆ'.slice(0, count);

function host() {
  return renderWithProviders(<ToastHost />, { preloadedState: signedIn(), advanceTimers: jest.advanceTimersByTime });
}
function show(options: ToastOptions) {
  act(() => showToast(options));
}
function pass(ms: number) {
  for (let left = ms; left > 0; left -= 200) act(() => jest.advanceTimersByTime(Math.min(200, left)));
}
// The drawing of the toast on screen; a toast that has gone is neither read out nor tapped.
const shownToast = (type: ToastType) => screen.queryByTestId(`toast-${type}`);

beforeEach(() => {
  jest.useFakeTimers();
  fakeAppState();
});
afterEach(() => {
  act(() => hideToast());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('toast offsets', () => {
  it.each<[ToastType, string, number]>([
    ['success', 'ios', 50],
    ['success', 'android', 0],
    ['error', 'ios', 30],
    ['error', 'android', 0],
    ['invitation', 'ios', 58],
    ['invitation', 'android', 8],
    ['hintsConfirm', 'ios', 58],
    ['event', 'android', 8],
  ])('%s on %s sits %i below the top offset', (type, os, offset) => {
    expect(toastOffset(type, os)).toBe(offset);
  });
});

describe('the toast host', () => {
  it('shows a toast without a type as a success toast', () => {
    host();
    show({ text2: '✓ Պահպանված է', visibilityTime: 2000, topOffset: 10 });
    expect(shownToast('success')).toBeOnTheScreen();
    expect(screen.getByText('✓ Պահպանված է')).toBeOnTheScreen();
  });

  it('lets an error wrap to three lines at most', () => {
    host();
    show({ type: 'error', text2: 'Սխալ '.repeat(40), visibilityTime: 3000 });
    expect(screen.getByText('Սխալ '.repeat(40))).toHaveProp('numberOfLines', 3);
  });

  it('hides a toast when its time runs out and runs its onHide once, however often it is hidden after', () => {
    const onHide = jest.fn();
    host();
    show({ type: 'success', text2: 'Ուղարկված է', visibilityTime: 2000, onHide });
    pass(1800);
    expect(shownToast('success')).toBeOnTheScreen();
    expect(onHide).not.toHaveBeenCalled();
    pass(200);
    expect(shownToast('success')).toBeNull();
    act(() => hideToast());
    act(() => hideToast());
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('keeps a toast with autoHide false until it is hidden, then runs onHide once', () => {
    const onHide = jest.fn();
    host();
    show({ type: 'hintNotAvailable', props: { text: 'Այս հարցին չի կարելի', onDismiss: jest.fn() }, autoHide: false, position: 'bottom', onHide });
    pass(120000);
    expect(shownToast('hintNotAvailable')).toBeOnTheScreen();
    act(() => hideToast());
    expect(shownToast('hintNotAvailable')).toBeNull();
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('shows one toast at a time: a new one takes the place of the one shown, without its onHide', () => {
    const first = jest.fn();
    host();
    show({ type: 'invitation', props: { opponent: opponent('Գոռ'), battleId: 1, duration: 60 }, visibilityTime: 60000, topOffset: 10, onHide: first });
    show({ type: 'error', text2: 'Հրավերը ուղարկված չէ', visibilityTime: 2000 });
    expect(shownToast('invitation')).toBeNull();
    expect(shownToast('error')).toBeOnTheScreen();
    pass(60000);
    expect(first).not.toHaveBeenCalled();
  });
});

describe('invitation toasts', () => {
  it.each<[string, number, string]>([
    ['shows a 16-letter name whole', 16, letters(16)],
    ['clips a 17-letter name to 16 and "..."', 17, `${letters(16)}...`],
  ])('invitation %s', (_case, length, shown) => {
    host();
    show({ type: 'invitation', props: { opponent: opponent(letters(length)), battleId: 3, duration: 60 }, visibilityTime: 60000 });
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it.each<ToastType>(['invitationRefer', 'invitationFromBot'])('%s shows the name whole however long', (type) => {
    host();
    show({ type, props: { opponent: opponent(letters(30)), title: ' քեզ մարտահրավեր է նետել', accept: 'Ընդունել', reject: 'Հրաժարվել' }, visibilityTime: 60000 });
    expect(screen.getByText(letters(30))).toBeOnTheScreen();
  });

  it('when the bar of an invitation runs out, the toast goes and onHide runs once', () => {
    const onHide = jest.fn();
    const onPress = jest.fn();
    host();
    show({ type: 'invitation', props: { opponent: opponent('Գոռ'), battleId: 5, duration: 60, onPress }, visibilityTime: 60000, topOffset: 10, onHide });
    expect(screen.getByRole('button', { name: BAR })).toHaveAccessibilityValue({ now: 100 });
    pass(30000);
    expect(screen.getByRole('button', { name: BAR })).toHaveAccessibilityValue({ now: 50 });
    pass(30000);
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(shownToast('invitation')).toBeNull();
    pass(60000);
    act(() => hideToast());
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a tap on the invitation bar accepts', async () => {
    const onPress = jest.fn();
    const { user } = host();
    show({ type: 'invitation', props: { opponent: opponent('Գոռ'), battleId: 5, duration: 60, onPress }, visibilityTime: 60000 });
    await user.press(screen.getByRole('button', { name: BAR }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('buttons call only the caller’s operations', () => {
  const base = { opponent: opponent('Գոռ'), battleId: 8, duration: 60, confirm: 'Օգտագործե՞լ ռումբը', text: 'Չի կարելի', accept: 'Ընդունել', reject: 'Հրաժարվել', title: ' քեզ մարտահրավեր է նետել' };
  it.each<[ToastType, string, 'onPress' | 'onDismiss']>([
    ['invitationRefer', captions.yes, 'onPress'],
    ['invitationRefer', captions.no, 'onDismiss'],
    ['invitationConfirm', captions.yes, 'onPress'],
    ['invitationConfirm', captions.no, 'onDismiss'],
    ['hintsConfirm', captions.yes, 'onPress'],
    ['hintsConfirm', captions.no, 'onDismiss'],
    ['hintNotAvailable', captions.understood, 'onDismiss'],
    ['invitationFromBot', 'Ընդունել', 'onPress'],
    ['invitationFromBot', 'Հրաժարվել', 'onDismiss'],
    // The thin bar accepts as the yes button does.
    ['invitationRefer', BAR, 'onPress'],
    ['invitationFromBot', BAR, 'onPress'],
  ])('%s: "%s" calls %s and the toast stays', async (type, label, called) => {
    const onPress = jest.fn();
    const onDismiss = jest.fn();
    const onHide = jest.fn();
    const { user } = host();
    show({ type, props: { ...base, onPress, onDismiss }, autoHide: false, onHide });
    await user.press(screen.getByRole('button', { name: label }));
    expect({ onPress: onPress.mock.calls.length, onDismiss: onDismiss.mock.calls.length }).toEqual({
      onPress: called === 'onPress' ? 1 : 0,
      onDismiss: called === 'onDismiss' ? 1 : 0,
    });
    expect(shownToast(type)).toBeOnTheScreen();
    expect(onHide).not.toHaveBeenCalled();
  });

  it('event: a tap on the badge calls onPress', async () => {
    const onPress = jest.fn();
    const { user } = host();
    show({ type: 'event', props: { title: 'Ձմեռային մրցաշար', button: 'Մասնակցել', image: '/img/questions/saturn.png', onPress, onDismiss: jest.fn() }, visibilityTime: 10000 });
    await user.press(screen.getByRole('button', { name: 'Մասնակցել' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('literatureQuestion shows its fixed card without props', () => {
    host();
    show({ type: 'literatureQuestion', visibilityTime: 3000, topOffset: 10 });
    expect(screen.getByText(captions.special)).toBeOnTheScreen();
    expect(screen.getByText(captions.double)).toBeOnTheScreen();
  });
});
