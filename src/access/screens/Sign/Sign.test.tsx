/*
 * Drives the whole sign page through its rendered buttons and fields, with the HTTP client stubbed
 * and the clock faked. Each test mounts the page through `renderWithApp`, walks to the step it
 * needs and then checks the requests sent, the toasts shown or the state of the buttons. `settle`
 * follows the presses that start asynchronous work, so the assertions see the page after its
 * updates. The stub client and the toast spy are shared variables, made afresh before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { renderWithApp, settle, stubClient, type StubClient } from '@/access/testing';
import { deferred } from '@/core/api/testing/httpEdge';
import * as appleSignIn from '@/core/auth/appleSignIn';
import { googleSignIn } from '@/core/auth/googleSignIn';
import { settings } from '@/core/config/settings';
import { APIRouteEnum } from '@/core/constants';
import { stopApps } from '@/core/store/testing/storeFixture';
import { i18n } from '@/core/translations';

import { Sign } from './Sign';

const EMAIL = 'ana@example.test';
const CODE = '482913';

let api: StubClient;
let toast: jest.SpyInstance;

// Fake for every test: a suite that mixes clocks leaves the store's writes on the wrong one.
beforeEach(async () => {
  // Comes first, so that whatever the set-up and the page schedule lands on the fake clock.
  jest.useFakeTimers();
  await i18n.changeLanguage('en');
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  api = stubClient();
  // The default is success everywhere: the send is accepted and other requests get a token. Tests
  // that need a failure call `handle` again with their own reply.
  api.handle((request) =>
    request.url === APIRouteEnum.AUTH_SEND_EMAIL_CODE
      ? { status: 200, body: { okay: true } }
      : { status: 200, body: { token: 'custom-token' } },
  );
});

afterEach(async () => {
  // Started but not awaited yet: the pending writes need the clock to move, so awaiting here,
  // before the timers are advanced, would leave them waiting.
  const stopping = stopApps();
  // The store's writes tick on the fake clock they were scheduled on.
  await jest.advanceTimersByTimeAsync(2000);
  // Only after this may the real timers come back.
  await stopping;
  jest.useRealTimers();
  jest.restoreAllMocks();
  api.restore();
});

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const emailField = () => screen.getByPlaceholderText('Email');
/**
 * Presses and lets the work that follows finish. Tests that must look at the page in between use
 * `fireEvent` directly.
 */
const press = async (name: string | RegExp) => {
  fireEvent.press(button(name));
  await settle();
};

/**
 * Walks from the method choice through the e-mail step. It reaches the code step only if the send
 * succeeds; with a failing reply set beforehand it ends on the e-mail step.
 */
async function toVerifyStep(email = EMAIL) {
  await renderWithApp(<Sign />);
  await press('Continue with Email');
  fireEvent.changeText(emailField(), email);
  await press('Continue');
}

