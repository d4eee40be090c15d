/*
 * Drives the registration page through a rendered app with two stubbed HTTP clients, one for the
 * back end and one for the location lookup. Most of the checks read the sign-up requests that
 * reached the first stub, since the page's main promise is one sign-up per submit, with or without
 * a phone. The SMS flag, the lookup's reply and the kind of e-mail address decide which of the two
 * is expected. Tests that need a late lookup keep its promise open and answer it by hand after the
 * names have been submitted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { newUser, renderWithApp, settle, stubClient, type StubClient } from '@/access/testing';
import { geoIpClient } from '@/access/utils/geoIp';
import type { AuthUser } from '@/core/auth';
import { settings } from '@/core/config/settings';
import { APIRouteEnum, GrowthbookFeatureEnum, ModalEnum } from '@/core/constants';
import { stopApps } from '@/core/store/testing/storeFixture';
import { i18n } from '@/core/translations';

import { Access } from './Access';

/**
 * An address at Apple's relay domain: the skip rule does not count it as a real one, so its owner
 * is asked for a phone even in the United States.
 */
const RELAY = 'x7y2k@privaterelay.appleid.com';

let api: StubClient;
let geoIp: StubClient;
let log: jest.SpyInstance;

// English is set first because the queries below look for English texts. The default country is
// "BR", so with the flag on a test reaches the phone step unless it replaces the lookup's reply.
// The `console.log` spy is kept in a variable because one test counts its calls.
beforeEach(async () => {
  await i18n.changeLanguage('en');
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  api = stubClient();
  // The sign-up never answers: the page stays as the dispatch left it.
  api.handle(() => new Promise(() => {}));
  geoIp = stubClient(geoIpClient);
  geoIp.handle(() => ({ status: 200, body: { countryCode: 'BR' } }));
});

afterEach(async () => {
  jest.restoreAllMocks();
  api.restore();
  geoIp.restore();
  await stopApps();
});

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
/**
 * Bodies of the sign-up requests sent so far: an empty array means that nobody was signed up, and
 * its length shows a repeated dispatch.
 */
const signUps = () => api.to(APIRouteEnum.AUTH_SIGN_UP).map((request) => request.body);

async function renderAccess({
  user = newUser(),
  smsConfirmation = false,
}: { user?: AuthUser; smsConfirmation?: boolean } = {}) {
  const app = await renderWithApp(<Access />, {
    user,
    flags: { [GrowthbookFeatureEnum.SMS_CONFIRMATION]: smsConfirmation },
  });
  await settle();
  return app;
}

async function submitNames(first = 'Ana', last = 'Lima') {
  fireEvent.changeText(field('Name'), first);
  fireEvent.changeText(field('Surname'), last);
  fireEvent.press(continueButton());
  await settle();
}

describe('name step', () => {
  // A single word such as "Ana" gives no surname, and the page then leaves both fields empty
  // instead of filling one. With three words the first becomes the name and the rest the surname;
  // only the first letter of each field is raised, hence "Maria lima".
  it.each([
    // display name, first name, surname
    ['Ana', '', ''],
    ['ana maria lima', 'Ana', 'Maria lima'],
    ['Ana2 Li3ma', 'Ana', 'Lima'],
    [null, '', ''],
  ])('display name %p prefills %p and %p', async (displayName, first, last) => {
    await renderAccess({ user: newUser({ displayName }) });
    expect(field('Name').props.value).toBe(first);
    expect(field('Surname').props.value).toBe(last);
  });

  it('keeps digits out of a name and upper-cases its first letter as it is typed', async () => {
    await renderAccess();
    fireEvent.changeText(field('Name'), 'an4a');
    expect(field('Name').props.value).toBe('Ana');
  });

  it.each([
    ['', 'Lima', false],
    ['   ', 'Lima', false],
    ['Ana', '  ', false],
    ['Ana', 'Lima', true],
  ])('names %p and %p: Continue enabled %p', async (first, last, enabled) => {
    await renderAccess();
    fireEvent.changeText(field('Name'), first);
    fireEvent.changeText(field('Surname'), last);
    if (enabled) expect(continueButton()).toBeEnabled();
    else expect(continueButton()).toBeDisabled();
  });

  it('back on the name step opens the logout modal', async () => {
    const { modal } = await renderAccess();
    // The page's back control has no text to search for here, so it is taken as the first button
    // in the tree. A button placed before it would break this lookup.
    fireEvent.press(screen.getAllByRole('button')[0]);
    expect(modal.open).toHaveBeenCalledWith(ModalEnum.LOGOUT, undefined);
  });

  it('gives the hidden-e-mail warning its way back to the name step, and never opens it', async () => {
    const { modal } = await renderAccess({ smsConfirmation: true });
    await submitNames();
    expect(screen.getByText('What is your phone number?')).toBeTruthy();

    // The page registers the modal's props while it renders, without opening it. The recorded
    // `changeProps` call is therefore the way to get hold of `onContinue`, which the test then
    // calls as the modal would.
    const [, props] = modal.changeProps.mock.calls.find(
      ([name]) => name === ModalEnum.APPLE_HIDE_MY_EMAIL,
    ) as [string, { onContinue: () => void }];
    await settle();
    props.onContinue();
    await settle();

    expect(screen.getByText('How should we address you?')).toBeTruthy();
    expect(modal.open).not.toHaveBeenCalledWith(ModalEnum.APPLE_HIDE_MY_EMAIL, expect.anything());
  });
});

