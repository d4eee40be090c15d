/*
 * Runs cold starts of the root layout on an in-memory router and checks what is seen first: the
 * splash screen, the first screen's texts, the spinner and toasts. A case loads fresh modules,
 * prepares storage, the user or mocks on that set, and then renders; the order matters because
 * requiring the layout already runs the start-up. Modules used in a case must come from its own
 * load, since a copy from another registry holds separate state. Locales and fonts are steered
 * through variables that outlive the reloads.
 */
import type { Locale } from 'expo-localization';

// Every case is a cold start: fresh units over fresh device storage, as after a launch. The
// testing library is loaded afresh with them, so its automatic cleanup is replaced by ours.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
/**
 * Set by `load` from the testing library it has just required; a cleanup from another load would
 * not know this case's rendered tree.
 */
let cleanup: (() => unknown) | undefined;
type Modules = {
  router: typeof import('expo-router/testing-library');
  React: typeof import('react');
  RN: typeof import('react-native');
  storage: typeof import('@react-native-async-storage/async-storage').default;
  splash: typeof import('expo-splash-screen');
  auth: typeof import('../../jest/mocks/firebaseAuth');
};

/**
 * The `mock` prefix lets Jest's hoisted factory refer to this variable. It is read at each
 * `getLocales` call, so a case assigns it before the layout is required.
 */
let mockLocales: Partial<Locale>[] = [];
jest.mock('expo-localization', () => ({ getLocales: () => mockLocales }));

let mockFontResult: [boolean, Error | null] = [true, null];
/**
 * Lives outside the module registry, so its calls add up over the loads, the warm-up in
 * `beforeAll` included.
 */
const mockLoadFonts = jest.fn((_faces: Record<string, unknown>) => Promise.resolve());
jest.mock('expo-font', () => ({
  useFonts: () => mockFontResult,
  loadAsync: (faces: Record<string, unknown>) => mockLoadFonts(faces),
}));

// `jest.resetModules` makes this factory run again, so each load gets new splash mocks whose call
// counts start at zero.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  setOptions: jest.fn(),
  hide: jest.fn(),
}));

const storedProfile = { id: 7, firstName: 'Ana', lastName: 'Lima', email: 'ana@example.test' };

function load(): Modules {
  // Must come before the requires below: they then share one new registry, and with it one React
  // and one storage.
  jest.resetModules();
  const storageModule = require('@react-native-async-storage/async-storage');
  const router = require('expo-router/testing-library');
  cleanup = router.cleanup;
  return {
    router,
    React: require('react'),
    RN: require('react-native'),
    storage: storageModule.default ?? storageModule,
    splash: require('expo-splash-screen'),
    auth: require('@react-native-firebase/auth'),
  };
}

/**
 * Strings are stored as they are and other values as JSON: `pt` stays `pt`, without added quotes,
 * while a profile entry becomes an object's text. Call it before `renderApp`, or the start-up may
 * read storage too early.
 */