describe('sign page by e-mail code', () => {
  it('sends the code, shows the address and a held Resend, then checks the code with the address', async () => {
    await toVerifyStep();

    expect(api.to(APIRouteEnum.AUTH_SEND_EMAIL_CODE).map((r) => r.body)).toEqual([
      { email: EMAIL },
    ]);
    expect(screen.getByText('Verify your email')).toBeTruthy();
    expect(screen.getByText(EMAIL)).toBeTruthy();
    expect(button('Resend (60)')).toBeDisabled();

    // Filling in the whole code is enough to send it: no button is pressed.
    fireEvent.changeText(screen.getByTestId('verification-input'), CODE);
    await settle();
    expect(api.to(APIRouteEnum.AUTH_SIGN_WITH_EMAIL_CODE).map((r) => r.body)).toEqual([
      { email: EMAIL, code: CODE },
    ]);
  });

  it('the code step ends on the support address, with no margin below it', async () => {
    await toVerifyStep();
    const margins: unknown[] = [];
    // Climbs from the address to the root and collects each margin on the way, so a wrapper's
    // margin is found as well as the text's own. Unset and zero margins are skipped.
    for (let node = screen.getByText(settings.supportEmail).parent; node; node = node.parent) {
      const { marginBottom } = StyleSheet.flatten(node.props.style) ?? {};
      if (marginBottom) margins.push(marginBottom);
    }
    expect(margins).toEqual([]);
  });

  it('holds Resend for 60 seconds, counting whole seconds even when the ticks come late', async () => {
    await toVerifyStep();
    expect(button('Resend (60)')).toBeDisabled();

    // A busy phone: every tick a little after its second.
    jest.setSystemTime(Date.now() + 1);
    // Now 1001 ms have passed and 58.999 s remain, which must read 59; rounding down would skip to
    // 58.
    act(() => jest.advanceTimersByTime(1000));
    expect(button('Resend (59)')).toBeDisabled();

    // 59.001 s passed, 0.999 s left: still 1, and still held.
    act(() => jest.advanceTimersByTime(58_000));
    expect(button('Resend (1)')).toBeDisabled();
    act(() => jest.advanceTimersByTime(1000));
    expect(button('Resend')).toBeEnabled();

    await press('Resend');
    expect(api.to(APIRouteEnum.AUTH_SEND_EMAIL_CODE)).toHaveLength(2);
    expect(button('Resend (60)')).toBeDisabled();
  });

  it('a send from the e-mail step 20 seconds later goes out and restarts the countdown', async () => {
    await toVerifyStep();
    // 60 - 20 = 40 seconds left on the hold.
    act(() => jest.advanceTimersByTime(20_000));
    expect(button('Resend (40)')).toBeTruthy();

    // The address on the code step is itself a button, leading back to the e-mail step. The
    // cooldown holds only Resend, so Continue there may send again at once.
    await press(EMAIL);
    expect(emailField().props.value).toBe(EMAIL);
    await press('Continue');

    expect(api.to(APIRouteEnum.AUTH_SEND_EMAIL_CODE)).toHaveLength(2);
    expect(button('Resend (60)')).toBeDisabled();
  });

  it('back from the code step leads to the method choice; E-mail then shows the address again', async () => {
    await toVerifyStep();
    // The back chevron is the first button in the tree, so it is found by position.
    fireEvent.press(screen.getAllByRole('button')[0]);
    await settle();

    expect(button('Continue with Google')).toBeTruthy();
    await press('Continue with Email');
    expect(emailField().props.value).toBe(EMAIL);
  });

  it('a failed send stays on the step, and the typed address is prefilled the next time', async () => {
    // Set before the walk, so the very first send fails.
    api.handle(() => ({ status: 500, body: { code: 500 } }));
    await toVerifyStep();

    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: i18n.t('message.fail') });
    expect(screen.queryByText('Verify your email')).toBeNull();

    // Leaving unmounts the e-mail step and its own field state; the address shown later can only
    // come from the page.
    fireEvent.press(screen.getAllByRole('button')[0]);
    await settle();
    await press('Continue with Email');
    expect(emailField().props.value).toBe(EMAIL);
  });

  it.each([
    // case, reply, toast
    ['a wrong code', { status: 400, body: { code: 16 } }, 'Invalid code!'],
    ['an expired code', { status: 400, body: { code: 17 } }, 'Expired code!'],
    ['a code the table does not know', { status: 400, body: { code: 999 } }, undefined],
    ['a lost connection', 'drop' as const, 'Oops, something failed! Try again...'],
  ])('%s shows %p and keeps the code in the field', async (_case, reply, message) => {
    await toVerifyStep();
    // Swapped in after the send has succeeded, so that only the code check meets this reply.
    api.handle(() => reply);
    // Forgets earlier calls, so the case without a toast judges the check alone.
    toast.mockClear();

    fireEvent.changeText(screen.getByTestId('verification-input'), CODE);
    await settle();

    if (message) expect(toast).toHaveBeenCalledWith({ type: 'error', text1: message });
    else expect(toast).not.toHaveBeenCalled();
    expect(screen.getByText('Verify your email')).toBeTruthy();
    expect(screen.getByTestId('verification-input').props.value).toBe(CODE);
  });
});

