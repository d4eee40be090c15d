import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { reloadAppAsync } from 'expo';
import { useEffect } from 'react';
import { ErrorBoundary as ReactErrorBoundary } from 'react-error-boundary';
import { Text } from 'react-native';

import { productAnalytics } from '@/core/analytics/productAnalytics';
import { ModalEnum } from '@/core/constants';
import { ModalProvider } from '@/core/providers/ModalProvider';
import { useModal } from '@/core/services/useModal';
import { i18n } from '@/core/translations';

import { ErrorBoundary, RESTART_SIGN_OUT_TIMEOUT_MS } from './ErrorBoundary';

jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  reloadAppAsync: jest.fn(() => Promise.resolve()),
}));

const mockSignOut = jest.fn<Promise<void>, []>();
jest.mock('@/core/auth/useAuth', () => ({
  useAuth: () => ({ isSignedIn: true, user: null, signOut: mockSignOut }),
}));

// A modal whose rendering fails stands in for the registry's.
const failingRegistry = {
  [ModalEnum.LOGOUT]: () => {
    throw new Error('modal failed to render');
  },
};

function OpensFailingModal() {
  const { showModal } = useModal({ modal: ModalEnum.LOGOUT });
  useEffect(() => showModal(), [showModal]);
  return <Text testID="screen">chat</Text>;
}

/** The boundary where the root layout keeps it: around the modal host and the screens. */
function App({ failing = true }: { failing?: boolean }) {
  return (
    <ReactErrorBoundary FallbackComponent={ErrorBoundary}>
      <ModalProvider registry={failingRegistry}>
        {failing ? <OpensFailingModal /> : <Text testID="screen" />}
      </ModalProvider>
    </ReactErrorBoundary>
  );
}

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const crashEvents = () =>
  jest.mocked(productAnalytics.track).mock.calls.filter(([event]) => event === 'App Crashed');

beforeEach(async () => {
  jest.useRealTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await i18n.changeLanguage('en');
});

afterEach(() => jest.restoreAllMocks());

describe('crash screen', () => {
  it('replaces the whole app when a modal fails to render and reports the crash once', async () => {
    render(<App />);
    expect(await screen.findByText('Oops! Something went wrong...')).toBeTruthy();
    expect(screen.queryByTestId('screen')).toBeNull();
    expect(
      screen.getByText(
        'Restart the application. If the problem persists, contact support or try again later.',
      ),
    ).toBeTruthy();

    // A re-render of the crash screen (a language change) is not a new crash.
    await act(() => i18n.changeLanguage('pt'));
    expect(crashEvents()).toEqual([['App Crashed', { platform: 'android' }]]);
  });

  it('shows nothing of itself while the app renders', () => {
    render(<App failing={false} />);
    expect(screen.getByTestId('screen')).toBeTruthy();
    expect(crashEvents()).toHaveLength(0);
  });
});

describe('restart', () => {
  async function pressRestart() {
    render(<App />);
    fireEvent.press(await screen.findByText('Restart application'));
  }

  it('reloads only once the sign-out has ended', async () => {
    const signOut = deferred();
    mockSignOut.mockReturnValue(signOut.promise);
    await pressRestart();
    expect(mockSignOut).toHaveBeenCalledTimes(1);
    expect(reloadAppAsync).not.toHaveBeenCalled();

    await act(async () => signOut.resolve());
    expect(reloadAppAsync).toHaveBeenCalledTimes(1);
  });

  it('reloads even when the sign-out fails', async () => {
    const signOut = deferred();
    mockSignOut.mockReturnValue(signOut.promise);
    await pressRestart();
    await act(async () => signOut.reject(new Error('network')));
    expect(reloadAppAsync).toHaveBeenCalledTimes(1);
  });

  it('reloads after the time limit when the sign-out never ends', async () => {
    jest.useFakeTimers();
    mockSignOut.mockReturnValue(new Promise(() => {}));
    await pressRestart();
    await act(() => jest.advanceTimersByTimeAsync(RESTART_SIGN_OUT_TIMEOUT_MS - 1));
    expect(reloadAppAsync).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(reloadAppAsync).toHaveBeenCalledTimes(1);
  });

  it('signs out and reloads once however often the button is pressed', async () => {
    const signOut = deferred();
    mockSignOut.mockReturnValue(signOut.promise);
    await pressRestart();
    fireEvent.press(screen.getByText('Restart application'));
    await act(async () => signOut.resolve());
    expect(mockSignOut).toHaveBeenCalledTimes(1);
    expect(reloadAppAsync).toHaveBeenCalledTimes(1);
  });
});
