/*
 * Runs one scenario over many controls: two presses in the same frame may start one request, and a
 * later press must start another once the first has ended. Each case brings its control on screen,
 * says how to press it and counts what it starts. Replies come at once during the setup; after
 * that they are held until the test releases them, so the second press meets a request still
 * running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import Toast from 'react-native-toast-message';

import { DeleteAccountModal } from '@/access/components/DeleteAccountModal';
import { GeneralFeedbackModal } from '@/access/components/GeneralFeedbackModal';
import { LogoutModal } from '@/access/components/LogoutModal';
import { renderWithApp, settle, stubClient, type StubClient } from '@/access/testing';
import { pressIcon } from '@/access/testing/queries';
import { authMock } from '@/core/api/testing/httpEdge';
import * as appleSignIn from '@/core/auth/appleSignIn';
import { googleSignIn } from '@/core/auth/googleSignIn';
import { APIRouteEnum } from '@/core/constants';
import { getDoctorSuccessAction } from '@/core/store/doctor/actions';
import { stopApps, storedProfile } from '@/core/store/testing/storeFixture';
import { i18n } from '@/core/translations';

import { Access } from './Access';
import { Account } from './Account';
import { Onboarding } from './Onboarding';
import { Sign } from './Sign';

jest.mock('expo-file-system', () => require('../../../jest/mocks/fileSystem'));

let api: StubClient;
// Replies come while the screens are set up; the two presses then meet a request still running,
// which fails once the test lets it go.
let isHeld = false;
/**
 * One function for each request now waiting; calling it ends that request.
 */
let held: (() => void)[] = [];
/**
 * Returns a promise that stays pending and stores the call that will end it. The caller chooses
 * the ending: the stub client settles with a failed reply, the sign-in mocks reject.
 */
const hold = <T,>(outcome: (settle: (value: T) => void, fail: (error: Error) => void) => void) =>
  new Promise<T>((resolve, reject) => {
    held.push(() => outcome(resolve, reject));
  });
const failure = { status: 500, body: {} };

// The fake clock is in place before any screen renders, so the resend countdown runs on it and can
// be skipped.
beforeEach(async () => {
  jest.useFakeTimers();
  isHeld = false;
  held = [];
  await i18n.changeLanguage('en');
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  api = stubClient();
  // The flag is read as each request arrives, so switching it on affects later requests only.
  api.handle((request) => {
    if (isHeld) return hold((settle) => settle(failure));
    return request.url === APIRouteEnum.AUTH_SEND_EMAIL_CODE
      ? { status: 200, body: { okay: true } }
      : { status: 200, body: {} };
  });
});

// The stop is started but not awaited at first: a timer it waits on can fire only when the fake
// clock is moved, so awaiting it straight away could hang. Real timers return after it has
// finished.
afterEach(async () => {
  const stopping = stopApps();
  await jest.advanceTimersByTimeAsync(2000);
  await stopping;
  jest.useRealTimers();
  jest.restoreAllMocks();
  authMock.__setUser(null);
  api.restore();
});

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = async (name: string | RegExp) => {
  fireEvent.press(button(name));
  await settle();
};
/**
 * Returns a function, so the requests are counted each time it is called and not when the table of
 * cases is built.
 */
const requestsTo = (method: string, path: string) => () =>
  api.requests.filter((request) => request.method === method && request.url === path).length;

/**
 * The stored profile is dispatched after the mount, then settled, so a case starts with the
 * profile in place.
 */
async function render(ui: ReactElement) {
  const app = await renderWithApp(ui);
  app.store.dispatch(getDoctorSuccessAction(storedProfile));
  await settle();
}

async function toEmailStep() {
  await render(<Sign />);
  await press('Continue with Email');
}

/**
 * Sends one code request on the way, which the scenario later subtracts as part of its starting
 * count.
 */
async function toCodeStep() {
  await toEmailStep();
  fireEvent.changeText(screen.getByPlaceholderText('Email'), 'ana@example.test');
  await press('Continue');
}

type Case = {
  /** Brings the control on screen; what it returns presses it once. */
  arrange: () => Promise<() => void>;
  /** Requests of the kind the control starts, at the edge where they leave the app. */
  count: () => number;
  /** Presses it once the first request has ended, when that needs more than a press. */
  pressAgain?: () => Promise<void>;
};

