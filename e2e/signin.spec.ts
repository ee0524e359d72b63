/*
 * Drives the entry flows in a browser: sign-up with its grade choice, and login by e-mail or
 * phone. The tests start at the root address and wait for the welcome screen before they press
 * anything, since their later steps begin from its buttons. Screen checks establish what the
 * player sees, while account reads through the back end confirm which grade was really stored.
 * Reloads and back navigation then test whether the app remembers how far the player got.
 */
import { checkScreen, expect, test } from './fixtures';
import { onHomeTab, openLogin, shot, signUp, TEXT, welcome } from './journeys';

test('a new player signs up, chooses a grade, reaches the Home tab, and a reload keeps them there', async ({ page, backend }) => {
  await page.goto('/');
  await welcome(page);
  await page.getByRole('button', { name: TEXT.newGame }).click();
  await expect(page.getByText(TEXT.registerTitle)).toBeVisible();
  const field = page.getByLabel(TEXT.usernamePlaceholder);
  // Three characters, one short of the minimum of four, so the hint shows and Continue stays
  // disabled. The longer name filled next clears the hint.
  await field.fill('Նոր');
  await expect(page.getByText('Առնվազն 4 նիշ')).toBeVisible();
  await expect(page.getByRole('button', { name: TEXT.continue })).toBeDisabled();
  await field.fill('Նոր խաղացող');
  await expect(page.getByText('Առնվազն 4 նիշ')).toHaveCount(0);
  await shot(page, 'register');
  await checkScreen(page, 'sign-up');
  await page.getByRole('button', { name: TEXT.continue }).click();

  // The grade choice comes first after a sign-up, with Skip and no way back.
  await expect(page.getByText(TEXT.gradeTitle)).toBeVisible();
  await expect(page.getByRole('button', { name: TEXT.skip })).toBeVisible();
  await expect(page).toHaveURL(/\/grade$/);
  await page.getByRole('radio', { name: '8' }).click();
  await expect(page.getByRole('radio', { name: '8' })).toBeChecked();
  await shot(page, 'grade-choice');
  await checkScreen(page, 'grade');
  await page.getByRole('button', { name: TEXT.continue }).click();

  await onHomeTab(page);
  await expect(page).toHaveURL(/\/$/);
  await shot(page, 'tabs');
  await checkScreen(page, 'Home');
  // Polled because the Home tab can appear before the back end has recorded the choice. The radio
  // is found by its text '8', but the account holds the number 8.
  await expect.poll(async () => (await backend.account('Նոր խաղացող')).grade).toBe(8);

  await page.reload();
  await onHomeTab(page);
  // An absence check passes at once on a page still loading, so it has to follow the wait for the
  // Home tab.
  await expect(page.getByText(TEXT.gradeTitle)).toHaveCount(0);
  // Back does not lead to the grade choice.
  await page.goBack();
  await expect(page.getByText(TEXT.gradeTitle)).toHaveCount(0);
});

test('a restart between sign-up and grade choice opens the grade choice again; Skip ends it', async ({ page, backend }) => {
  await page.goto('/');
  await welcome(page);
  await signUp(page, 'Անավարտ');
  await expect(page.getByText(TEXT.gradeTitle)).toBeVisible();
  await page.reload();
  await expect(page.getByText(TEXT.gradeTitle)).toBeVisible({ timeout: 15_000 });
  // The reload above kept the address the player was on; this enters at the root instead. Both
  // ways in must lead to the grade choice while it is unanswered.
  await page.goto('/');
  await expect(page.getByText(TEXT.gradeTitle)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: TEXT.skip }).click();
  await onHomeTab(page);
  await page.reload();
  await onHomeTab(page);
  // Skip counts as an answer for the app, yet the account keeps null rather than some default
  // grade.
  expect((await backend.account('Անավարտ')).grade).toBeNull();
});

