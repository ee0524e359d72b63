import { ANI, confirmation, field, logIn, logOut, openProfile, openSettings, sentCode, setNewPassword } from './accountSteps';
import { expect, test } from './fixtures';
import { newPlayerOnTabs, onHomeTab, openLogin, shot, TEXT, welcome } from './journeys';

test('a forgotten password is reset by an e-mailed code, and the new one logs in', async ({ page, backend }) => {
  await page.goto('/');
  await welcome(page);
  await openLogin(page, 'email');
  await page.getByRole('button', { name: 'Մոռացել եմ գաղտնաբառը' }).click();
  await expect(page.getByText('Մոռացե՞լ ես գաղտնաբառը')).toBeVisible();
  await field(page, 'Էլ. հասցե').fill(ANI.email);
  await shot(page, 'forgot-password');
  await page.getByRole('button', { name: TEXT.continue }).click();

  await expect(page.getByText(`${ANI.email} հասցեին նամակ ենք ուղարկել`, { exact: false })).toBeVisible();
  const code = await sentCode(backend, ANI.email, 'reset');
  await field(page, 'Հաստատման ծածկագիր').fill(code.slice(0, 5));
  await expect(page.getByText('Հաստատման ծածկագիրը սխալ է')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Հաստատել' })).toBeDisabled();
  await field(page, 'Հաստատման ծածկագիր').fill(code);
  await shot(page, 'forgot-password-confirm');
  await page.getByRole('button', { name: 'Հաստատել' }).click();

  await expect(page.getByText('Փոխել գաղտնաբառը')).toBeVisible();
  await field(page, 'Նոր գաղտնաբառ').fill('Nor2025ani');
  await expect(page.getByText('Առնվազն 8 նիշ և մեկ թվանշան')).toBeVisible();
  await field(page, 'Կրկնել գաղտնաբառը').fill('Nor2025anu');
  await expect(page.getByText('Գաղտնաբառի անհամապատասխանություն')).toBeVisible();
  await shot(page, 'forgot-password-change');
  await setNewPassword(page, 'Nor2025ani');

  await expect(page.getByText(TEXT.loginTitle, { exact: true })).toBeVisible();
  await expect(confirmation(page, 'Գաղտնաբառը փոփոխված է')).toBeVisible();
  const reset = (await backend.requests()).find((request) => request.path === '/auth/password/reset');
  expect(reset?.body).toEqual({ email: ANI.email, password: 'Nor2025ani', code });
  expect(reset?.headers.authorization).toBeUndefined();

  await field(page, 'Էլ. հասցե').fill(ANI.email);
  await field(page, 'Գաղտնաբառ').fill(ANI.password);
  await page.getByRole('button', { name: TEXT.continue }).click();
  await expect(page.getByText(TEXT.wrongCredentials)).toBeVisible();
  await field(page, 'Գաղտնաբառ').fill('Nor2025ani');
  await page.getByRole('button', { name: TEXT.continue }).click();
  await onHomeTab(page);
});

test('a code is asked for by SMS, and the number is shown with its "+"', async ({ page, backend }) => {
  await page.goto('/');
  await welcome(page);
  await openLogin(page, 'phone');
  await page.getByRole('button', { name: 'Մոռացել եմ գաղտնաբառը' }).click();
  await field(page, 'Հեռախոսահամար').pressSequentially('99123456');
  await shot(page, 'forgot-password-phone');
  await page.getByRole('button', { name: TEXT.continue }).click();
  await expect(page.getByText(`+${ANI.phone} հեռախոսահամարին SMS ենք ուղարկել`, { exact: false })).toBeVisible();
  await shot(page, 'forgot-password-sms');
  const code = await sentCode(backend, ANI.phone, 'reset');
  await field(page, 'Հաստատման ծածկագիր').fill(code);
  await page.getByRole('button', { name: 'Հաստատել' }).click();
  await setNewPassword(page, 'Nor2025ani');
  await expect(page).toHaveURL(/\/login\/phone$/);
  await field(page, 'Հեռախոսահամար').pressSequentially('99123456');
  await field(page, 'Գաղտնաբառ').fill('Nor2025ani');
  await page.getByRole('button', { name: TEXT.continue }).click();
  await onHomeTab(page);
});

test('a new player verifies an e-mail address, sets a first password, logs out and logs in with it', async ({ page, backend }) => {
  await newPlayerOnTabs(page, 'Նոր Էլ');
  await openProfile(page);
  await shot(page, 'profile');
  await page.getByRole('button', { name: 'Գրանցիր հեռախոսահամար' }).click();
  await page.getByRole('button', { name: 'Գրանցվել էլ․ հասցեով' }).click();
  await expect(page.getByText('Գրանցիր էլ. Հասցեն')).toBeVisible();
  await field(page, 'Ձեր էլ. հասցեն').fill(ANI.email);
  await page.getByRole('button', { name: TEXT.continue }).click();
  await expect(page.getByText('Նման Էլ. հասցե գոյություն ունի')).toBeVisible();
  await field(page, 'Ձեր էլ. հասցեն').fill('nor.el+1@nuvelo.test');
  await expect(page.getByText('Նման Էլ. հասցե գոյություն ունի')).toHaveCount(0);
  await shot(page, 'change-email');
  await page.getByRole('button', { name: TEXT.continue }).click();

  await expect(page.getByText('nor.el+1@nuvelo.test հասցեին նամակ ենք ուղարկել', { exact: false })).toBeVisible();
  const code = await sentCode(backend, 'nor.el+1@nuvelo.test', 'verify');
  await field(page, 'Հաստատման ծածկագիր').fill(code);
  await shot(page, 'change-email-confirm');
  await page.getByRole('button', { name: 'Հաստատել' }).click();

  await expect(field(page, 'Կրկնել գաղտնաբառը')).toBeVisible();
  await expect(confirmation(page, 'էլ. հասցեն հաստատված է')).toBeVisible({ timeout: 5000 });
  await shot(page, 'set-password');
  await setNewPassword(page, 'Arajin2025');
  await expect(page.getByRole('button', { name: 'nor.el+1@nuvelo.test' })).toBeVisible();
  await expect(confirmation(page, 'Գաղտնաբառը փոփոխված է')).toBeVisible();
  expect(await backend.account('Նոր Էլ')).toMatchObject({ email: 'nor.el+1@nuvelo.test', isVerified: true, hasPassword: true });

  await logOut(page);
  await logIn(page, 'nor.el+1@nuvelo.test', 'Arajin2025');
});

test('a new player verifies a phone number of Armenia', async ({ page, backend }) => {
  await newPlayerOnTabs(page, 'Նոր Հեռ');
  await openProfile(page);
  await page.getByRole('button', { name: 'Գրանցիր հեռախոսահամար' }).click();
  await expect(page.getByText('Մուտքագրեք ձեր հեռախոսահամարը')).toBeVisible();
  await field(page, 'Հեռախոսահամար').pressSequentially('9123456');
  await expect(page.getByRole('button', { name: TEXT.continue })).toBeDisabled();
  await field(page, 'Հեռախոսահամար').pressSequentially('7');
  await expect(page.getByRole('button', { name: TEXT.continue })).toBeEnabled();
  await shot(page, 'phone');
  await page.getByRole('button', { name: TEXT.continue }).click();

  await expect(page.getByText('Մուտքագրեք 6 նիշանոց կոդը')).toBeVisible();
  const code = await sentCode(backend, '37491234567', 'verify');
  await field(page, 'Հաստատման ծածկագիր').fill(code);
  await shot(page, 'phone-confirm');
  await page.getByRole('button', { name: 'Հաստատել' }).click();
  await setNewPassword(page, 'Arajin2025');
  await expect(page.getByRole('button', { name: '+37491234567' })).toBeVisible();
  expect(await backend.account('Նոր Հեռ')).toMatchObject({ phone: '37491234567', isVerified: true });
});

test('a verified player changes the password and logs in with the new one', async ({ page }) => {
  await logIn(page, ANI.email, ANI.password);
  await openSettings(page);
  await shot(page, 'settings');
  await page.getByRole('button', { name: 'Փոխել գաղտնաբառը' }).click();
  await field(page, 'Ընթացիկ').fill('Sxal2025x');
  await field(page, 'Նոր գաղտնաբառ').fill('Nor2025ani');
  await page.getByRole('button', { name: TEXT.continue }).click();
  // A refused current password marks both fields without words.
  await expect(page.getByRole('button', { name: TEXT.continue })).toBeEnabled();
  await expect(page.getByText('Առնվազն 8 նիշ և մեկ թվանշան')).toHaveCount(0);
  await shot(page, 'change-password');
  await field(page, 'Ընթացիկ').fill(ANI.password);
  await page.getByRole('button', { name: TEXT.continue }).click();
  await expect(confirmation(page, 'Գաղտնաբառը փոփոխված է')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Դուրս Գալ' })).toBeVisible();

  await page.getByRole('button', { name: 'Դուրս Գալ' }).click();
  await expect(page.getByText('Դու՞րս Գալ Խաղից')).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'logout-confirm');
  await page.getByRole('button', { name: 'Դուրս Գալ' }).last().click();
  await welcome(page);
  await logIn(page, ANI.email, 'Nor2025ani');
});

test('music and notifications are switched off and stay off after a reload', async ({ page, backend }) => {
  await logIn(page, ANI.email, ANI.password);
  await openSettings(page);
  const music = page.getByRole('switch', { name: 'Ձայն և երաժշտություն' });
  const notifications = page.getByRole('switch', { name: 'Ծանուցումներ' });
  await expect(music).toBeChecked();
  await expect(notifications).toBeChecked();
  await music.click();
  await notifications.click();
  await expect.poll(async () => (await backend.account('Անի')).settings).toEqual({ notification: false, music: false });
  await expect(music).not.toBeChecked();
  await page.reload();
  await expect(page.getByRole('switch', { name: 'Ձայն և երաժշտություն' })).not.toBeChecked({ timeout: 15_000 });
  await expect(page.getByRole('switch', { name: 'Ծանուցումներ' })).not.toBeChecked();
  await shot(page, 'settings-off');
});

test('a refused switch goes back to the stored value', async ({ page, backend }) => {
  await logIn(page, ANI.email, ANI.password);
  await openSettings(page);
  await backend.fault({ method: 'PATCH', path: '/settings', status: 503 });
  const music = page.getByRole('switch', { name: 'Ձայն և երաժշտություն' });
  await music.click();
  await expect(music).toBeChecked();
  expect((await backend.account('Անի')).settings.music).toBe(true);
});

test('the avatar is changed to a built-in one', async ({ page, backend }) => {
  await logIn(page, ANI.email, ANI.password);
  await openProfile(page);
  await page.getByRole('button', { name: 'Անի' }).click();
  await expect(page.getByText('Գլխավոր նկար')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'avatar-sheet');
  await page.getByRole('button', { name: 'Ավատար 7' }).click();
  await expect(page.getByText('Գլխավոր նկար')).toHaveCount(0);
  await expect.poll(async () => (await backend.account('Անի')).avatar).toBe('/img/static/avatar7.png');
  await page.getByRole('button', { name: 'Անի' }).click();
  // The new picture leads the grid, marked as the current one and not to be chosen again.
  await expect(page.getByRole('button', { name: 'Ավատար 7' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Ավատար 3', exact: true })).toBeEnabled();
});

test('a photo is uploaded as the avatar through the file chooser; one under 400 points is refused', async ({ page, backend }) => {
  await logIn(page, ANI.email, ANI.password);
  await openProfile(page);
  await page.getByRole('button', { name: 'Անի' }).click();
  const upload = async (file: string | { name: string; mimeType: string; buffer: Buffer }) => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Ընտրել իմ նկարներից' }).click();
    await (await chooser).setFiles(file);
  };
  await upload('dev-backend/media/img/static/avatar12.png');
  await expect(page.getByText('ՆՎազագույն չափսը 400x400')).toBeVisible();
  await expect(page.getByText('Գլխավոր նկար')).toBeVisible();

  // A picture of the phone's screen, 780 by 1688 points: cropped to its middle square.
  const photo = await page.screenshot();
  await upload({ name: 'photo.png', mimeType: 'image/png', buffer: photo });
  await expect(page.getByText('Գլխավոր նկար')).toHaveCount(0);
  await expect.poll(async () => (await backend.account('Անի')).avatar).toMatch(/^\/img\/uploads\/1-[0-9a-f]+\.jpg$/);
});

test('the contact form is sent with the locked address and lands on the Home tab', async ({ page, backend }) => {
  await logIn(page, ANI.email, ANI.password);
  await openProfile(page);
  await page.getByRole('button', { name: 'Հետադարձ կապ' }).click();
  await expect(page.getByText('Հարցերի կամ առաջարկների դեպքում գրի՛ր մեզ։')).toBeVisible();
  await expect(field(page, 'Ձեր էլ. հասցեն')).toHaveValue(ANI.email);
  await expect(field(page, 'Ձեր էլ. հասցեն')).not.toBeEditable();
  await backend.fault({ method: 'POST', path: '/email/contact-us', status: 503 });
  await field(page, 'Հաղորդագրություն…').fill('Բարև, խաղը շատ հետաքրքիր է։');
  await page.getByRole('button', { name: 'Ուղարկել' }).click();
  await expect(page.getByText('Ինչ-որ բան այն չէ')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Կցել նկար' }).click();
  await (await chooser).setFiles('dev-backend/media/img/static/avatar12.png');
  await expect(page.getByRole('button', { name: 'Ջնջել' })).toBeVisible();
  await shot(page, 'contact');
  await page.getByRole('button', { name: 'Ուղարկել' }).click();
  await onHomeTab(page);
  await expect(confirmation(page, 'Նամակը ուղարկվել է')).toBeVisible();
  const contacts = await backend.get('/__test/contact');
  expect(contacts).toEqual([
    { userId: 1, email: ANI.email, message: 'Բարև, խաղը շատ հետաքրքիր է։', file: { name: expect.any(String), type: 'image/png', size: expect.any(Number) } },
  ]);
});

test('the terms open from the settings', async ({ page }) => {
  await logIn(page, ANI.email, ANI.password);
  await openSettings(page);
  await page.getByRole('button', { name: 'Պայմաններ և դրույթներ' }).click();
  await expect(page.getByText('ՆԵՐԱԾՈՒԹՅՈՒՆ')).toBeVisible();
  await expect(page.getByText('ԿԱՆՈՆԱԿԱՐԳՈՂ ՕՐԵՆՍԴՐՈՒԹՅՈՒՆ ԵՎ ՎԵՃԵՐԻ ԼՈՒԾՈՒՄ')).toBeAttached();
  await shot(page, 'terms');
});

test('a deleted account signs out and its login no longer works; a failed deletion keeps the player in', async ({ page, backend }) => {
  await logIn(page, ANI.email, ANI.password);
  await openSettings(page);
  await backend.fault({ method: 'DELETE', path: '/user/1', status: 503 });
  await page.getByRole('button', { name: 'Ջնջել Հաշիվը' }).click();
  await expect(page.getByText('Ջնջե՞լ Հաշիվը')).toBeVisible();
  await page.getByRole('button', { name: 'Ջնջել', exact: true }).click();
  await expect(page.getByText('Ինչ-որ բան այն չէ')).toBeVisible();
  await shot(page, 'delete-failed');
  await page.getByRole('button', { name: 'Ջնջել', exact: true }).click();
  await welcome(page);
  expect(await page.evaluate(() => [localStorage.getItem('auth'), localStorage.getItem('user')])).toEqual([null, null]);
  await openLogin(page, 'email');
  await field(page, 'Էլ. հասցե').fill(ANI.email);
  await field(page, 'Գաղտնաբառ').fill(ANI.password);
  await page.getByRole('button', { name: TEXT.continue }).click();
  await expect(page.getByText(TEXT.wrongCredentials)).toBeVisible();
});
