/**
 * Plays cold starts of the root layout over a chosen stored profile and counts how often the code
 * of the chat, the drawer and the menu is evaluated. The mock factories raise the counters,
 * `start` sets them back to zero, loads the layout and drains the timers, and the `report` it
 * returns hands a user to the listeners caught meanwhile. Each expectation therefore covers one
 * start only, up to that moment.
 */
type Listener = (user: unknown) => void;

// Each unit counts the starts that evaluate it.
const mockLoads = { chat: 0, drawer: 0, menu: 0 };
jest.mock('@/chat/screens/Chat', () => {
  mockLoads.chat += 1;
  return { Chat: () => null };
});
jest.mock('@/core/guards/AppDrawer', () => {
  mockLoads.drawer += 1;
  return { AppDrawer: () => null };
});
// The root layout's frame plays no part here.
jest.mock('@/core/layout', () => ({ RootFrame: () => null }));
jest.mock('@/chat/components/SideMenu', () => {
  mockLoads.menu += 1;
  return { SideMenu: () => null };
});

/**
 * Encoded twice, as the persistence layer stores a field: `data` is itself a JSON string inside
 * the entry's JSON, so a reader must parse both levels.
 */
const profile = (data: Record<string, unknown>) =>
  JSON.stringify({ data: JSON.stringify(data), isLoading: 'false', _persist: '{"version":-1}' });

/**
 * A cold start: fresh units over the given storage, the root layout's loaded (the router loads it
 * before any other route), before the service has said anything.
 */
async function start(stored: string | null) {
  // Empties the module registry so that the requires below evaluate fresh units; a unit kept from
  // an earlier start would not run its factory again and would count 0.
  jest.resetModules();
  Object.assign(mockLoads, { chat: 0, drawer: 0, menu: 0 });
  const storageModule = require('@react-native-async-storage/async-storage');
  const storage = storageModule.default ?? storageModule;
  await storage.clear();
  if (stored !== null) await storage.setItem('persist:doctor', stored);
  const listeners: Listener[] = [];
  const auth = require('@react-native-firebase/auth');
  // In place before the layout is required, so a subscription made while it loads is caught. The
  // listener is only kept, which leaves the service silent until `report`.
  jest.mocked(auth.onAuthStateChanged).mockImplementation((_auth: unknown, listener: Listener) => {
    listeners.push(listener);
    return () => {};
  });
  require('@/app/_layout');
  await jest.runAllTimersAsync();
  return { report: (user: unknown) => listeners.forEach((listener) => listener(user)) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a signed-in start', () => {
  it.each([
    {
      held: 'a stored profile with an id',
      stored: profile({ id: 7, email: 'a@b.test' }),
      loads: 1,
    },
    { held: 'a stored profile without an id', stored: profile({ email: 'a@b.test' }), loads: 0 },
    { held: 'a stored profile that cannot be read', stored: '{not json', loads: 0 },
    { held: 'nothing stored', stored: null, loads: 0 },
  ])(
    "with $held, the chat's, the drawer's and the menu's code load $loads time(s) before the service reports",
    async ({ stored, loads }) => {
      await start(stored);
      expect(mockLoads).toEqual({ chat: loads, drawer: loads, menu: loads });
    },
  );

  it("loads the chat's, the drawer's and the menu's code once a user signs in, and only once", async () => {
    const { report } = await start(profile({ id: 7 }));
    report({ uid: 'user-1' });
    await jest.runAllTimersAsync();
    // Still 1 after both triggers, the stored profile and the sign-in.
    expect(mockLoads).toEqual({ chat: 1, drawer: 1, menu: 1 });

    const signedOut = await start(null);
    // A report of no user must load nothing.
    signedOut.report(null);
    await jest.runAllTimersAsync();
    expect(mockLoads).toEqual({ chat: 0, drawer: 0, menu: 0 });
    signedOut.report({ uid: 'user-1' });
    await jest.runAllTimersAsync();
    expect(mockLoads).toEqual({ chat: 1, drawer: 1, menu: 1 });
  });
});
