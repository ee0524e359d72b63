import { _removeAuth } from './authStorage';
import type { Mixpanel } from '../test/mixpanel';
import { clearDevice, putStored, readStored, until } from '../test/storage';
import { AnalyticsService, installationId, MixpanelInstance, MixpanelManager, registerDeviceProperties, type AnalyticsOperation } from './analytics';
import { config } from './config';

jest.mock('../platform/device', () => {
  let made = 0;
  return { getUniqueId: async () => 'device-1', randomUUID: () => `uuid-${++made}` };
});

// The library arrives a moment after load, as its chunk does in the app.
let client: Mixpanel;

beforeEach(async () => {
  client = await MixpanelManager.sharedInstance.mixpanel as unknown as Mixpanel;
  await clearDevice();
  client.tracked.length = 0;
});

// Waits for the queued calls to reach the client.
async function lastEvent(count = 1) {
  await until(() => client.tracked.length >= count);
  return client.tracked[count - 1];
}

describe('the analytics client', () => {
  it('is made once at load with the project token, automatic events, logging and the configured server', async () => {
    await expect(MixpanelManager.sharedInstance.mixpanel).resolves.toBe(client);
    expect(client).toMatchObject({ token: config.MIXPANEL_KEY, trackAutomaticEvents: true, loggingEnabled: true });
    await until(() => client.serverURL !== null);
    expect(client.serverURL).toBe(config.MIXPANEL_SERVER_URL);
  });
});

describe('AnalyticsService', () => {
  const table: [AnalyticsOperation, string][] = [
    ['appOpen', 'app_open'],
    ['landingScreenOpen', 'landing_screen_open'],
    ['startNewGameAction', 'start_new_game_action'],
    ['registerWithUsernameAction', 'register_with_username_action'],
    ['gradeScreenOption', 'grade_screen_option'],
    ['chooseGradeAction', 'choose_grade_action'],
    ['openLoginAction', 'open_login_action'],
    ['loginAction', 'login_action'],
    ['loginMethodAction', 'login_method_action'],
    ['loginScreenOpen', 'login_screen_open'],
    ['forgotPassAction', 'forgot_pass_action'],
    ['logoutAction', 'log_out_action'],
    ['verificationOpen', 'verification_open'],
    ['verificationAction', 'verification_action'],
    ['verificationBackAction', 'verification_back_action'],
    ['homeScreenOpen', 'home_screen_open'],
    ['inviteFriendScreenOpen', 'invite_friend_screen_open'],
    ['sendInviteLinkAction', 'send_invite_link_action'],
    ['inviteFriendAction', 'invite_friend_action'],
    ['invitationRejected', 'invitation_rejected'],
    ['randomGameAction', 'random_game_action'],
    ['storeScreenOpen', 'store_screen_open'],
    ['storeAction', 'store_action'],
    ['addKeysAction', 'add_keys_action'],
    ['choosePlanAction', 'choose_plan_action'],
    ['purchaseCompleted', 'purchase_completed'],
    ['eventAction', 'event_action'],
    ['gameStart', 'game_start'],
    ['gameQuestionAnswered', 'game_question_answered'],
    ['gameEnd', 'game_end'],
    ['seeResultsAction', 'see_results_action'],
    ['chartScreenOpen', 'chart_screen_open'],
    ['chartTabChangeOpen', 'chart_tab_change_open'],
    ['opponentProfileAction', 'opponent_profile_action'],
    ['termsScreenOpen', 'terms_screen_open'],
    ['deepLinkOpen', 'deep_link_open'],
  ];

  it('has exactly the 36 events, each the lower-case form of its key', () => {
    expect(table).toHaveLength(36);
    expect(Object.entries(AnalyticsService.events).sort()).toEqual(table.map(([, event]) => [event.toUpperCase(), event]).sort());
  });

  it.each(table)('%s tracks "%s" with the caller properties', async (operation, event) => {
    AnalyticsService[operation]({ source: 'Settings' });
    expect(await lastEvent()).toEqual({ event, properties: expect.objectContaining({ source: 'Settings' }) });
  });

  it('tracks an operation called without properties with the super properties alone', async () => {
    MixpanelInstance.registerSuperProperties({ custom_device_id: 'device-1', custom_distinct_id: 'install-1' });
    AnalyticsService.forgotPassAction();
    expect((await lastEvent()).properties).toEqual({ custom_device_id: 'device-1', custom_distinct_id: 'install-1', distinct_id: null });
  });

  it('passes literal values letter for letter and a chosen grade as a number', async () => {
    AnalyticsService.chooseGradeAction({ action: 'Skip', grade: '0' });
    AnalyticsService.chooseGradeAction({ action: 'Continue', grade: 7 });
    AnalyticsService.verificationAction({ type: 'null', action: 'Back' });
    await lastEvent(3);
    expect(client.tracked.map((e) => [e.properties.action, e.properties.grade ?? e.properties.type])).toEqual([
      ['Skip', '0'],
      ['Continue', 7],
      ['Back', 'null'],
    ]);
  });
});

describe('identity', () => {
  it('after sign-out keeps the same two device properties and no identified user', async () => {
    await putStored('distinctId', 'install-1');
    await registerDeviceProperties();
    MixpanelInstance.registerSuperProperties({ plan: 'gold' });
    MixpanelInstance.identify('42');
    AnalyticsService.homeScreenOpen();
    const before = (await lastEvent()).properties;
    expect(before).toMatchObject({ custom_device_id: 'device-1', custom_distinct_id: 'install-1', plan: 'gold', distinct_id: '42' });

    // The client resets asynchronously; the two properties registered right after it must survive.
    await _removeAuth();
    AnalyticsService.homeScreenOpen();
    expect((await lastEvent(2)).properties).toEqual({
      custom_device_id: 'device-1',
      custom_distinct_id: 'install-1',
      distinct_id: null,
    });
  });

  it('makes the installation id once and reuses it, even for callers that overlap', async () => {
    const [first, second] = await Promise.all([installationId(), installationId()]);
    expect(first).toMatch(/^uuid-\d+$/);
    expect(second).toBe(first);
    expect(await installationId()).toBe(first);
    expect(await readStored('distinctId')).toBe(first);
  });

  it('registers the device id and the stored installation id as super properties', async () => {
    await putStored('distinctId', 'install-7');
    await registerDeviceProperties();
    AnalyticsService.appOpen();
    expect((await lastEvent()).properties).toEqual({
      custom_device_id: 'device-1',
      custom_distinct_id: 'install-7',
      distinct_id: null,
    });
  });
});