async function seed(storage: Modules['storage'], entries: Record<string, unknown>) {
  for (const [key, value] of Object.entries(entries)) {
    await storage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
}

/** What the first screen shows: a text, the stored profile, the scheme and a load-time text. */
function renderApp({ router, React, RN }: Modules) {
  // Required here and not at the top, because loading the layout runs the start-up: seeds, users
  // and mocks must be in place by now. The hooks come from the same registry, so they read the
  // contexts that this layout provides.
  const { Layout } = require('@/composition/Layout');
  const { useTranslation } = require('react-i18next');
  const { useAppSelector } = require('@/core/store');
  const { useTheme } = require('@/core/theme');
  const { FAIL_MESSAGE } = require('@/core/messages');

  function FirstScreen() {
    const { t } = useTranslation();
    const doctor = useAppSelector(
      (state: { doctor: { data: { firstName: string } } }) => state.doctor,
    );
    const { colorScheme } = useTheme();
    return React.createElement(
      RN.Text,
      { testID: 'first-screen' },
      [
        t('settings.title'),
        doctor.data.firstName || '-',
        String(doctor.isLoading),
        colorScheme,
        FAIL_MESSAGE,
      ].join('|'),
    );
  }
  return router.renderRouter({ _layout: Layout, index: FirstScreen });
}

jest.setTimeout(60_000);

// Loading the whole app the first time (transforms on a cold cache) takes far longer than a
// cold start itself, so it is paid once here rather than inside the first case.
beforeAll(() => {
  // The isolated registry is thrown away afterwards, so no warmed-up store or module state reaches
  // a case; what remains is the transformed code.
  jest.isolateModules(() => {
    require('expo-router/testing-library');
    require('@/composition/Layout');
  });
}, 300_000);

const device = (languageCode: string) => [{ languageCode, languageTag: languageCode }];

beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  mockLocales = device('en');
  mockFontResult = [true, null];
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  // Unmounts while the mocks are still in place, so warnings printed during the unmount stay
  // muted. The optional call covers a case that failed before `load` set the function.
  await cleanup?.();
  cleanup = undefined;
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it('holds the splash screen until the first authentication report, then fades it', async () => {
    const modules = load();
    // Nothing is heard until the report; like the service, a later listener hears it at once.
    let reported = false;
    // Installed before the render, since the app subscribes during it. `listeners` is declared
    // further down, which works because this body first runs after that line.
    jest.mocked(modules.auth.onAuthStateChanged).mockImplementation((_auth, listener) => {
      if (reported) void Promise.resolve().then(() => listener(null));
      else listeners.push(listener);
      return () => {};
    });
    const listeners: ((user: null) => void)[] = [];
    const report = (user: null) => {
      // Set before the listeners are called: one that subscribes during the loop is not visited by
      // `forEach`, and gets its answer through the `reported` branch instead.
      reported = true;
      listeners.forEach((listener) => listener(user));
    };
    renderApp(modules);

    // Fonts and translations are ready long before this; only the report is missing.
    // (The router's renderer runs on fake timers.)
    await modules.router.act(async () => {
      await jest.advanceTimersByTimeAsync(1_000);
    });
    expect(modules.splash.preventAutoHideAsync).toHaveBeenCalled();
    expect(modules.splash.setOptions).toHaveBeenCalledWith({ fade: true });
    expect(modules.router.screen.queryByTestId('first-screen')).toBeNull();
    expect(modules.splash.hide).not.toHaveBeenCalled();

    await modules.router.act(async () => report(null));
    expect(modules.router.screen.getByTestId('first-screen')).toBeTruthy();
    expect(modules.splash.hide).toHaveBeenCalledTimes(1);
  });

  // The rows tell two choices apart. With `es` on the device and `pt` stored, the interface
  // follows the stored language and the load-time text the device. With `fr` and nothing stored,
  // the interface falls back to Portuguese but the load-time text to English.
  it.each([
    // device language, stored language, interface text, load-time text
    ['es', 'pt', 'Configurações', '¡Uy, algo falló! Inténtalo de nuevo...'],
    ['fr', null, 'Configurações', 'Oops, something failed! Try again...'],
    ['en', null, 'Settings', 'Oops, something failed! Try again...'],
  ])(
    'on a device in %s with %s stored, the interface and the load-time texts take their languages',
    async (deviceLanguage, stored, interfaceText, loadTimeText) => {
      mockLocales = device(deviceLanguage);
      const modules = load();
      if (stored) await seed(modules.storage, { 'app-language': stored });
      renderApp(modules);

      const text = await modules.router.screen.findByTestId('first-screen');
      // The screen joins five pieces with bars; the title is the first and the load-time text the
      // fifth, so the three between are skipped.
      const [title, , , , failText] = String(text.props.children).split('|');
      expect([title, failText]).toEqual([interfaceText, loadTimeText]);
      expect(modules.splash.hide).toHaveBeenCalled();
    },
  );

  it('restores a stored profile and scheme before the first screen draws', async () => {
    const modules = load();
    // redux-persist serialises each state key by itself and then the whole, hence `data` is
    // already a string inside the object that `seed` turns into JSON.
    await seed(modules.storage, {
      'persist:doctor': { data: JSON.stringify(storedProfile), _persist: '{"version":-1}' },
      'color-scheme': 'dark',
    });
    // Signed in, or AuthProvider's sign-out would clear the profile before the first screen.
    // Its token never comes, so the profile reload stays pending.
    modules.auth.__resetUser({ uid: 'user-1', getIdToken: () => new Promise<string>(() => {}) });
    renderApp(modules);

    const text = await modules.router.screen.findByTestId('first-screen');
    const [, firstName] = String(text.props.children).split('|');
    expect(firstName).toBe('Ana');
    await modules.router.waitFor(() =>
      expect(String(modules.router.screen.getByTestId('first-screen').props.children)).toContain(
        '|dark|',
      ),
    );
  });

  // Columns: case name, user id or null, whether a profile is seeded, what is drawn when the
  // splash hides, and the name finally shown, where `-` stands for an empty one.
  it.each([
    ['signed out with nothing stored, the screen', null, false, 'screen', '-'],
    // The sign-out clears the stored profile, so no screen may draw with it first.
    ['signed out with a stored profile, the spinner', null, true, 'spinner', '-'],
    ['signed in, the spinner', 'user-1', true, 'spinner', 'Ana'],
  ])(
    "the splash fades onto the first screen's frame: %s",
    async (_case, uid, hasStoredProfile, atFade, firstName) => {
      const modules = load();
      if (hasStoredProfile) {
        await seed(modules.storage, {
          'persist:doctor': { data: JSON.stringify(storedProfile), _persist: '{"version":-1}' },
        });
      }
      modules.auth.__resetUser(
        uid ? { uid, getIdToken: () => new Promise<string>(() => {}) } : null,
      );
      const screen = () => modules.router.screen;
      let drawnAtFade: string | undefined;
      // Looks at the tree at the very moment of the hide call; a check after the render would see
      // a later frame.
      jest.mocked(modules.splash.hide).mockImplementation(() => {
        drawnAtFade = screen().queryByTestId('first-screen') ? 'screen' : undefined;
        // Fills in only when the first screen was not found, so the screen takes precedence over a
        // spinner drawn with it.
        drawnAtFade ??= screen().queryByTestId('auth-spinner') ? 'spinner' : 'nothing';
      });
      renderApp(modules);

      const text = await screen().findByTestId('first-screen');
      expect(drawnAtFade).toBe(atFade);
      expect(String(text.props.children).split('|')[1]).toBe(firstName);
    },
  );

  it('fades the splash onto a frame without the hidden toast, and a toast right after still shows', async () => {
    const modules = load();
    const screen = () => modules.router.screen;
    // Starts undefined so that the `toBe(false)` below also fails when the splash was never
    // hidden.
    let hadToastAtFade: boolean | undefined;
    jest.mocked(modules.splash.hide).mockImplementation(() => {
      hadToastAtFade = screen().queryByTestId('toastAnimatedContainer') !== null;
    });
    renderApp(modules);
    await screen().findByTestId('first-screen');
    expect(hadToastAtFade).toBe(false);

    // One frame later (the router's renderer runs on fake timers).
    await modules.router.act(async () => {
      await jest.advanceTimersByTimeAsync(20);
    });
    // Taken from the current registry, so that it is the same toast module whose host the layout
    // mounted.
    const Toast = require('react-native-toast-message').default;
    await modules.router.act(async () => Toast.show({ type: 'error', text1: 'Sent too often' }));
    expect(screen().getByText('Sent too often')).toBeTruthy();
  });

  describe('a toast asked for while no toast host is mounted', () => {
    const frame = (modules: Modules, ms: number) =>
      modules.router.act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });

    it('in the first frame: shows once the host mounts, for its full 3,500 ms', async () => {
      const modules = load();
      renderApp(modules);
      await modules.router.screen.findByTestId('first-screen');
      const Toast = require('react-native-toast-message').default;
      const onShow = jest.fn();
      const onHide = jest.fn();
      // A stored profile that fails to reload, or a background tab where frames wait.
      await modules.router.act(async () =>
        Toast.show({ type: 'error', text1: 'No connection', onShow, onHide }),
      );
      expect(modules.router.screen.queryByText('No connection')).toBeNull();

      await frame(modules, 20);
      expect(modules.router.screen.getByText('No connection')).toBeTruthy();
      expect(onShow).toHaveBeenCalledTimes(1);
      // Brings the clock to 3,499 ms after the request, when the toast must still be up. The next
      // 21 ms reach 3,520, which leaves room for 3,500 ms counted from a host that mounted within
      // the first 20.
      await frame(modules, 3_499 - 20);
      expect(onHide).not.toHaveBeenCalled();
      await frame(modules, 21);
      expect(onHide).toHaveBeenCalledTimes(1);
    });

    it("behind the spinner: a first profile load's failure shows once the spinner ends", async () => {
      const modules = load();
      // Signed in with no stored profile: the spinner stays while the profile loads.
      modules.auth.__resetUser({ uid: 'user-1', getIdToken: () => Promise.resolve('token') });
      const { apiClient } = require('@/core/api');
      const { AxiosError } = require('axios');
      // Axios calls the adapter in place of the network, so requests through this client fail with
      // status 500. It is set before the render, which starts the profile load.
      apiClient.defaults.adapter = (config: object) =>
        Promise.reject(
          new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config, null, {
            status: 500,
            statusText: 'Internal Server Error',
            headers: {},
            config,
            data: {},
          }),
        );
      jest.spyOn(console, 'error').mockImplementation(() => {});
      jest.spyOn(console, 'log').mockImplementation(() => {});
      const { FAIL_MESSAGE } = require('@/core/messages');
      renderApp(modules);

      // The load fails, the user is signed out and the screens come back, with the toast.
      const text = await modules.router.screen.findByTestId('first-screen');
      expect(String(text.props.children).split('|')[1]).toBe('-');
      await frame(modules, 20);
      expect(modules.router.screen.getByText(FAIL_MESSAGE)).toBeTruthy();
    });
  });

  it('draws the first screen while the flag service and the tracking prompt have not answered', async () => {
    const modules = load();
    const never = () => new Promise<never>(() => {});
    const { GrowthBook } = require('@growthbook/growthbook-react');
    // Spying on the prototype catches the instance the app creates itself, provided the class
    // comes from this load's registry.
    const flagsInit = jest.spyOn(GrowthBook.prototype, 'init').mockImplementation(never);
    const tracking = require('expo-tracking-transparency');
    jest.spyOn(tracking, 'getTrackingPermissionsAsync').mockImplementation(never);
    renderApp(modules);

    expect(await modules.router.screen.findByTestId('first-screen')).toBeTruthy();
    // Shows that the flag request was really made and left pending, so the screen did not draw
    // merely because nothing had been asked.
    expect(flagsInit).toHaveBeenCalledWith({ streaming: true });
  });

  it('starts loading the fonts while the units load, before the first render', () => {
    load();
    // Forgets the calls of earlier starts; the count below then belongs to the single require that
    // follows.
    mockLoadFonts.mockClear();
    require('@/composition/Layout');
    expect(mockLoadFonts).toHaveBeenCalledTimes(1);
    // Sorted so that the order of the faces does not matter; capitals sort before small letters,
    // which puts `feather` last.
    expect(Object.keys(mockLoadFonts.mock.calls[0][0]).sort()).toEqual([
      'Inter_400Regular',
      'Inter_500Medium',
      'Inter_600SemiBold',
      'Inter_700Bold',
      'feather',
    ]);
  });

  it('opens with fallback fonts when the fonts fail to load', async () => {
    // Both ways to the fonts fail here: the early load rejects once, and the hook reports not
    // loaded with an error. They are set before the layout is required, which starts the early
    // load.
    mockLoadFonts.mockRejectedValueOnce(new Error('font file missing'));
    mockFontResult = [false, new Error('font file missing')];
    const modules = load();
    renderApp(modules);
    expect(await modules.router.screen.findByTestId('first-screen')).toBeTruthy();
  });
});
