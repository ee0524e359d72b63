import type { Mixpanel } from 'mixpanel-react-native';
import { Platform } from 'react-native';

import { getUniqueId } from '../platform/device';
import { storedId } from '../platform/storedId';
import { config } from './config';
import { afterSplashDrawn } from './splashDrawn';

// Usage reporting to Mixpanel. Screens report through AnalyticsService; only this module
// talks to the client library.

export type AnalyticsProperties = Record<string, string | number | boolean | null | undefined>;

export interface AnalyticsClient {
  // Merged into the properties already registered.
  registerSuperProperties(properties: AnalyticsProperties): void;
  identify(userId: string): void;
  // Forgets the identified user and every super property.
  reset(): void;
  track(eventName: string, properties?: AnalyticsProperties): void;
}

// The library's reset() does not hand back its promise; its implementation does, on phones and in the browser.
interface ResettableImpl {
  reset(token: string): Promise<void>;
}

// The library loads its stored state and resets it asynchronously, and a call made meanwhile
// is overwritten when that work lands (a super property registered right after reset() is
// lost). Calls are therefore run one after another, the first after initialisation.
class SerialClient implements AnalyticsClient {
  private queue: Promise<unknown>;
  private mixpanel!: Mixpanel;

  constructor(ready: Promise<Mixpanel>) {
    this.queue = ready.then(
      (mixpanel) => {
        this.mixpanel = mixpanel;
      },
      (error: unknown) => console.warn('Analytics initialisation failed', error),
    );
  }

  private then(step: () => unknown) {
    this.queue = this.queue.then(step).catch((error: unknown) => console.warn('Analytics call failed', error));
  }

  registerSuperProperties(properties: AnalyticsProperties) {
    this.then(() => this.mixpanel.registerSuperProperties(properties));
  }

  identify(userId: string) {
    this.then(() => this.mixpanel.identify(userId));
  }

  reset() {
    this.then(() => {
      const impl = (this.mixpanel as unknown as { mixpanelImpl?: Partial<ResettableImpl> }).mixpanelImpl;
      return impl?.reset ? impl.reset(config.MIXPANEL_KEY) : this.mixpanel.reset();
    });
  }

  track(eventName: string, properties?: AnalyticsProperties) {
    this.then(() => this.mixpanel.track(eventName, properties));
  }
}

export class MixpanelManager {
  static trackAutomaticEvents = true;
  static sharedInstance = new MixpanelManager();

  // Made at load; the library itself is not needed for the first screen and arrives in its own
  // chunk once the splash is drawn, while the calls made meanwhile wait in the client's queue.
  readonly mixpanel: Promise<Mixpanel>;
  readonly client: AnalyticsClient;

  constructor() {
    this.mixpanel = afterSplashDrawn()
      .then(() => import('mixpanel-react-native'))
      .then(({ Mixpanel: Client }) =>
      // The browser has no native module: there the library runs in its JavaScript mode.
      Platform.OS === 'web'
        ? new Client(config.MIXPANEL_KEY, MixpanelManager.trackAutomaticEvents, false)
        : new Client(config.MIXPANEL_KEY, MixpanelManager.trackAutomaticEvents),
    );
    const ready = this.mixpanel.then(async (mixpanel) => {
      const initialised = mixpanel.init(false, {}, config.MIXPANEL_SERVER_URL);
      // The library logs every event it sends; only development builds may say that much.
      mixpanel.setLoggingEnabled(__DEV__);
      await initialised;
      return mixpanel;
    });
    this.client = new SerialClient(ready);
  }
}

export const MixpanelInstance: AnalyticsClient = MixpanelManager.sharedInstance.client;

// Each operation's key; its event is the key in lower case. Log out is two words here.
const operationKeys = {
  appOpen: 'APP_OPEN',
  landingScreenOpen: 'LANDING_SCREEN_OPEN',
  startNewGameAction: 'START_NEW_GAME_ACTION',
  registerWithUsernameAction: 'REGISTER_WITH_USERNAME_ACTION',
  gradeScreenOption: 'GRADE_SCREEN_OPTION',
  chooseGradeAction: 'CHOOSE_GRADE_ACTION',
  openLoginAction: 'OPEN_LOGIN_ACTION',
  loginAction: 'LOGIN_ACTION',
  loginMethodAction: 'LOGIN_METHOD_ACTION',
  loginScreenOpen: 'LOGIN_SCREEN_OPEN',
  forgotPassAction: 'FORGOT_PASS_ACTION',
  logoutAction: 'LOG_OUT_ACTION',
  verificationOpen: 'VERIFICATION_OPEN',
  verificationAction: 'VERIFICATION_ACTION',
  verificationBackAction: 'VERIFICATION_BACK_ACTION',
  homeScreenOpen: 'HOME_SCREEN_OPEN',
  inviteFriendScreenOpen: 'INVITE_FRIEND_SCREEN_OPEN',
  sendInviteLinkAction: 'SEND_INVITE_LINK_ACTION',
  inviteFriendAction: 'INVITE_FRIEND_ACTION',
  invitationRejected: 'INVITATION_REJECTED',
  randomGameAction: 'RANDOM_GAME_ACTION',
  storeScreenOpen: 'STORE_SCREEN_OPEN',
  storeAction: 'STORE_ACTION',
  addKeysAction: 'ADD_KEYS_ACTION',
  choosePlanAction: 'CHOOSE_PLAN_ACTION',
  purchaseCompleted: 'PURCHASE_COMPLETED',
  eventAction: 'EVENT_ACTION',
  gameStart: 'GAME_START',
  gameQuestionAnswered: 'GAME_QUESTION_ANSWERED',
  gameEnd: 'GAME_END',
  seeResultsAction: 'SEE_RESULTS_ACTION',
  chartScreenOpen: 'CHART_SCREEN_OPEN',
  chartTabChangeOpen: 'CHART_TAB_CHANGE_OPEN',
  opponentProfileAction: 'OPPONENT_PROFILE_ACTION',
  termsScreenOpen: 'TERMS_SCREEN_OPEN',
  deepLinkOpen: 'DEEP_LINK_OPEN',
} as const;

export type AnalyticsOperation = keyof typeof operationKeys;
export type EventKey = (typeof operationKeys)[AnalyticsOperation];

const events = Object.fromEntries(Object.values(operationKeys).map((key) => [key, key.toLowerCase()])) as {
  readonly [K in EventKey]: Lowercase<K>;
};

class Analytics {
  static events = events;

  // Hands the event to the client and returns; sending and retrying are the client's business.
  static trackEvent(key: EventKey, properties?: AnalyticsProperties) {
    MixpanelInstance.track(events[key], properties);
  }
}

type Reporters = { readonly [K in AnalyticsOperation]: (properties?: AnalyticsProperties) => void };

const reporters = Object.fromEntries(
  Object.entries(operationKeys).map(([operation, key]) => [operation, (properties?: AnalyticsProperties) => Analytics.trackEvent(key, properties)]),
) as Reporters;

// One static operation per event: AnalyticsService.gameStart({ game_id, ... }).
export const AnalyticsService: typeof Analytics & Reporters = Object.assign(Analytics, reporters);

// The installation's id, a version 4 UUID made once and kept under "distinctId".
export const installationId = () => storedId('distinctId');

// The two super properties that tie every event to the device and the installation.
export async function registerDeviceProperties(): Promise<void> {
  MixpanelInstance.registerSuperProperties({ custom_device_id: await getUniqueId() });
  MixpanelInstance.registerSuperProperties({ custom_distinct_id: await installationId() });
}
