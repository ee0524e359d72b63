// Stands in for the analytics library in unit tests (jest.setup.ts). Like the real one it
// loads and resets its state asynchronously, and work that lands late overwrites calls made
// meanwhile, so a caller that does not wait for it loses them.

export interface TrackedEvent {
  event: string;
  properties: Record<string, unknown>;
}

type Properties = Record<string, unknown>;

const later = () => new Promise((resolve) => setTimeout(resolve, 0));

export class Mixpanel {
  static instances: Mixpanel[] = [];

  tracked: TrackedEvent[] = [];
  superProperties: Properties = {};
  distinctId: string | null = null;
  loggingEnabled = false;
  serverURL: string | null = null;
  mixpanelImpl = {
    reset: async () => {
      await later();
      this.superProperties = {};
      this.distinctId = null;
    },
  };

  constructor(
    readonly token: string,
    readonly trackAutomaticEvents: boolean,
    readonly useNative = true,
  ) {
    Mixpanel.instances.push(this);
  }

  async init(_optOut = false, superProperties: Properties = {}, serverURL = 'https://api.mixpanel.com') {
    // The stored state arrives after a while and replaces what is in memory.
    await later();
    this.superProperties = { ...superProperties };
    this.serverURL = serverURL;
  }

  setLoggingEnabled(enabled: boolean) {
    this.loggingEnabled = enabled;
  }

  registerSuperProperties(properties: Properties) {
    this.superProperties = { ...this.superProperties, ...properties };
  }

  async identify(distinctId: string) {
    this.distinctId = distinctId;
  }

  track(event: string, properties: Properties = {}) {
    this.tracked.push({ event, properties: { ...this.superProperties, ...properties, distinct_id: this.distinctId } });
  }

  reset() {
    void this.mixpanelImpl.reset();
  }

  flush() {}
}

// The one client the app made at load.
// The app's client, made once its library has arrived (a moment after load).
export function analyticsClient(): Mixpanel {
  if (!Mixpanel.instances[0]) throw new Error('the analytics library has not arrived yet');
  return Mixpanel.instances[0];
}