const cases: [string, Case][] = [
  [
    'Delete in the delete-account modal',
    {
      arrange: async () => {
        await render(<DeleteAccountModal isVisible onClose={jest.fn()} />);
        fireEvent.changeText(screen.getByPlaceholderText('DELETE ACCOUNT'), 'DELETE ACCOUNT');
        return () => fireEvent.press(button('Delete account'));
      },
      count: requestsTo('DELETE', APIRouteEnum.DOCTOR),
    },
  ],
  [
    'Continue on the e-mail step',
    {
      arrange: async () => {
        await toEmailStep();
        fireEvent.changeText(screen.getByPlaceholderText('Email'), 'ana@example.test');
        return () => fireEvent.press(button('Continue'));
      },
      count: requestsTo('POST', APIRouteEnum.AUTH_SEND_EMAIL_CODE),
    },
  ],
  [
    'Resend once the countdown is over',
    {
      // The code just sent starts the countdown, and 61 seconds on the fake clock bring Resend
      // back.
      arrange: async () => {
        await toCodeStep();
        await act(() => jest.advanceTimersByTimeAsync(61_000));
        return () => fireEvent.press(button('Resend'));
      },
      count: requestsTo('POST', APIRouteEnum.AUTH_SEND_EMAIL_CODE),
    },
  ],
  [
    'a code completed on the code step',
    {
      // Completing the code is the press here, as there is no button. Each call enters a new
      // six-digit value, 100000, then 100001, then 100002, so the input sees a change every time.
      arrange: async () => {
        await toCodeStep();
        let code = 100000;
        return () => fireEvent.changeText(screen.getByTestId('verification-input'), String(code++));
      },
      count: requestsTo('POST', APIRouteEnum.AUTH_SIGN_WITH_EMAIL_CODE),
    },
  ],
  [
    'the Google button',
    {
      // This sign-in does not begin at the stub client, so its own calls are mocked. The services
      // check passes at once, and the sign-in hangs until it is released and then fails as
      // cancelled.
      arrange: async () => {
        jest.spyOn(googleSignIn, 'checkServices').mockResolvedValue();
        jest
          .spyOn(googleSignIn, 'signIn')
          .mockImplementation(() => hold((_, fail) => fail(new Error('cancelled'))));
        await render(<Sign />);
        return () => fireEvent.press(button('Continue with Google'));
      },
      // Counted at the services check, so a second press would show even though the sign-in behind
      // it is held.
      count: () => jest.mocked(googleSignIn.checkServices).mock.calls.length,
    },
  ],
  [
    'the Apple button',
    {
      // Availability is forced on, because the test environment need not offer this sign-in. The
      // request itself is held and rejects on release, as for Google.
      arrange: async () => {
        jest.spyOn(appleSignIn, 'isAppleSignInAvailable').mockReturnValue(true);
        jest
          .spyOn(appleSignIn, 'requestAppleSignIn')
          .mockImplementation(() => hold((_, fail) => fail(new Error('cancelled'))));
        await toEmailStep();
        fireEvent.changeText(screen.getByPlaceholderText('Email'), 'ana@icloud.com');
        return () => fireEvent.press(button('Continue with Apple'));
      },
      count: () => jest.mocked(appleSignIn.requestAppleSignIn).mock.calls.length,
    },
  ],
  [
    'Continue on the name form',
    {
      // Both names are filled in first, so that Continue has a complete form to send.
      arrange: async () => {
        await render(<Access />);
        fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Ana');
        fireEvent.changeText(screen.getByPlaceholderText('Surname'), 'Lima');
        return () => fireEvent.press(button('Continue'));
      },
      count: requestsTo('POST', APIRouteEnum.AUTH_SIGN_UP),
      // The form gave way to the next step: back to it, and on again.
      pressAgain: async () => {
        pressIcon('chevron-left');
        await settle();
        await press('Continue');
      },
    },
  ],
  [
    'Save on the account page',
    {
      // The name is changed from the stored one so that there is something to save.
      arrange: async () => {
        await render(<Account />);
        fireEvent.changeText(screen.getByLabelText('Name'), 'Beatriz');
        return () => fireEvent.press(button('Save'));
      },
      count: requestsTo('PATCH', APIRouteEnum.DOCTOR_NAME),
    },
  ],
  [
    'Continue on the onboarding',
    {
      arrange: async () => {
        await render(<Onboarding />);
        fireEvent.press(screen.getByText('Not in the healthcare field'));
        return () => fireEvent.press(button('Continue'));
      },
      count: requestsTo('PATCH', APIRouteEnum.DOCTOR),
    },
  ],
  [
    'Send in the general feedback',
    {
      // A rating has to be chosen before Send, and again before the later press.
      arrange: async () => {
        await render(<GeneralFeedbackModal isVisible onClose={jest.fn()} />);
        fireEvent.press(screen.getByText('Good'));
        return () => fireEvent.press(button('Send'));
      },
      // The sheet forgets the rating as it sends.
      pressAgain: async () => {
        fireEvent.press(screen.getByText('Good'));
        await press('Send');
      },
      count: requestsTo('POST', APIRouteEnum.GENERAL_FEEBACK),
    },
  ],
  [
    'Confirm in the logout confirmation',
    {
      // The sign-out goes through the auth mock, so it is held there. Unlike the other held calls
      // it succeeds when released.
      arrange: async () => {
        authMock.__setUser({ uid: 'user-1', getIdToken: async () => 'token' });
        authMock.signOut.mockClear();
        authMock.signOut.mockImplementation(() => hold((settle) => settle(undefined)));
        await render(<LogoutModal isVisible onClose={jest.fn()} />);
        return () => fireEvent.press(button('Confirm'));
      },
      count: () => authMock.signOut.mock.calls.length,
    },
  ],
];

// The order matters: the control is arranged while replies still come, the starting count is taken
// next, and only then are replies held. For Resend the setup has sent one code, so the count goes
// from 1 to 2 after the double press and to 3 after the later one: differences of 1 and 2.
describe('two presses within one frame', () => {
  it.each(cases)(
    '%s starts one request, and another once it has ended',
    async (_control, { arrange, count, pressAgain }) => {
      const pressOnce = await arrange();
      const before = count();
      isHeld = true;
      // No render between the two: the second press sees what the first one saw.
      act(() => {
        pressOnce();
        pressOnce();
      });
      // Gives a request started late by the second press time to appear before the count.
      await settle();
      expect(count() - before).toBe(1);

      // `splice(0)` empties the list while handing over its entries, so a request begun in
      // response to a release is kept waiting and not ended in the same pass.
      await act(async () => held.splice(0).forEach((release) => release()));
      await settle();
      // Some controls lose their input or leave the screen after the first request and need more
      // than a press; the rest are pressed the same way as before.
      if (pressAgain) await pressAgain();
      else act(pressOnce);
      await settle();
      // Shows that the block on repeats lifts when a request ends, in most cases with a failure.
      // The second request is still held here, as only its start is counted.
      expect(count() - before).toBe(2);
    },
  );
});
