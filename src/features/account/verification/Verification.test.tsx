import { act, screen, userEvent } from '@testing-library/react-native';

import { analyticsClient } from '../../../test/mixpanel';
import { putStored, readStored, until } from '../../../test/storage';
import { SMS_LIMIT } from '../smsLimit';
import { accountScreenTests, isDisabled, openHomeScreen, shownButton, shownField, signInAni, signUp } from '../../../test/accountSession';

const { backend, calls, fault, shown } = accountScreenTests();

const DAY = SMS_LIMIT.BLOCK_DURATION;
const lastCode = () => backend.db.messages.at(-1)!.code;
const requests = (path: string) => calls.filter((call) => new URL(call.url).pathname === path);
const events = (name: string) => analyticsClient().tracked.filter((event) => event.event === name).map((event) => event.properties);
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

async function setFirstPassword(password: string) {
  await userEvent.type(await screen.findByLabelText('Նոր գաղտնաբառ'), password);
  await userEvent.type(shownField('Կրկնել գաղտնաբառը'), password);
  await userEvent.press(shownButton('Շարունակել'));
}

describe('the e-mail verification', () => {
  async function openEmail(reply?: Awaited<ReturnType<typeof signUp>>, user?: Record<string, unknown>) {
    const view = await openHomeScreen(reply ?? (await signUp('Նոր խաղացող')), 'ChangeEmail', user);
    await screen.findByText('Գրանցիր էլ. Հասցեն');
    return view;
  }

  it('mails a code, checks it, marks the record verified, then sets the first password and returns to the Profile tab', async () => {
    const { store, currentRoute } = await openEmail();
    await userEvent.type(shownField('Ձեր էլ. հասցեն'), 'nor+1@nuvelo.test');
    await userEvent.press(shownButton('Շարունակել'));
    await screen.findByText('nor+1@nuvelo.test հասցեին նամակ ենք ուղարկել։ Բացիր այն և մուտքագրիր հաստատման ծածկագիրը։');
    expect(new URL(requests('/email/nor%2B1%40nuvelo.test')[0].url).pathname).toBe('/email/nor%2B1%40nuvelo.test');
    expect(events('verification_action')).toEqual([expect.objectContaining({ type: 'Email', action: 'Done' })]);

    await userEvent.type(shownField('Հաստատման ծածկագիր'), lastCode());
    await userEvent.press(shownButton('Հաստատել'));
    await until(() => currentRoute()?.name === 'SetPassword');
    expect(store.getState().user).toMatchObject({ email: 'nor+1@nuvelo.test', isVerified: true });
    expect(JSON.parse((await readStored('user'))!)).toMatchObject({ email: 'nor+1@nuvelo.test', isVerified: true });
    expect(store.getState().changeEmail.email).toBeNull();
    await wait(2000);
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text2: '✓ էլ. հասցեն հաստատված է', visibilityTime: 2000, topOffset: 10 }));

    await setFirstPassword('Arajin2025');
    await until(() => currentRoute()?.name === 'Profile');
    expect(requests('/auth/password/set').map((call) => call.body)).toEqual([{ password: 'Arajin2025' }]);
    expect(screen.getByRole('button', { name: 'nor+1@nuvelo.test' })).toBeTruthy();
    await wait(1000);
    expect(shown).toHaveBeenLastCalledWith(expect.objectContaining({ text2: '✓ Գաղտնաբառը փոփոխված է' }));
  });

  it.each([
    ['an address another player has (409)', 'Նման Էլ. հասցե գոյություն ունի', 'ani@nuvelo.test', () => {}],
    ['a fault of the back end (503)', 'Ինչ-որ բան այն չէ', 'nor@nuvelo.test', () => fault('GET', '/email/nor%40nuvelo.test', 'status', 503)],
  ])('shows %s as "%s", until the address is edited', async (_case, message, address, arrange) => {
    arrange();
    const { store } = await openEmail();
    await userEvent.type(shownField('Ձեր էլ. հասցեն'), address);
    await userEvent.press(shownButton('Շարունակել'));
    await until(() => store.getState().changeEmail.error);
    expect(screen.getByText(message)).toBeTruthy();
    await userEvent.type(shownField('Ձեր էլ. հասցեն'), 'm');
    expect(screen.queryByText(message)).toBeNull();
  });

  it('starts from the record’s address, and holds a 65-character one back', async () => {
    await openEmail(await signInAni());
    expect(shownField('Ձեր էլ. հասցեն').props.value).toBe('ani@nuvelo.test');
    expect(isDisabled('Շարունակել')).toBe(false);
    expect(shownField('Ձեր էլ. հասցեն').props.maxLength).toBe(65);
    await userEvent.clear(shownField('Ձեր էլ. հասցեն'));
    await userEvent.type(shownField('Ձեր էլ. հասցեն'), `${'a'.repeat(55)}@nuvelo.am`);
    expect(screen.getByText('Առավելագույնը 64 նիշ')).toBeTruthy();
    expect(isDisabled('Շարունակել')).toBe(true);
  });

  it('marks a wrong code, and clears the mark as the code is edited', async () => {
    const { store } = await openEmail();
    await userEvent.type(shownField('Ձեր էլ. հասցեն'), 'nor@nuvelo.test');
    await userEvent.press(shownButton('Շարունակել'));
    await userEvent.type(await screen.findByLabelText('Հաստատման ծածկագիր'), '000000');
    await userEvent.press(shownButton('Հաստատել'));
    await until(() => store.getState().changeEmail.error);
    expect(screen.getByText('Հաստատման ծածկագիրը սխալ է')).toBeTruthy();
    await userEvent.clear(shownField('Հաստատման ծածկագիր'));
    expect(store.getState().changeEmail.error).toBe(false);
  });

  it('reports a way back, not a way forward', async () => {
    const { navigation } = await openEmail();
    await userEvent.type(shownField('Ձեր էլ. հասցեն'), 'nor@nuvelo.test');
    await userEvent.press(shownButton('Շարունակել'));
    await screen.findByText('Ստուգիր էլ. Փոստը');
    expect(events('verification_action').map((event) => event.action)).toEqual(['Done']);
    act(() => navigation.current!.goBack());
    await screen.findByText('Գրանցիր էլ. Հասցեն');
    act(() => navigation.current!.goBack());
    await until(() => events('verification_action').length === 2);
    expect(events('verification_action').at(-1)).toMatchObject({ type: 'null', action: 'Back' });
  });

  it('opens clean over an old failure and an old success', async () => {
    const reply = await signUp('Նոր խաղացող');
    const view = await openHomeScreen(reply);
    act(() => void view.store.dispatch({ type: 'changeEmail/setError', payload: true }));
    act(() => void view.store.dispatch({ type: 'changeEmail/setSuccess', payload: true }));
    act(() => view.navigation.current!.navigate('HomeStack', { screen: 'ChangeEmail' }));
    await screen.findByText('Գրանցիր էլ. Հասցեն');
    expect(view.currentRoute()?.name).toBe('ChangeEmail');
    await userEvent.type(shownField('Ձեր էլ. հասցեն'), 'nor@nuvelo.test');
    expect(screen.queryByText('Նման Էլ. հասցե գոյություն ունի')).toBeNull();
    expect(view.store.getState().changeEmail).toMatchObject({ error: false, success: false });
  });
});

