// Usage reporting. Screens call AnalyticsService; only the client below talks to the service.
export type AnalyticsProperties = Record<string, string | number | boolean | null | undefined>;

export interface AnalyticsClient {
  registerSuperProperties(properties: AnalyticsProperties): void;
  identify(userId: string): void;
  reset(): void;
  track(eventName: string, properties?: AnalyticsProperties): void;
}

class MemoryClient implements AnalyticsClient {
  superProperties: AnalyticsProperties = {};
  distinctId: string | null = null;
  registerSuperProperties(properties: AnalyticsProperties) {
    this.superProperties = { ...this.superProperties, ...properties };
  }
  identify(userId: string) {
    this.distinctId = userId;
  }
  reset() {
    this.superProperties = {};
    this.distinctId = null;
  }
  track() {}
}

export const MixpanelInstance: AnalyticsClient = new MemoryClient();

const events = {
  REGISTER_WITH_USERNAME_ACTION: 'register_with_username_action',
  LOG_OUT_ACTION: 'log_out_action',
} as const;

type EventKey = keyof typeof events;

export class AnalyticsService {
  static events = events;

  static trackEvent(key: EventKey, properties?: AnalyticsProperties) {
    MixpanelInstance.track(events[key], properties);
  }

  static registerWithUsernameAction(properties?: AnalyticsProperties) {
    AnalyticsService.trackEvent('REGISTER_WITH_USERNAME_ACTION', properties);
  }

  static logoutAction(properties?: AnalyticsProperties) {
    AnalyticsService.trackEvent('LOG_OUT_ACTION', properties);
  }
}
