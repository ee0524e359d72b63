import { act, screen, userEvent } from '@testing-library/react-native';

import { AuthNavigator } from '../../../app/navigation/AuthNavigator';
import type { RootState } from '../../../app/store';
import { renderNavigator } from '../../../test/navigators';
import { putStored, readStored, until } from '../../../test/storage';
import { SMS_LIMIT } from '../smsLimit';
import { accountScreenTests, isDisabled, shownButton, shownField } from '../../../test/accountSession';

const { backend, calls, fault, shown } = accountScreenTests();

const ANI = 'ani@nuvelo.test';

async function openReset(type: 'email' | 'phone', preloaded?: Partial<RootState['forgotPassword']>) {
  const view = renderNavigator(<AuthNavigator />);
  await screen.findByRole('button', { name: 'Սկսել նոր խաղ' });
  if (preloaded) act(() => void view.store.dispatch({ type: 'forgotPassword/setError', payload: preloaded.error ?? false }));
  if (preloaded?.success) act(() => void view.store.dispatch({ type: 'forgotPassword/setSuccess', payload: true }));
  act(() => view.navigation.current!.navigate('AuthStack', { screen: 'Login', params: { type } }));
  await screen.findByText('Մուտք');
  act(() => view.navigation.current!.navigate('AuthStack', { screen: 'ForgotPassword', params: { type } }));
  await screen.findByText('Մոռացե՞լ ես գաղտնաբառը');
  return view;
}

const field = shownField;
const button = shownButton;
const bodies = (path: string) => calls.filter((call) => new URL(call.url).pathname === path).map((call) => call.body);
const latestCode = () => backend.db.messages.at(-1)!.code;

async function requestByEmail() {
  const view = await openReset('email');
  await userEvent.type(field('Էլ. հասցե'), ANI);
  await userEvent.press(button('Շարունակել'));
  await screen.findByText(`${ANI} հասցեին նամակ ենք ուղարկել։ Բացիր այն և մուտքագրիր հաստատման ծածկագիրը։`);
  return view;
}

describe('the reset by e-mail', () => {
  it('sends the address beside the code and the new password, signed out, then lands on Login with a toast', async () => {
    const { currentRoute, store } = await requestByEmail();
    const code = latestCode();
    await userEvent.type(field('Հաստատման ծածկագիր'), code);
    await userEvent.press(button('Հաստատել'));
    await screen.findByText('Փոխել գաղտնաբառը');
    expect(bodies('/auth/password/reset')).toEqual([]);
    await userEvent.type(field('Նոր գաղտնաբառ'), 'Nor2025ani');
    await userEvent.type(field('Կրկնել գաղտնաբառը'), 'Nor2025ani');
    await userEvent.press(button('Շարունակել'));
    await until(() => currentRoute()?.name === 'Login');

    expect(bodies('/auth/password/reset')).toEqual([{ email: ANI, password: 'Nor2025ani', code }]);
    expect(calls.every((call) => call.headers.Authorization === undefined)).toBe(true);
    expect(currentRoute()?.params).toEqual({ type: 'email' });
    expect(store.getState().forgotPassword).toMatchObject({ email: null, phone: null, code: null, success: false });
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text2: '✓ Գաղտնաբառը փոփոխված է', visibilityTime: 2000, topOffset: 10 }));
  });

  it('marks both fields when the code is refused, and clears the mark when a field is edited', async () => {
    const { store } = await requestByEmail();
    await userEvent.type(field('Հաստատման ծածկագիր'), '000000');
    await userEvent.press(button('Հաստատել'));
    await screen.findByText('Փոխել գաղտնաբառը');
    await userEvent.type(field('Նոր գաղտնաբառ'), 'Nor2025ani');
    await userEvent.type(field('Կրկնել գաղտնաբառը'), 'Nor2025ani');
    await userEvent.press(button('Շարունակել'));
    await until(() => store.getState().forgotPassword.error);
    // Valid and equal: marked, without words.
    expect(screen.queryByText('Առնվազն 8 նիշ և մեկ թվանշան')).toBeNull();
    expect(screen.queryByText('Գաղտնաբառի անհամապատասխանություն')).toBeNull();
    await userEvent.type(field('Կրկնել գաղտնաբառը'), 'x');
    expect(store.getState().forgotPassword.error).toBe(false);
  });

  it.each([
    ['an unknown address (404)', 'Էլ. հասցեի սխալ ձևաչափ', 'nobody@nuvelo.test', () => {}],
    ['a refusal (422)', 'Էլ. հասցեի սխալ ձևաչափ', ANI, () => fault('POST', '/email/new/password', 'status', 422)],
    ['a fault of the back end (503)', 'Ինչ-որ բան այն չէ', ANI, () => fault('POST', '/email/new/password', 'status', 503)],
    ['a reply that is not JSON', 'Ինչ-որ բան այն չէ', ANI, () => fault('POST', '/email/new/password', 'garbage')],
  ])('shows %s as "%s"', async (_case, message, address, arrange) => {
    arrange();
    const { store } = await openReset('email');
    await userEvent.type(field('Էլ. հասցե'), address);
    await userEvent.press(button('Շարունակել'));
    await until(() => store.getState().forgotPassword.error);
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it('opens clean over an old failure and an old success, and typing clears a new failure', async () => {
    const { store, currentRoute } = await openReset('email', { error: true, success: true });
    expect(currentRoute()?.name).toBe('ForgotPassword');
    expect(store.getState().forgotPassword).toMatchObject({ error: false, success: false });
    await userEvent.type(field('Էլ. հասցե'), ANI);
    expect(screen.queryByText('Էլ. հասցեի սխալ ձևաչափ')).toBeNull();
    act(() => void store.dispatch({ type: 'forgotPassword/failedWithStatus', payload: 404 }));
    expect(screen.getByText('Էլ. հասցեի սխալ ձևաչափ')).toBeTruthy();
    await userEvent.type(field('Էլ. հասցե'), ' ');
    expect(store.getState().forgotPassword.error).toBe(false);
  });

  it('limits the address to 40 characters and the code to 6, and holds Confirm until 6 are typed', async () => {
    await requestByEmail();
    expect(field('Հաստատման ծածկագիր').props.maxLength).toBe(6);
    await userEvent.type(field('Հաստատման ծածկագիր'), '12345');
    expect(screen.getByText('Հաստատման ծածկագիրը սխալ է')).toBeTruthy();
    expect(isDisabled('Հաստատել')).toBe(true);
    await userEvent.type(field('Հաստատման ծածկագիր'), '6');
    expect(screen.queryByText('Հաստատման ծածկագիրը սխալ է')).toBeNull();
    expect(isDisabled('Հաստատել')).toBe(false);
    await userEvent.press(screen.getByRole('button', { name: 'Կրկին ուղարկել' }));
    expect(field('Էլ. հասցե').props.maxLength).toBe(40);
  });
});