describe('the phone verification', () => {
  async function openPhone(user: Record<string, unknown> = {}, reply?: Awaited<ReturnType<typeof signUp>>) {
    const view = await openHomeScreen(reply ?? (await signUp('Նոր խաղացող')), 'Phone', user);
    await screen.findByText('Մուտքագրեք ձեր հեռախոսահամարը');
    return view;
  }
  const number = () => shownField('Հեռախոսահամար');

  it.each([
    ['Armenia', null, '9123456', '7'],
    ['Georgia', 'Վրաստան +995', '55512345', '6'],
  ])('in %s holds Continue until the number is whole', async (_case, country, short, last) => {
    await openPhone();
    expect(isDisabled('Շարունակել')).toBe(true);
    if (country) {
      await userEvent.press(screen.getByRole('button', { name: 'Հայաստան +374' }));
      await userEvent.press(screen.getByRole('menuitem', { name: country }));
    }
    await userEvent.type(number(), short);
    expect(isDisabled('Շարունակել')).toBe(true);
    await userEvent.type(number(), last);
    expect(isDisabled('Շարունակել')).toBe(false);
  });

  it.each([
    ['an Armenian', '37499123456', 'Հայաստան +374', '99 123 456'],
    ['a Georgian', '995555123456', 'Վրաստան +995', '555 12 34 56'],
    ['no', '0', 'Հայաստան +374', ''],
  ])('fills in %s number from the record', async (_case, phone, country, shownNumber) => {
    await openPhone({ phone });
    expect(screen.getByRole('button', { name: country })).toBeTruthy();
    expect(number().props.value).toBe(shownNumber);
    expect(isDisabled('Շարունակել')).toBe(shownNumber === '');
  });

  it('sends digits only, checks the code, and keeps the number verified in the record', async () => {
    const { store, currentRoute } = await openPhone();
    await userEvent.type(number(), '91234567');
    await userEvent.press(shownButton('Շարունակել'));
    await screen.findByText('Մուտքագրեք 6 նիշանոց կոդը');
    expect(requests('/sms/send').map((call) => call.body)).toEqual([{ phone: '37491234567' }]);
    expect(await readStored(SMS_LIMIT.SMS_COUNT_KEY)).toBe('1');
    await userEvent.type(shownField('Հաստատման ծածկագիր'), lastCode());
    await userEvent.press(shownButton('Հաստատել'));
    await until(() => currentRoute()?.name === 'SetPassword');
    expect(store.getState().user).toMatchObject({ phone: '37491234567', isVerified: true });
    expect(backend.db.accounts.get(store.getState().user.id!)).toMatchObject({ phone: '37491234567', isVerified: true });
    await wait(2000);
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ text2: '✓ Հեռախոսահամարը հաստատված է' }));
  });

  it.each([
    ['a number another player has (409)', 'Նման հեռախոսահամար գոյություն ունի', '99123456', () => {}],
    ['a fault of the back end (503)', 'Ինչ-որ բան այն չէ', '91234567', () => fault('POST', '/sms/send', 'status', 503)],
    ['a reply that is not JSON', 'Ինչ-որ բան այն չէ', '91234567', () => fault('POST', '/sms/send', 'garbage')],
  ])('shows %s as "%s" and counts the send', async (_case, message, typed, arrange) => {
    arrange();
    const { store } = await openPhone();
    await userEvent.type(number(), typed);
    await userEvent.press(shownButton('Շարունակել'));
    await until(() => store.getState().smsVerification.error);
    expect(screen.getByText(message)).toBeTruthy();
    expect(await readStored(SMS_LIMIT.SMS_COUNT_KEY)).toBe('1');
  });

  it.each([
    ['within 24 hours of the second send', true, 1000, '2'],
    ['24 hours after it, which starts the count again', false, DAY, '1'],
  ])('a third send %s is blocked: %s', async (_case, blocked, ago, count) => {
    await putStored(SMS_LIMIT.SMS_COUNT_KEY, '2');
    await putStored(SMS_LIMIT.LAST_SMS_TIME_KEY, String(Date.now() - ago));
    await openPhone();
    await userEvent.type(number(), '91234567');
    await userEvent.press(shownButton('Շարունակել'));
    await until(() => (blocked ? screen.queryByText('Փորձեք 24 ժամ հետո') !== null : requests('/sms/send').length === 1));
    expect(requests('/sms/send')).toHaveLength(blocked ? 0 : 1);
    expect(await readStored(SMS_LIMIT.SMS_COUNT_KEY)).toBe(count);
  });

  it('leads to the e-mail step and to the terms', async () => {
    const { currentRoute, navigation } = await openPhone();
    await userEvent.press(screen.getByRole('link', { name: 'պայմաններին և քաղաքականությանը' }));
    expect(currentRoute()?.name).toBe('Terms');
    act(() => navigation.current!.goBack());
    await userEvent.press(screen.getByRole('button', { name: 'Գրանցվել էլ․ հասցեով' }));
    expect(currentRoute()?.name).toBe('ChangeEmail');
  });
});

