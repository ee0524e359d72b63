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

// The Home tab of the logged-in navigator, its tab shown; its popups may still be coming.
export async function homeTabShown(page: Page) {
  await expect(page.getByText(TEXT.home)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('tab', { name: 'Գլխավոր' }).or(page.getByRole('button', { name: 'Գլխավոր' }))).toBeVisible();
}

// A popup of the queue on screen (a dialog of react-native-web's Modal).
export const popupShown = (page: Page) => page.locator('[role="dialog"][aria-modal="true"]');

// Closes the popups the Home tab greets a player with (the day's gift, the welcome keys, a
// reminder, a rank-up...) as a player does, with the back button, until none has come for
// `quietMs`: the reminder comes 1.5 s after the tab, the others at once or with their reply.
export async function closePopups(page: Page, quietMs = 1800) {
  let quietSince = Date.now();
  while (Date.now() - quietSince < quietMs) {
    if ((await popupShown(page).count()) > 0) {
      // Once it has faded in.
      await page.waitForTimeout(300);
      await page.keyboard.press('Escape');
      await page.waitForTimeout(300);
      quietSince = Date.now();
    } else {
      await page.waitForTimeout(100);
    }
  }
}

// The Home tab ready for the player: shown, and its greeting popups closed.
export async function onHomeTab(page: Page) {
  await homeTabShown(page);
  await closePopups(page);
}
