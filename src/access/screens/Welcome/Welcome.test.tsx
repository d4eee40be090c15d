/*
 * Drives the welcome screen inside a small app of two routes, with the back end, the signed-in
 * user and the analytics call replaced by test doubles. Each test opens the greeting, and those on
 * acceptance go on to the disclaimer and press its button. They then read the requests that left,
 * the store and the route, which shows both what the acceptance does and in what order.
 */
import { logSignUp } from '@react-native-firebase/analytics';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { bodiesOf, pathname, renderApp, setUpHarness, TOKEN } from '@/access/testing/appHarness';
import { apiClient } from '@/core/api';
import { authMock } from '@/core/api/testing/httpEdge';
import { button, pressIcon } from '@/access/testing/queries';
import type { Doctor } from '@/core/api/contract';
import { ExpertiseLevelEnum } from '@/core/constants';
import { storedProfile } from '@/core/store/testing/storeFixture';

import { Welcome } from './Welcome';

const harness = setUpHarness();
// One mock serves the whole file, so its calls are cleared: the tests count them and read the
// order of the first.
beforeEach(() => (logSignUp as jest.Mock).mockClear());

/**
 * Starts without interactions, so one found in the store later can only come from the acceptance.
 */
const newUser: Doctor = {
  ...storedProfile,
  expertiseLevel: ExpertiseLevelEnum.EXPERT,
  interactions: [],
};

/**
 * The welcome route renders the real screen and the chat route a bare marker, so finding
 * `chat-screen` means the route has changed.
 */
const openWelcome = (profile: Doctor = newUser) =>
  renderApp({
    profile,
    path: '/welcome',
    screens: {
      welcome: () => <Welcome />,
      chat: () => <Text testID="chat-screen">chat</Text>,
    },
  });

/**
 * Works only on the disclaimer step; the greeting has no such button.
 */
const accept = () => fireEvent.press(button('Agree and continue'));