describe('the reset by SMS', () => {
  async function requestBySms() {
    const view = await openReset('phone');
    await userEvent.type(field('Հեռախոսահամար'), '99123456');
    await userEvent.press(button('Շարունակել'));
    return view;
  }

  it('sends the number beside the code, and opens Login for a phone', async () => {
    const { currentRoute } = await requestBySms();
    expect(await screen.findByText('+37499123456 հեռախոսահամարին SMS ենք ուղարկել։ Բացիր այն և մուտքագրիր հաստատման ծածկագիրը։')).toBeTruthy();
    const code = latestCode();
    await userEvent.type(field('Հաստատման ծածկագիր'), code);
    await userEvent.press(button('Հաստատել'));
    await userEvent.type(await screen.findByLabelText('Նոր գաղտնաբառ'), 'Nor2025ani');
    await userEvent.type(field('Կրկնել գաղտնաբառը'), 'Nor2025ani');
    await userEvent.press(button('Շարունակել'));
    await until(() => currentRoute()?.name === 'Login');
    expect(bodies('/auth/password/reset')).toEqual([{ phone: '37499123456', password: 'Nor2025ani', code }]);
    expect(currentRoute()?.params).toEqual({ type: 'phone' });
  });

  it.each([
    ['an unknown number (404)', '91000000', () => {}],
    ['a fault of the back end', '99123456', () => fault('POST', '/sms/new/password', 'status', 503)],
  ])('shows "Ինչ-որ բան այն չէ" for %s, counts the send, and clears it on an edit', async (_case, number, arrange) => {
    arrange();
    const { store } = await openReset('phone');
    await userEvent.type(field('Հեռախոսահամար'), number);
    await userEvent.press(button('Շարունակել'));
    await until(() => store.getState().forgotPassword.error);
    expect(screen.getByText('Ինչ-որ բան այն չէ')).toBeTruthy();
    expect(await readStored(SMS_LIMIT.SMS_COUNT_KEY)).toBe('1');
    await userEvent.type(field('Հեռախոսահամար'), '1');
    expect(screen.queryByText('Ինչ-որ բան այն չէ')).toBeNull();
  });

  it('blocks a third send within 24 hours and sends nothing', async () => {
    await putStored(SMS_LIMIT.SMS_COUNT_KEY, '2');
    await putStored(SMS_LIMIT.LAST_SMS_TIME_KEY, String(Date.now() - 1000));
    await requestBySms();
    expect(await screen.findByText('Փորձեք 24 ժամ հետո')).toBeTruthy();
    expect(bodies('/sms/new/password')).toEqual([]);
  });
});