describe('e-mail step', () => {
  const toEmailStep = async () => {
    await renderWithApp(<Sign />);
    await press('Continue with Email');
  };

  it('leaves blanks out of the value, typed or pasted', async () => {
    await toEmailStep();
    // Spaces at the start and in the middle and a tab at the end all go, leaving the plain
    // address.
    fireEvent.changeText(emailField(), ' ana @example.test\t');
    expect(emailField().props.value).toBe(EMAIL);
    expect(button('Continue')).toBeEnabled();
  });

  it('judges the address when the field is left, and Continue on every change', async () => {
    await toEmailStep();
    // A one-letter ending is not valid, yet no hint appears while the field still has the focus.
    fireEvent.changeText(emailField(), 'ana@example.t');
    expect(button('Continue')).toBeDisabled();
    expect(screen.queryByText('E-mail inválido')).toBeNull();

    fireEvent(emailField(), 'blur');
    expect(screen.getByText('E-mail inválido')).toBeTruthy();

    // Right again: Continue at once, the hint until the field is left again.
    fireEvent.changeText(emailField(), 'ana@example.te');
    expect(button('Continue')).toBeEnabled();
    expect(screen.getByText('E-mail inválido')).toBeTruthy();

    // An empty field is not an error: leaving it clears the hint.
    fireEvent.changeText(emailField(), '');
    fireEvent(emailField(), 'blur');
    expect(screen.queryByText('E-mail inválido')).toBeNull();
  });

  // Google is suggested for the unfinished `ana@gmail`, but not for the complete address with a
  // capital G. The iCloud address brings up Apple only where Apple sign-in is available.
  it.each([
    // typed, Apple configured, suggestion shown
    ['ana@gmail', true, 'Continue with Google'],
    ['ana@Gmail.com', true, undefined],
    ['ana@icloud.com', true, 'Continue with Apple'],
    ['ana@icloud.com', false, undefined],
  ])('%p (Apple configured: %p) suggests %p', async (typed, hasApple, suggestion) => {
    jest.spyOn(appleSignIn, 'isAppleSignInAvailable').mockReturnValue(hasApple);
    await toEmailStep();
    fireEvent.changeText(emailField(), typed);

    // Checks both buttons at once, so a wrong extra suggestion fails the case too.
    const offered = ['Continue with Google', 'Continue with Apple'].filter((name) =>
      screen.queryByRole('button', { name }),
    );
    expect(offered).toEqual(suggestion ? [suggestion] : []);
  });

  it('the suggested Apple button starts the Apple sign-in', async () => {
    jest.spyOn(appleSignIn, 'isAppleSignInAvailable').mockReturnValue(true);
    const request = jest
      .spyOn(appleSignIn, 'requestAppleSignIn')
      .mockRejectedValue(new Error('cancelled'));
    await toEmailStep();
    fireEvent.changeText(emailField(), 'ana@icloud.com');
    await press('Continue with Apple');
    expect(request).toHaveBeenCalledTimes(1);
    // A failure shows nothing on the page.
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('method choice', () => {
  it('while Google runs, its button loads and E-mail is held; a cancel frees both', async () => {
    const chosen = deferred<string | null>();
    jest.spyOn(googleSignIn, 'checkServices').mockResolvedValue();
    // Stays pending until the test resolves `chosen`, which keeps the page loading long enough to
    // look at it. The rejection is created only then, inside `then`, so no rejected promise lies
    // unhandled before.
    jest
      .spyOn(googleSignIn, 'signIn')
      .mockReturnValue(chosen.promise.then(() => Promise.reject(new Error('cancelled'))));
    await renderWithApp(<Sign />);

    await press('Continue with Google');
    expect(button('Continue with Google').props.accessibilityState).toMatchObject({ busy: true });
    expect(button('Continue with Email')).toBeDisabled();

    // Resolving sets off the rejection, which stands for the user's cancel.
    await act(async () => chosen.resolve(null));
    await settle();
    expect(button('Continue with Google')).toBeEnabled();
    expect(button('Continue with Email')).toBeEnabled();
  });
});
