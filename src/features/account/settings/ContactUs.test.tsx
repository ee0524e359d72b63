import { act, screen, userEvent } from '@testing-library/react-native';

import { until } from '../../../test/storage';
import { imagePicker } from '../../../platform/imagePicker';
import { contactMessage } from './ContactUs';
import { accountScreenTests, isDisabled, openHomeScreen, shownButton, shownField, signInAni, signUp } from '../../../test/accountSession';

const { calls, shown } = accountScreenTests();

async function openContact(reply?: Awaited<ReturnType<typeof signUp>>) {
  const view = await openHomeScreen(reply ?? (await signInAni()), 'ContactUs');
  await screen.findByText('Հարցերի կամ առաջարկների դեպքում գրի՛ր մեզ։');
  return view;
}

const sent = () => calls.filter((call) => new URL(call.url).pathname === '/email/contact-us');
const partNames = (body: unknown) => [...(body as FormData).keys()];

describe('the error line', () => {
  it.each([
    ['a bad address first, even with a long message', 'ani@nuvelo', 'a'.repeat(501), false, 'error:email:format'],
    ['a message over 500 characters', 'ani@nuvelo.test', 'a'.repeat(501), false, 'error:message:maxlength'],
    ['a failed send', 'ani@nuvelo.test', 'Բարև', true, 'error:unknown'],
    ['nothing for an empty form', '', '', false, null],
    ['nothing for exactly 500 characters', 'ani@nuvelo.test', 'a'.repeat(500), false, null],
  ])('shows %s', (_case, email, message, error, line) => {
    expect(contactMessage(email, message, error)).toBe(line);
  });
});

describe('the contact form', () => {
  it('locks the record’s address and can be sent as soon as there is a message', async () => {
    await openContact();
    expect(shownField('Ձեր էլ. հասցեն').props).toMatchObject({ value: 'ani@nuvelo.test', editable: false });
    expect(isDisabled('Ուղարկել')).toBe(true);
    await userEvent.type(shownField('Հաղորդագրություն…'), 'Բ');
    expect(isDisabled('Ուղարկել')).toBe(false);
  });

  it('lets a player without an address type one, refusing a bad one', async () => {
    await openContact(await signUp('Նոր խաղացող'));
    expect(shownField('Ձեր էլ. հասցեն').props.editable).toBe(true);
    await userEvent.type(shownField('Ձեր էլ. հասցեն'), 'nor@nuvelo');
    await userEvent.type(shownField('Հաղորդագրություն…'), 'Բարև');
    expect(screen.getByText('Էլ. հասցեի սխալ ձևաչափ')).toBeTruthy();
    expect(isDisabled('Ուղարկել')).toBe(true);
    expect(shownField('Ձեր էլ. հասցեն').props.maxLength).toBe(64);
    expect(shownField('Հաղորդագրություն…').props.maxLength).toBe(501);
  });

  it('sends "email" and "message", and "file" only with a picture; a failure stays until a send succeeds', async () => {
    const { store, currentRoute } = await openContact();
    await userEvent.type(shownField('Հաղորդագրություն…'), 'Բարև');
    await userEvent.press(shownButton('Ուղարկել'));
    // The in-process back end takes no form of the phones' kind: the send fails.
    await until(() => store.getState().contactUs.error);
    expect(partNames(sent()[0].body)).toEqual(['email', 'message']);
    expect(sent()[0].headers).not.toHaveProperty('Accept');
    expect(screen.getByText('Ինչ-որ բան այն չէ')).toBeTruthy();

    jest.spyOn(imagePicker, 'pickPhoto').mockResolvedValueOnce({ uri: 'file:///tmp/photo.jpg', type: 'image/jpeg', name: 'photo.jpg' });
    await userEvent.press(screen.getByRole('button', { name: 'Կցել նկար' }));
    await screen.findByRole('button', { name: 'Ջնջել' });
    expect(imagePicker.pickPhoto).toHaveBeenCalledWith({ quality: 0.2 });
    await userEvent.press(shownButton('Ուղարկել'));
    await until(() => sent().length === 2 && !store.getState().contactUs.loading);
    expect(partNames(sent()[1].body)).toEqual(['email', 'message', 'file']);

    act(() => void store.dispatch({ type: 'contactUs/requestSucceeded' }));
    await until(() => currentRoute()?.name === 'Home');
    expect(store.getState().contactUs).toMatchObject({ success: false, error: false, email: null, message: null, file: null });
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text2: '✓ Նամակը ուղարկվել է', visibilityTime: 2000, topOffset: 10 }));
  });

  it('drops the picture on Delete, and is left unchanged by a cancelled pick', async () => {
    await openContact();
    const pick = jest.spyOn(imagePicker, 'pickPhoto').mockResolvedValueOnce(null);
    await userEvent.press(screen.getByRole('button', { name: 'Կցել նկար' }));
    expect(screen.queryByRole('button', { name: 'Ջնջել' })).toBeNull();
    pick.mockResolvedValueOnce({ uri: 'file:///tmp/photo.jpg', type: 'image/jpeg', name: 'photo.jpg' });
    await userEvent.press(screen.getByRole('button', { name: 'Կցել նկար' }));
    await userEvent.press(await screen.findByRole('button', { name: 'Ջնջել' }));
    expect(screen.getByRole('button', { name: 'Կցել նկար' })).toBeTruthy();
  });

  it('opens clean over a success and a failure left from an earlier visit', async () => {
    const reply = await signInAni();
    const view = await openHomeScreen(reply);
    act(() => void view.store.dispatch({ type: 'contactUs/requestFailed' }));
    act(() => void view.store.dispatch({ type: 'contactUs/setSuccess', payload: true }));
    act(() => view.navigation.current!.navigate('HomeStack', { screen: 'ContactUs' }));
    await screen.findByText('Հարցերի կամ առաջարկների դեպքում գրի՛ր մեզ։');
    expect(view.currentRoute()?.name).toBe('ContactUs');
    await userEvent.type(shownField('Հաղորդագրություն…'), 'Բարև');
    expect(screen.queryByText('Ինչ-որ բան այն չէ')).toBeNull();
  });
});