describe('welcome', () => {
  // The second row fixes the text for an empty name: the title, a space, nothing and the
  // exclamation mark give "Welcome, !".
  it.each([
    ['Ana', 'Welcome, Ana!'],
    ['', 'Welcome, !'],
  ])('greets the first name %p as %p', async (firstName, greeting) => {
    await openWelcome({ ...newUser, firstName });
    expect(await screen.findByText(greeting)).toBeTruthy();
  });

  it('moves to the disclaimer and back: blur and page links follow the step', async () => {
    await openWelcome();
    expect(screen.getByText('Terms')).toBeTruthy();
    // The `queryAll` form returns an empty list where `getAll` would throw, so that no blur can be
    // asserted as a length of 0.
    expect(screen.UNSAFE_queryAllByType(BlurView)).toHaveLength(0);

    fireEvent.press(button('Continue'));
    expect(await screen.findByText('App for Professionals')).toBeTruthy();
    expect(screen.queryByText('Terms')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(BlurView)).toHaveLength(1);

    pressIcon('chevron-left');
    expect(await screen.findByText('Welcome, Ana!')).toBeTruthy();
    expect(screen.getByText('Terms')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(BlurView)).toHaveLength(0);
  });

  it('a double tap on the acceptance records and reports the sign-up once, then shows the chat', async () => {
    // Only the interaction path gets a body with interactions; every other request is answered
    // with a plain success.
    harness.backend.handle((request) =>
      request.path === 'interaction'
        ? {
            status: 200,
            body: {
              interactions: [
                {
                  type: 'acceptedDisclaimer',
                  status: 'completed',
                  updatedAt: '2024-03-03T10:00:00.000Z',
                },
              ],
            },
          }
        : { status: 200, body: { okay: true } },
    );
    // Signed in with Google, the method the analytics sign-up names.
    authMock.__setUser({
      uid: 'user-1',
      getIdToken: async () => TOKEN,
      providerData: [{ providerId: 'google.com' }],
    });
    const { store } = await openWelcome();
    fireEvent.press(button('Continue'));
    await screen.findByText('App for Professionals');
    // Both taps reach the same button: the second lands before the route has changed.
    const agree = button('Agree and continue');
    fireEvent.press(agree);
    fireEvent.press(agree);

    expect(await screen.findByTestId('chat-screen')).toBeTruthy();
    expect(pathname()).toBe('/');
    // The route does not wait for the reports, so the requests may still be on their way when the
    // chat is shown. `arrayContaining` allows for others besides these two.
    await waitFor(() =>
      expect(harness.backend.requests.map(({ path }) => path)).toEqual(
        expect.arrayContaining(['interaction', 'tracking/facebook-ads']),
      ),
    );
    // Comparing the whole list also checks the count: a second record from the double tap would
    // add a second body and fail here.
    expect(bodiesOf(harness.backend, 'PUT', 'interaction')).toEqual([
      { type: 'acceptedDisclaimer', status: 'completed' },
    ]);
    const adReports = bodiesOf(harness.backend, 'POST', 'tracking/facebook-ads');
    expect(adReports).toHaveLength(1);
    expect(adReports[0]).toMatchObject({ event: 'signUp' });
    expect(logSignUp).toHaveBeenCalledTimes(1);
    expect(logSignUp).toHaveBeenCalledWith(expect.anything(), { method: 'Google' });
    await waitFor(() =>
      expect(store.getState().doctor.data.interactions[0]).toMatchObject({ status: 'completed' }),
    );
  });

  it('the acceptance records, reports the ad event, logs the analytics sign-up, then replaces the route', async () => {
    const accepted = {
      type: 'acceptedDisclaimer',
      status: 'completed',
      updatedAt: '2024-03-03T10:00:00.000Z',
    };
    harness.backend.handle((request) =>
      request.path === 'interaction'
        ? { status: 200, body: { interactions: [accepted] } }
        : { status: 200, body: { okay: true } },
    );
    authMock.__setUser({
      uid: 'user-1',
      getIdToken: async () => TOKEN,
      providerData: [{ providerId: 'password' }],
    });
    const { store } = await openWelcome();
    fireEvent.press(button('Continue'));
    await screen.findByText('App for Professionals');
    // Called on every store change once an interaction is there; only the first call's place in
    // the order is used.
    const recorded = jest.fn();
    store.subscribe(() => {
      if (store.getState().doctor.data.interactions.length > 0) recorded();
    });
    // Both spies still call the real methods, so the request leaves and the route changes as
    // usual. They are set before the press, or its calls would go unseen.
    const posted = jest.spyOn(apiClient, 'post');
    const replaced = jest.spyOn(router, 'replace');
    accept();
    expect(await screen.findByTestId('chat-screen')).toBeTruthy();

    // Other posts may share the spy, so the advertising one is found by its path. If it is missing
    // the index is -1, the order read below is undefined, and the number check fails.
    const adReport = posted.mock.calls.findIndex(([path]) => path === 'tracking/facebook-ads');
    const steps = {
      record: recorded.mock.invocationCallOrder[0],
      'advertising event': posted.mock.invocationCallOrder[adReport],
      analytics: (logSignUp as jest.Mock).mock.invocationCallOrder[0],
      replace: replaced.mock.invocationCallOrder[0],
    };
    // Checked before sorting, because subtracting an undefined order gives NaN and the sort would
    // then prove nothing.
    for (const order of Object.values(steps)) expect(order).toEqual(expect.any(Number));
    // Jest numbers calls across all mocks in one sequence, so the figures can be compared. Orders
    // of 5, 8, 9 and 12, for example, sort to record, advertising event, analytics, replace.
    const inOrder = Object.entries(steps)
      .sort(([, a], [, b]) => a - b)
      .map(([step]) => step);
    expect(inOrder).toEqual(['record', 'advertising event', 'analytics', 'replace']);
    // The record's reply, taken in before the test ends.
    await waitFor(() => expect(store.getState().doctor.data.interactions).toEqual([accepted]));
  });

  it('with the back end unreachable the acceptance still opens the chat', async () => {
    // The chat's history has a back end; the acceptance's record and report do not.
    harness.backend.handle(({ path }) =>
      path.startsWith('v2/conversations')
        ? { status: 200, body: { conversationsResponse: { conversations: [], total: 0 } } }
        : 'drop',
    );
    const { store } = await openWelcome();
    fireEvent.press(button('Continue'));
    await screen.findByText('App for Professionals');
    accept();

    expect(await screen.findByTestId('chat-screen')).toBeTruthy();
    // The acceptance's record and report; the chat's own history page may follow.
    await waitFor(() =>
      expect(harness.backend.requests.map(({ path }) => path)).toEqual(
        expect.arrayContaining(['interaction', 'tracking/facebook-ads']),
      ),
    );
    // The request was dropped, yet the interaction is in the store: the acceptance holds locally
    // without a reply.
    expect(store.getState().doctor.data.interactions).toEqual([
      expect.objectContaining({ type: 'acceptedDisclaimer', status: 'completed' }),
    ]);
    // A failed record or report stays silent for the user, who is already in the chat.
    expect(harness.toast).not.toHaveBeenCalled();
  });
});
