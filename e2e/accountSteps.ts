import { expect, type Page } from '@playwright/test';

import type { Backend } from './fixtures';
import { onHomeTab, openLogin, TEXT, welcome } from './journeys';
import { BACKEND } from './ports';

// Steps of the account journeys, in the words the player reads.

// A text field of the screen shown: the stack keeps the screens beneath it in the page.
export const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true }).filter({ visible: true });

export const ANI = { email: 'ani@nuvelo.test', phone: '37499123456', password: 'Nuvelo2024' };

export async function logIn(page: Page, email: string, password: string) {
  await page.goto('/');
  await logInFromWelcome(page, email, password);
}

// From the welcome screen already shown, as after a logout.
export async function logInFromWelcome(page: Page, email: string, password: string) {
  await welcome(page);
  await openLogin(page, 'email');
  await field(page, 'Էլ. հասցե').fill(email);
  await field(page, 'Գաղտնաբառ').fill(password);
  await page.getByRole('button', { name: TEXT.continue }).click();
  await onHomeTab(page);
}

export async function openProfile(page: Page) {
  await page.getByRole('tab', { name: 'Պրոֆիլ' }).or(page.getByRole('button', { name: 'Պրոֆիլ' })).click();
  await expect(page.getByText('Հաջորդ կոչումը', { exact: false })).toBeVisible();
}

export async function openSettings(page: Page) {
  await openProfile(page);
  await page.getByRole('button', { name: 'Կարգավորումներ' }).click();
  await expect(page.getByRole('button', { name: 'Դուրս Գալ' })).toBeVisible();
}

// The code the back end sent last to this address or number, as the player reads it in the message.
export async function sentCode(backend: Backend, to: string, purpose: 'reset' | 'verify'): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const messages = (await backend.messages()).filter((message) => message.to === to && message.purpose === purpose);
      code = messages.at(-1)?.code ?? '';
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}

export async function logOut(page: Page) {
  await openSettings(page);
  await page.getByRole('button', { name: 'Դուրս Գալ' }).click();
  await expect(page.getByText('Դու՞րս Գալ Խաղից')).toBeVisible();
  await page.getByRole('button', { name: 'Դուրս Գալ' }).last().click();
  await welcome(page);
}

// Both fields of a new password, then Continue.
export async function setNewPassword(page: Page, password: string) {
  await field(page, 'Նոր գաղտնաբառ').fill(password);
  await field(page, 'Կրկնել գաղտնաբառը').fill(password);
  await page.getByRole('button', { name: TEXT.continue }).click();
}

export const confirmation = (page: Page, text: string) => page.getByText(`✓ ${text}`);

// Signs Անի in through the back end and leaves the record where the app keeps it, as after a restored login.
export async function storedSignIn(page: Page): Promise<string> {
  const reply = await page.request.post(`${BACKEND}/auth/login`, { data: { email: ANI.email, password: ANI.password } });
  const { accessToken } = await reply.json();
  await page.addInitScript((auth) => window.localStorage.setItem('auth', auth), JSON.stringify({ token: accessToken, isLoggedIn: true }));
  return accessToken;
}
