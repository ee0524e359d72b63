import { ANI, logIn } from './accountSteps';
import { checkScreen, expect, test } from './fixtures';
import { closePopups, homeTabShown, onHomeTab, shot, signUp, TEXT, welcome } from './journeys';
import { answerAt, declineReviewOffer, game, MATCH_TEXT, otherPlayer, questionsOf, signedUp, startSearch, twoNewPlayers, userId } from './matchSteps';
import {
  countdownShown,
  INVITE_TEXT,
  invitationLink,
  invitationToast,
  offerMadeBefore,
  openLinkWhileRunning,
  pastOpponents,
  playToResults,
  requests,
  setPageShown,
  stateOf,
  twoPlayers,
} from './invitationSteps';

const declines = (backend: Parameters<typeof requests>[0]) => requests(backend, 'POST', /^\/game\/invitation\/decline\//);

test('A invites B from the past opponents, B accepts from the toast, and both play to the results', async ({ page, browser, backend, outside }, testInfo) => {
  test.setTimeout(180_000);
  const { ani: a, bob: b, second } = await pastOpponents(page, backend, browser, testInfo, outside, ['Հրավիրող', 'Հրավիրված']);
  const bId = await userId(b);

  await a.getByRole('button', { name: INVITE_TEXT.compete }).click();
  const row = a.getByRole('button', { name: 'Հրավիրված', exact: true }).filter({ hasText: 'Հրավիրված' });
  await expect(row).toBeVisible();
  // The player's own link, drawn as the QR code.
  await expect(a.getByRole('img', { name: invitationLink(await userId(a)) })).toBeVisible();
  await a.waitForTimeout(300);
  await shot(a, 'invite-compete-with-friend');
  await checkScreen(a, 'compete with a friend');
  // The browser's share sheet sends the link.
  await a.evaluate(() => Object.defineProperty(navigator, 'share', { configurable: true, value: async () => {} }));
  await a.getByRole('button', { name: INVITE_TEXT.sendLink }).click();
  await expect(a.getByText(INVITE_TEXT.linkShared)).toBeVisible();
  await row.click();
  await expect(invitationToast(a, 'invitationConfirm')).toBeVisible();
  await a.waitForTimeout(500);
  await shot(a, 'invite-confirm');
  await checkScreen(a, 'invitation confirmation toast');
  await invitationToast(a, 'invitationConfirm').getByRole('button', { name: INVITE_TEXT.yes }).click();

  await expect(a.getByText(INVITE_TEXT.waiting)).toBeVisible({ timeout: 10_000 });
  await expect(a).toHaveURL(/\/match\/invite$/);
  await shot(a, 'invite-waiting');
  await checkScreen(a, "inviter's wait, invited");
  const [invitation] = await requests(backend, 'POST', '/game/invitation/invite');
  expect(invitation.body).toEqual({ grade: null, accepterId: bId });

  const toast = invitationToast(b, 'invitation');
  await expect(toast).toBeVisible({ timeout: 10_000 });
  await expect(toast.getByText('Հրավիրող')).toBeVisible();
  await b.waitForTimeout(500);
  await shot(b, 'invite-toast');
  await checkScreen(b, 'invitation toast');
  await toast.getByRole('button', { name: INVITE_TEXT.acceptBar }).click();
  await expect(b).toHaveURL(/\/match\/accepted$/);
  await expect(toast).toHaveCount(0);
  await countdownShown(b);
  await b.waitForTimeout(300);
  await shot(b, 'invite-accepted-countdown');
  await checkScreen(b, 'countdown, invitation accepted');
  await countdownShown(a);
  await shot(a, 'invite-found-countdown');
  await checkScreen(a, 'countdown, opponent found');

  await playToResults(b, a);
  // Accepting declined nothing.
  expect(await declines(backend)).toEqual([]);
  expect(await requests(backend, 'POST', '/game/invitation/accept')).toHaveLength(1);
  await second.context.close();
});

test('B declines an invitation from a link A opened, and A sees the declined view when the minute is up', async ({ page, browser, backend, outside }, testInfo) => {
  test.setTimeout(150_000);
  const { a, b, second, bId } = await twoPlayers(page, browser, testInfo, outside, ['Սպասող', 'Մերժող']);

  // A link opened while A's app runs invites its owner.
  await openLinkWhileRunning(a, invitationLink(bId));
  await expect(a.getByText(INVITE_TEXT.waiting)).toBeVisible({ timeout: 10_000 });
  const [invitation] = await requests(backend, 'POST', '/game/invitation/invite');
  expect(invitation.body).toEqual({ grade: null, accepterId: String(bId), type: 'invitationRefer' });
  const { battleId } = await game(a);

  const toast = invitationToast(b, 'invitationRefer');
  await expect(toast).toBeVisible({ timeout: 10_000 });
  await expect(toast.getByText(INVITE_TEXT.referLine)).toBeVisible();
  await b.waitForTimeout(500);
  await shot(b, 'invite-refer-toast');
  await checkScreen(b, 'invitation from a link toast');
  await toast.getByRole('button', { name: INVITE_TEXT.no }).click();
  await expect(toast).toHaveCount(0);
  await expect.poll(async () => (await declines(backend)).map((r) => [r.path, r.body])).toEqual([[`/game/invitation/decline/${battleId}`, {}]]);
  expect((await stateOf<{ hasActiveInvitation: boolean }>(b, 'activeInvitation')).hasActiveInvitation).toBe(false);

  // The wait does not end early: the minute runs out first.
  await expect(a.getByText(INVITE_TEXT.declined)).toBeVisible({ timeout: 70_000 });
  await shot(a, 'invite-declined');
  await checkScreen(a, 'invitation declined');
  expect((await game(a)).battleId).toBeNull();
  await a.getByRole('button', { name: INVITE_TEXT.homeFromWait }).click();
  await onHomeTab(a);
  await second.context.close();
});

test("B's app is in the background when A's invitation comes; the tap on its notification starts the match", async ({ page, browser, backend, outside }, testInfo) => {
  test.setTimeout(120_000);
  const { a, b, second, bId } = await twoPlayers(page, browser, testInfo, outside, ['Զանգող', 'Քնած']);

  await setPageShown(b, false);
  await openLinkWhileRunning(a, invitationLink(bId));
  await expect(a.getByText(INVITE_TEXT.waiting)).toBeVisible({ timeout: 10_000 });
  // Delivered to the background handler: no toast, nothing pending.
  await expect.poll(() => b.evaluate(() => localStorage.getItem('lastNotificationId'))).toMatch(/^dev-/);
  expect((await stateOf<{ hasActiveInvitation: boolean }>(b, 'activeInvitation')).hasActiveInvitation).toBe(false);
  await expect(invitationToast(b, 'invitationRefer')).toHaveCount(0);

  await setPageShown(b, true);
  const tapped = await backend.post('/__test/push/tap', { userId: bId });
  expect(tapped.ok()).toBe(true);
  await expect(b).toHaveURL(/\/match\/accepted$/, { timeout: 10_000 });
  await countdownShown(b);
  await expect(invitationToast(b, 'invitationRefer')).toHaveCount(0);
  await shot(b, 'invite-opened-from-background');
  await checkScreen(b, 'countdown, from a notification');
  await countdownShown(a);
  await Promise.all([expect(a).toHaveURL(/\/match\/play$/, { timeout: 10_000 }), expect(b).toHaveURL(/\/match\/play$/, { timeout: 10_000 })]);
  expect((await game(a)).battleId).toBe((await game(b)).battleId);
  await second.context.close();
});

test('an invitation that lapsed before A accepted leads to the expired view, from which A challenges B again', async ({ page, browser, backend, outside }, testInfo) => {
  test.setTimeout(120_000);
  const { a, b, second, aId, bId } = await twoPlayers(page, browser, testInfo, outside, ['Ուշացող', 'Սպասվող']);

  await openLinkWhileRunning(b, invitationLink(aId));
  await expect(b.getByText(INVITE_TEXT.waiting)).toBeVisible({ timeout: 10_000 });
  const toast = invitationToast(a, 'invitationRefer');
  await expect(toast).toBeVisible({ timeout: 10_000 });
  await backend.post('/__test/invitation/expire', { battleId: (await game(b)).battleId });

  await toast.getByRole('button', { name: INVITE_TEXT.yes }).click();
  await expect(a.getByText(INVITE_TEXT.expired)).toBeVisible({ timeout: 10_000 });
  await expect(a).toHaveURL(/\/invitation-expired$/);
  await a.waitForTimeout(300);
  await shot(a, 'invite-expired');
  await checkScreen(a, 'invitation expired');

  await a.getByRole('button', { name: INVITE_TEXT.sendInvite }).click();
  await expect(a.getByText(INVITE_TEXT.waiting)).toBeVisible({ timeout: 10_000 });
  const invitations = await requests(backend, 'POST', '/game/invitation/invite');
  expect(invitations.at(-1)!.body).toEqual({ grade: null, accepterId: bId });

  // B, still waiting for the first one, gets the new challenge and takes it.
  const again = invitationToast(b, 'invitation');
  await expect(again).toBeVisible({ timeout: 10_000 });
  await b.waitForTimeout(500);
  await shot(b, 'invite-toast-while-waiting');
  await checkScreen(b, 'invitation toast while waiting');
  await again.getByRole('button', { name: INVITE_TEXT.acceptBar }).click();
  await countdownShown(b);
  await countdownShown(a);
  await Promise.all([expect(a).toHaveURL(/\/match\/play$/, { timeout: 10_000 }), expect(b).toHaveURL(/\/match\/play$/, { timeout: 10_000 })]);
  await second.context.close();
});

test("B opens A's invitation link in a browser where B is signed in, and A receives the challenge", async ({ page, browser, backend, outside }, testInfo) => {
  test.setTimeout(120_000);
  await offerMadeBefore(page);
  await signedUp(page, 'Հղման տեր');
  const a = page;
  const aId = await userId(a);

  // A fresh browser, where B signs in and then opens A's link: the page opened with it.
  const fresh = await otherPlayer(browser, testInfo, outside);
  const opener = fresh.page;
  await offerMadeBefore(opener);
  await logIn(opener, ANI.email, ANI.password);
  await a.getByRole('button', { name: INVITE_TEXT.compete }).click();
  const link = invitationLink(aId);
  await expect(a.getByRole('img', { name: link })).toBeVisible();
  await opener.goto(`/?id=${aId}`);
  await expect(opener.getByText(INVITE_TEXT.waiting)).toBeVisible({ timeout: 20_000 });
  const invitations = await requests(backend, 'POST', '/game/invitation/invite');
  expect(invitations.map((r) => r.body)).toEqual([{ grade: 7, accepterId: String(aId), type: 'invitationRefer' }]);

  const toast = invitationToast(a, 'invitationRefer');
  await expect(toast).toBeVisible({ timeout: 10_000 });
  await expect(toast.getByText('Անի')).toBeVisible();
  await toast.getByRole('button', { name: INVITE_TEXT.yes }).click();
  await countdownShown(a);
  await countdownShown(opener);
  await shot(opener, 'invite-link-opener-countdown');
  await checkScreen(opener, 'countdown, from an invitation link');
  await Promise.all([expect(a).toHaveURL(/\/match\/play$/, { timeout: 10_000 }), expect(opener).toHaveURL(/\/match\/play$/, { timeout: 10_000 })]);
  expect(await requests(backend, 'POST', '/game/invitation/invite')).toHaveLength(1);
  await fresh.context.close();
});

test("a new player is offered the onboarding bot's match once, 10 s after reaching the Home tab, and plays it", async ({ page, backend }) => {
  test.setTimeout(120_000);
  await backend.post('/__test/bot', { delayScale: 0, accuracy: 0, hint: 'none' });
  await page.goto('/');
  await welcome(page);
  await signUp(page, 'Նորեկ');
  await page.getByRole('button', { name: TEXT.skip }).click();
  await homeTabShown(page);
  // The 10 s run from the Home tab's arrival; its greeting popups are closed meanwhile.
  const arrived = Date.now();
  await closePopups(page);
  const offer = invitationToast(page, 'invitationFromBot');
  await page.waitForTimeout(Math.max(0, arrived + 8000 - Date.now()));
  await expect(offer).toHaveCount(0);
  await shot(page, 'home-tab');
  await checkScreen(page, 'Home with the recent players');
  await expect(offer).toBeVisible({ timeout: 5000 });
  await expect(offer.getByText(INVITE_TEXT.botTitle)).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'invite-bot-offer');
  await checkScreen(page, 'onboarding bot offer');
  await offer.getByRole('button', { name: INVITE_TEXT.botAccept, exact: true }).click();
  await expect(page).toHaveURL(/\/match\/first$/, { timeout: 10_000 });
  await expect(offer).toHaveCount(0);
  await countdownShown(page);
  await page.waitForTimeout(300);
  await shot(page, 'invite-bot-countdown');
  await checkScreen(page, 'countdown, onboarding bot');
  const questions = await questionsOf(page);
  await expect(page).toHaveURL(/\/match\/play$/, { timeout: 10_000 });
  for (let i = 0; i < questions.length; i++) await answerAt(page, i, true);
  await expect(page.getByText(MATCH_TEXT.won, { exact: true })).toBeVisible({ timeout: 20_000 });
  expect(await requests(backend, 'POST', /^\/game\/invitation\/self-accept\//)).toHaveLength(1);
  expect(await page.evaluate(() => localStorage.getItem('onboardingStatus'))).toBe('done');

  await declineReviewOffer(page);
  await page.getByRole('button', { name: MATCH_TEXT.home }).click();
  await onHomeTab(page);
  // Not again: neither after the match nor after a reload.
  await page.waitForTimeout(11_000);
  await expect(offer).toHaveCount(0);
  await page.reload();
  await onHomeTab(page);
  await page.waitForTimeout(11_000);
  await expect(offer).toHaveCount(0);
  expect(await requests(backend, 'POST', /^\/game\/invitation\/self-accept\//)).toHaveLength(1);
});

test('a rematch asked for on the results reaches the opponent, who takes it from the toast, and a new match starts', async ({ page, browser, backend, outside }, testInfo) => {
  test.setTimeout(180_000);
  const { ani: a, bob: b, second } = await twoNewPlayers(page, backend, browser, testInfo, outside, ['Առաջինը', 'Երկրորդը']);
  await startSearch(a);
  await startSearch(b);
  await playToResults(a, b);
  const first = (await game(a)).battleId;
  await Promise.all([declineReviewOffer(a), declineReviewOffer(b)]);

  await b.getByRole('button', { name: 'Կրկին մրցել' }).click();
  await expect(b.getByText(INVITE_TEXT.waiting)).toBeVisible({ timeout: 10_000 });
  const toast = invitationToast(a, 'invitation');
  await expect(toast).toBeVisible({ timeout: 10_000 });
  await a.waitForTimeout(500);
  await shot(a, 'invite-rematch-toast');
  await checkScreen(a, 'rematch toast');
  await toast.getByRole('button', { name: INVITE_TEXT.acceptBar }).click();
  await countdownShown(a);
  await countdownShown(b);
  await Promise.all([expect(a).toHaveURL(/\/match\/play$/, { timeout: 10_000 }), expect(b).toHaveURL(/\/match\/play$/, { timeout: 10_000 })]);
  const rematch = (await game(a)).battleId;
  expect(rematch).not.toBe(first);
  expect((await game(b)).battleId).toBe(rematch);
  await second.context.close();
});

test('the partner tile opens its popup, whose button counts each tap and opens the practice app, and which closes by its link', async ({ page, backend }) => {
  await offerMadeBefore(page);
  await signedUp(page, 'Գործընկեր');
  await page.getByRole('button', { name: 'Tavrin', exact: true }).click();
  const continueButton = page.getByRole('button', { name: 'Խաղալ Idram Junior-ում' });
  await expect(continueButton).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'home-tavrin');
  await checkScreen(page, 'popup: partner practice app');
  // The practice app's address opens in a page beside the game.
  const opened = page.context().waitForEvent('request', (request) => request.url() === 'http://127.0.0.1:4000/site/idram-junior');
  await continueButton.click();
  expect((await opened).isNavigationRequest()).toBe(true);
  expect(page.url()).not.toContain('idram-junior');
  await continueButton.click();
  await expect.poll(async () => (await backend.get<unknown[]>('/__test/stats/junior')).length).toBe(2);
  expect((await requests(backend, 'POST', '/stats/junior')).map((r) => r.body)).toEqual([{}, {}]);
  await expect(continueButton).toBeVisible();
  await page.getByText('Ավելի ուշ', { exact: true }).click();
  await expect(continueButton).toBeHidden();
});