describe('sign-up and the skip rule', () => {
  it('with the flag off, submitting the names signs up once without a phone and asks no location', async () => {
    const { store } = await renderAccess({ user: newUser({ displayName: 'ana lima' }) });
    // With the flag off the phone is skipped, so the move to the phone step is itself what
    // triggers the sign-up. The blanks typed around both names must be gone from the request.
    await submitNames(' Ana ', ' Lima ');

    await waitFor(() => expect(signUps()).toEqual([{ firstName: 'Ana', lastName: 'Lima' }]));
    // Stays true because the stubbed sign-up promise never settles.
    expect(store.getState().doctor.isLoading).toBe(true);
    // The lookup effect returns early when the flag is off at mount, so no request leaves.
    expect(geoIp.requests).toHaveLength(0);
    // Later renders of the same submit dispatch nothing more.
    await settle();
    expect(signUps()).toHaveLength(1);
  });

  // Only the first row skips the phone: it needs both the country "US" and an address that is no
  // relay. An unreadable reply, an error status or a dropped connection leaves the user counted as
  // outside the United States, so the phone is asked for.
  it.each([
    // case, phone asked, lookup reply, address
    [
      '"US" with a normal address',
      false,
      { status: 200, body: { countryCode: 'US' } },
      'ana@example.test',
    ],
    [
      '"US" with a private-relay address',
      true,
      { status: 200, body: { countryCode: 'US' } },
      RELAY,
    ],
    ['"BR"', true, { status: 200, body: { countryCode: 'BR' } }, 'ana@example.test'],
    ['a reply that is no JSON', true, { status: 200, body: 'US' }, 'ana@example.test'],
    ['a failed lookup', true, { status: 503, body: {} }, 'ana@example.test'],
    ['no connection', true, 'drop' as const, 'ana@example.test'],
  ])('with the flag on and %s, the phone is asked: %p', async (_case, asked, reply, email) => {
    geoIp.handle(() => reply);
    await renderAccess({ smsConfirmation: true, user: newUser({ email }) });
    await submitNames();

    if (asked) {
      expect(screen.getByText('What is your phone number?')).toBeTruthy();
      expect(signUps()).toEqual([]);
    } else {
      await waitFor(() => expect(signUps()).toEqual([{ firstName: 'Ana', lastName: 'Lima' }]));
    }
    // The lookup runs on mount only; submitting the names does not repeat it.
    expect(geoIp.requests).toHaveLength(1);
  });

  it('a lookup that answers "US" after the names were submitted signs up from the phone step, once', async () => {
    // The stub's handler stores the promise's resolver here, so the test chooses when the lookup
    // answers. The `!` is needed because the compiler cannot see that the assignment happens
    // before `answer` is called.
    let answer!: (reply: { status: number; body: unknown }) => void;
    geoIp.handle(() => new Promise((resolve) => (answer = resolve)));
    await renderAccess({ smsConfirmation: true });
    await submitNames();
    expect(screen.getByText('What is your phone number?')).toBeTruthy();

    // Until now the country was unknown and the phone form was showing. The answer changes `isUS`,
    // which runs the skip rule again with the step already on the phone, and so signs up without a
    // number.
    answer({ status: 200, body: { countryCode: 'US' } });
    await waitFor(() => expect(signUps()).toEqual([{ firstName: 'Ana', lastName: 'Lima' }]));
    await settle();
    expect(signUps()).toHaveLength(1);
  });

  it('the flag turning off while the phone step shows signs nobody up', async () => {
    const { growthbook } = await renderAccess({ smsConfirmation: true });
    await submitNames();
    expect(screen.getByText('What is your phone number?')).toBeTruthy();

    // The new payload makes the phone skippable by the rule's own terms, yet the effect depends on
    // the step and the lookup's answer only. Adding the flag to its dependencies would send a
    // sign-up here and fail the test.
    await act(() =>
      growthbook.setPayload({
        features: { [GrowthbookFeatureEnum.SMS_CONFIRMATION]: { defaultValue: false } },
      }),
    );
    await settle();
    expect(signUps()).toEqual([]);
    expect(screen.getByText('What is your phone number?')).toBeTruthy();
  });

  it('a phone verified, then a late "US" answer: one sign-up on the wire, with the phone', async () => {
    let answer!: (reply: { status: number; body: unknown }) => void;
    geoIp.handle(() => new Promise((resolve) => (answer = resolve)));
    api.handle((request) => {
      // Matched by its beginning because the phone number follows the route as a path segment. The
      // requests for sending and checking the code fall through to the `okay` reply.
      if (request.url.startsWith(APIRouteEnum.DOCTOR_PHONE_EXISTENCE)) {
        return { status: 200, body: { exists: false } };
      }
      if (request.url === APIRouteEnum.AUTH_SIGN_UP) return new Promise(() => {});
      return { status: 200, body: { okay: true } };
    });
    await renderAccess({ smsConfirmation: true });
    await submitNames();
    fireEvent.changeText(field('Phone number'), '+5511987654321');
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await settle();
    // The sixth character submits the code by itself, so no button is pressed afterwards.
    fireEvent.changeText(screen.getByTestId('verification-input'), '123456');
    await waitFor(() => expect(signUps()).toHaveLength(1));

    // Both paths to a sign-up share one ref. The verified phone has already set it, so the skip
    // rule that this answer sets off finds it true and dispatches nothing.
    answer({ status: 200, body: { countryCode: 'US' } });
    await settle();
    await settle();
    expect(signUps()).toEqual([
      { firstName: 'Ana', lastName: 'Lima', phoneNumber: '+5511987654321' },
    ]);
  });

  it('the lookup is a plain GET of the configured address, without the back end headers', async () => {
    await renderAccess({ smsConfirmation: true });
    expect(geoIp.requests).toHaveLength(1);
    const [request] = geoIp.requests;
    expect(request.method).toBe('GET');
    expect(request.url).toBe(settings.geoIpUrl);
    // Header names are case-insensitive in HTTP, so they are lower-cased before the comparison.
    const names = Object.keys(request.headers).map((name) => name.toLowerCase());
    expect(names).not.toContain('authorization');
    expect(names).not.toContain('x-platform');
    expect(names).not.toContain('accept-language');
  });

  it('a failed lookup writes one line without the request', async () => {
    geoIp.handle(() => ({ status: 503, body: {} }));
    await renderAccess({ smsConfirmation: true });
    expect(log).toHaveBeenCalledTimes(1);
    // `rest` gathers further arguments of the one log call; it must be empty, or an error object
    // could be passed along unnoticed after the text.
    const [[prefix, line, ...rest]] = log.mock.calls;
    expect(prefix).toBe('Error fetching location:');
    // Text, not the error: the error object carries the request with its address and headers.
    expect(typeof line).toBe('string');
    expect(rest).toEqual([]);
    expect(line).toContain('status 503');
    expect(line).not.toContain(settings.geoIpUrl);
  });

  it('with the phone asked, a verified number goes into the one sign-up', async () => {
    api.handle((request) => {
      if (request.url.startsWith(APIRouteEnum.DOCTOR_PHONE_EXISTENCE)) {
        return { status: 200, body: { exists: false } };
      }
      if (request.url === APIRouteEnum.AUTH_SIGN_UP) return new Promise(() => {});
      return { status: 200, body: { okay: true } };
    });
    await renderAccess({ smsConfirmation: true });
    await submitNames();
    fireEvent.changeText(field('Phone number'), '+5511987654321');
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await settle();
    fireEvent.changeText(screen.getByTestId('verification-input'), '123456');

    await waitFor(() =>
      expect(signUps()).toEqual([
        { firstName: 'Ana', lastName: 'Lima', phoneNumber: '+5511987654321' },
      ]),
    );
    await settle();
    expect(signUps()).toHaveLength(1);
  });

  it('back on the phone step returns to the name step with the names kept', async () => {
    await renderAccess({ smsConfirmation: true });
    await submitNames('Ana', 'Lima');
    fireEvent.press(screen.getAllByRole('button')[0]);
    await settle();
    // The name form was unmounted in between. The names survive because the page keeps them in its
    // own state and hands them to the new form.
    expect(field('Name').props.value).toBe('Ana');
    expect(field('Surname').props.value).toBe('Lima');
  });
});