describe('the first password', () => {
  it('shows the mismatch of two valid passwords and sends only the first once they agree', async () => {
    const reply = await signUp('Նոր խաղացող');
    backend.db.accounts.get(reply.id as number)!.isVerified = true;
    await openHomeScreen(reply, 'SetPassword');
    await userEvent.type(await screen.findByLabelText('Նոր գաղտնաբառ'), 'Arajin2025');
    expect(screen.getByText('Առնվազն 8 նիշ և մեկ թվանշան')).toBeTruthy();
    await userEvent.type(shownField('Կրկնել գաղտնաբառը'), 'Arajin2026');
    expect(screen.getByText('Գաղտնաբառի անհամապատասխանություն')).toBeTruthy();
    expect(isDisabled('Շարունակել')).toBe(true);
    await userEvent.clear(shownField('Կրկնել գաղտնաբառը'));
    await userEvent.type(shownField('Կրկնել գաղտնաբառը'), 'Arajin2025');
    expect(isDisabled('Շարունակել')).toBe(false);
    expect(shownField('Նոր գաղտնաբառ').props.maxLength).toBe(25);
    await userEvent.press(shownButton('Շարունակել'));
    await until(() => requests('/auth/password/set').length === 1);
    expect(requests('/auth/password/set')[0].body).toEqual({ password: 'Arajin2025' });
  });
});

