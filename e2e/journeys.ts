import { expect, type Page } from '@playwright/test';

// Steps the sign-in journeys share, in the words the player reads.

export const TEXT = {
  newGame: 'Սկսել նոր խաղ',
  alreadyRegistered: 'Արդեն գրանցված եմ',
  withEmail: 'Մուտք էլ․ հասցեով',
  withPhone: 'Մուտք հեռախոսահամարով',
  registerTitle: 'Ի՞նչ անունով կուզես երևալ խաղի ընթացքում',
  usernamePlaceholder: 'Գրի՛ր նախընտրելի անունը…',
  continue: 'Շարունակել',
  gradeTitle: 'Ընտրիր դասարանը',
  skip: 'Բաց թողնել',
  // The Home tab's button that starts a search.
  home: 'Պատահական մրցակից',
  offlineTitle: 'Կարծես թե կապը կորավ',
  tryAgain: 'Կրկին փորձել',
  loginTitle: 'Մուտք',
  wrongCredentials: 'Տվյալները չեն համընկնում',
};

export const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });

// The welcome screen, once the splash has played.
export async function welcome(page: Page) {
  await expect(page.getByRole('button', { name: TEXT.newGame })).toBeEnabled({ timeout: 15_000 });
}

export async function signUp(page: Page, username: string) {
  await page.getByRole('button', { name: TEXT.newGame }).click();
  await expect(page.getByText(TEXT.registerTitle)).toBeVisible();
  await page.getByLabel(TEXT.usernamePlaceholder).fill(username);
  await page.getByRole('button', { name: TEXT.continue }).click();
}

// A new player who skipped the grade choice, on the Home tab.
export async function newPlayerOnTabs(page: Page, username: string) {
  await page.goto('/');
  await welcome(page);
  await signUp(page, username);
  await page.getByRole('button', { name: TEXT.skip }).click();
  await onHomeTab(page);
}

export async function openLogin(page: Page, way: 'email' | 'phone') {
  await page.getByRole('button', { name: TEXT.alreadyRegistered }).click();
  await page.getByRole('button', { name: way === 'email' ? TEXT.withEmail : TEXT.withPhone }).click();
  await expect(page.getByText(TEXT.loginTitle, { exact: true })).toBeVisible();
}

// The Home tab of the logged-in navigator, its tab shown.
export async function onHomeTab(page: Page) {
  await expect(page.getByText(TEXT.home)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('tab', { name: 'Գլխավոր' }).or(page.getByRole('button', { name: 'Գլխավոր' }))).toBeVisible();
}