test('a name already taken, and a back end that fails, each show their own message', async ({ page, backend }) => {
  await page.goto('/');
  await welcome(page);
  await signUp(page, 'Անի Սարգսյան');
  await expect(page.getByText(TEXT.gradeTitle)).toBeVisible();
  // Makes the browser forget the player while the account stays on the back end, so the next start
  // shows the welcome screen and the same name collides.
  await page.evaluate(() => window.localStorage.clear());
  await page.goto('/');
  await welcome(page);
  await signUp(page, 'Անի Սարգսյան');
  await expect(page.getByText('Նման անուն գոյություն ունի, ավելացնել թիվ կամ symbol')).toBeVisible();
  // Set only after the name-taken reply has been seen, so it cannot hit the earlier sign-ups. The
  // name filled next is a new one, which leaves the 503 as the only reason to fail.
  await backend.fault({ method: 'POST', path: '/auth/register', kind: 'status', status: 503 });
  await page.getByLabel(TEXT.usernamePlaceholder).fill('Անի Սարգսյան 2');
  await page.getByRole('button', { name: TEXT.continue }).click();
  await expect(page.getByText('Ինչ-որ բան այն չէ')).toBeVisible();
  await expect(page.getByText('Նման անուն գոյություն ունի, ավելացնել թիվ կամ symbol')).toHaveCount(0);
});

test('a player logs in by e-mail, and a wrong password shows the fixed error', async ({ page }) => {
  await page.goto('/');
  await welcome(page);
  await page.getByRole('button', { name: TEXT.alreadyRegistered }).click();
  await expect(page.getByRole('button', { name: TEXT.withEmail })).toBeVisible();
  await expect(page.getByRole('button', { name: TEXT.withPhone })).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'login-sheet');
  await checkScreen(page, 'login choice sheet');
  await page.getByRole('button', { name: TEXT.withEmail }).click();
  await expect(page).toHaveURL(/\/login\/email$/);

  const email = page.getByLabel('Էլ. հասցե');
  // With no dot after the domain's first part, the address fails the format check and Continue
  // stays disabled.
  await email.fill('ani@nuvelo');
  await expect(page.getByText('Էլ. հասցեի սխալ ձևաչափ')).toBeVisible();
  await expect(page.getByRole('button', { name: TEXT.continue })).toBeDisabled();
  await email.fill('ani@nuvelo.test');
  await page.getByRole('textbox', { name: 'Գաղտնաբառ' }).fill('Nuvelo2025');
  await page.getByRole('button', { name: TEXT.continue }).click();
  await expect(page.getByText(TEXT.wrongCredentials)).toBeVisible();
  await shot(page, 'login-email-error');
  await checkScreen(page, 'login by e-mail');

  // Only the password is replaced; the e-mail address is still in its field from the failed
  // attempt.
  await page.getByRole('textbox', { name: 'Գաղտնաբառ' }).fill('Nuvelo2024');
  await page.getByRole('button', { name: TEXT.continue }).click();
  await onHomeTab(page);
});

test('a player logs in by phone number', async ({ page }) => {
  await page.goto('/');
  await welcome(page);
  await openLogin(page, 'phone');
  await expect(page).toHaveURL(/\/login\/phone$/);
  await page.getByRole('button', { name: 'Հայաստան +374' }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(2);
  await expect(page.getByRole('menuitem', { name: 'Վրաստան +995' })).toBeVisible();
  await checkScreen(page, 'country menu');
  await page.getByRole('menuitem', { name: 'Հայաստան +374' }).click();
  // Typed key by key so that the field formats as it would under a player's fingers: the eight
  // digits end up grouped as 2, 3 and 3.
  await page.getByLabel('Հեռախոսահամար').pressSequentially('99123456');
  await expect(page.getByLabel('Հեռախոսահամար')).toHaveValue('99 123 456');
  await page.getByRole('textbox', { name: 'Գաղտնաբառ' }).fill('Nuvelo2024');
  await shot(page, 'login-phone');
  await checkScreen(page, 'login by phone');
  await page.getByRole('button', { name: TEXT.continue }).click();
  await onHomeTab(page);
});

test('going back from the login leaves the welcome screen with the sheet closed', async ({ page }) => {
  await page.goto('/');
  await welcome(page);
  await openLogin(page, 'email');
  await page.goBack();
  await welcome(page);
  await expect(page.getByRole('button', { name: TEXT.withEmail })).toHaveCount(0);
});