describe('the password change', () => {
  async function openChange() {
    const view = await openHomeScreen(await signInAni(), 'Settings');
    act(() => view.navigation.current!.navigate('HomeStack', { screen: 'ChangePassword' }));
    await screen.findByLabelText('Ընթացիկ');
    return view;
  }

  it('holds a short new password back, whichever field was edited last', async () => {
    await openChange();
    await userEvent.type(shownField('Նոր գաղտնաբառ'), 'Kar1');
    await userEvent.type(shownField('Ընթացիկ'), 'Nuvelo2024');
    expect(screen.getByText('Առնվազն 8 նիշ և մեկ թվանշան')).toBeTruthy();
    expect(isDisabled('Շարունակել')).toBe(true);
    await userEvent.type(shownField('Նոր գաղտնաբառ'), 'mer2025');
    expect(screen.queryByText('Առնվազն 8 նիշ և մեկ թվանշան')).toBeNull();
    expect(isDisabled('Շարունակել')).toBe(false);
  });

  it('sends the current password as `password` and the new one as `confirmPassword`; a refusal marks both without words', async () => {
    const { store, currentRoute } = await openChange();
    await userEvent.type(shownField('Ընթացիկ'), 'Sxal20255');
    await userEvent.type(shownField('Նոր գաղտնաբառ'), 'Nor2025ani');
    await userEvent.press(shownButton('Շարունակել'));
    await until(() => store.getState().password.error);
    expect(screen.queryByText('Առնվազն 8 նիշ և մեկ թվանշան')).toBeNull();
    await userEvent.clear(shownField('Ընթացիկ'));
    expect(store.getState().password.error).toBe(false);
    await userEvent.type(shownField('Ընթացիկ'), 'Nuvelo2024');
    await userEvent.press(shownButton('Շարունակել'));
    await until(() => currentRoute()?.name === 'Settings');
    expect(requests('/auth/password/change').map((call) => call.body)).toEqual([
      { password: 'Sxal20255', confirmPassword: 'Nor2025ani' },
      { password: 'Nuvelo2024', confirmPassword: 'Nor2025ani' },
    ]);
    await wait(1000);
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ text2: '✓ Գաղտնաբառը փոփոխված է' }));
  });
});
