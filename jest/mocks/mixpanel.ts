// Stand-in for mixpanel-react-native: its JavaScript mode keeps an endless flush timer. Every
// client records its calls; a test that needs what goes over the wire loads the real module.
type Fn = jest.Mock;

export class People {
  set: Fn = jest.fn();
  setOnce: Fn = jest.fn();
  unset: Fn = jest.fn();
  increment: Fn = jest.fn();
}

export class Mixpanel {
  static instances: Mixpanel[] = [];
  readonly people = new People();
  init: Fn = jest.fn(() => Promise.resolve());
  identify: Fn = jest.fn(() => Promise.resolve());
  track: Fn = jest.fn();
  registerSuperProperties: Fn = jest.fn();
  reset: Fn = jest.fn();
  flush: Fn = jest.fn();
  setServerURL: Fn = jest.fn();
  setLoggingEnabled: Fn = jest.fn();
  optInTracking: Fn = jest.fn();
  optOutTracking: Fn = jest.fn();
  getDistinctId: Fn = jest.fn(() => Promise.resolve(''));
  getPeople: Fn = jest.fn(() => this.people);

  constructor(
    readonly token: string,
    readonly trackAutomaticEvents: boolean,
    readonly useNative?: boolean,
    readonly storage?: unknown,
  ) {
    Mixpanel.instances.push(this);
  }
}
