import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { newUser, renderWithApp, settle, stubClient, type StubClient } from '@/access/testing';
import { APIRouteEnum } from '@/core/constants';
import { stopApps } from '@/core/store/testing/storeFixture';
import { i18n } from '@/core/translations';

import { PhoneVerification } from './PhoneVerification';

const PHONE = '+5511987654321';

let api: StubClient;
let toast: jest.SpyInstance;
let onVerified: jest.Mock;

// The whole file on the fake clock: the store's writes must tick on the clock they began on.
beforeEach(async () => {
  jest.useFakeTimers();
  await i18n.changeLanguage('en');
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  api = stubClient();
  api.handle((request) => {
    if (request.url.startsWith(APIRouteEnum.DOCTOR_PHONE_EXISTENCE)) {
      return { status: 200, body: { exists: false } };
    }
    return { status: 200, body: { okay: true } };
  });
  onVerified = jest.fn();
});

afterEach(async () => {
  const stopping = stopApps();
  await jest.advanceTimersByTimeAsync(2000);
  await stopping;
  jest.useRealTimers();
  jest.restoreAllMocks();
  api.restore();
});

const numberField = () => screen.getByPlaceholderText('Phone number');
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = async (name: string | RegExp) => {
  fireEvent.press(button(name));
  await settle();
};
const renderStep = () =>
  renderWithApp(<PhoneVerification onVerified={onVerified} />, {
    user: newUser(),
    modalHost: true,
  });

async function chooseCountry(name: string) {
  fireEvent.press(
    screen.getByRole('button', { name: /Brazil|United States|Canada|Portugal|Bahamas/ }),
  );
  await settle();
  fireEvent.press(screen.getByText(name));
  await settle();
}

async function toCodeForm(number = PHONE) {
  await renderStep();
  fireEvent.changeText(numberField(), number);
  await press('Verify');
}

describe('number form', () => {
  it('starts from +55 with Verify held, and one digit frees it', async () => {
    await renderStep();
    expect(numberField().props.value).toBe('+55');
    expect(screen.getByText('BR')).toBeTruthy();
    expect(button('Verify')).toBeDisabled();

    fireEvent.changeText(numberField(), '+551');
    expect(button('Verify')).toBeEnabled();
  });

  it.each([
    ['+55 (11) 98765-4321', '+5511987654321'],
    ['+55 11 abc 9', '+55119'],
    // Back to the bare code: the code is the number, and Verify stays free.
    ['+55', '+55'],
  ])('typing %p keeps %p', async (typed, kept) => {
    await renderStep();
    fireEvent.changeText(numberField(), typed);
    expect(numberField().props.value).toBe(kept);
    expect(button('Verify')).toBeEnabled();
  });

  it('shows a code with a hyphen as the table writes it, and the number without it as it grows', async () => {
    await renderStep();
    await chooseCountry('Bahamas');
    expect(numberField().props.value).toBe('+1-242');

    fireEvent.changeText(numberField(), '+1-2425');
    expect(numberField().props.value).toBe('+12425');
  });
});

describe('check and send', () => {
  it('sends the number as one encoded segment, then the SMS, and shows the code form', async () => {
    await toCodeForm();

    expect(api.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', `${APIRouteEnum.DOCTOR_PHONE_EXISTENCE}/%2B5511987654321`],
      ['POST', APIRouteEnum.AUTH_SEND_SMS_CODE],
    ]);
    expect(api.requests[1].body).toEqual({ phoneNumber: PHONE });
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'SMS sent!' });
    expect(screen.getByText('Verify your phone')).toBeTruthy();
    expect(screen.getByText(PHONE)).toBeTruthy();
    expect(button('Resend (60)')).toBeDisabled();
  });

  it('a number in use gives the toast and the error line; a free one later clears it and sends', async () => {
    api.handle(() => ({ status: 200, body: { exists: true } }));
    await renderStep();
    fireEvent.changeText(numberField(), PHONE);
    await press('Verify');

    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Phone number in use!' });
    const inUse = /already linked to another account/;
    expect(screen.getByText(inUse)).toBeTruthy();
    expect(api.to(APIRouteEnum.AUTH_SEND_SMS_CODE)).toHaveLength(0);

    // Typing another number does not clear the mark; a check that finds it free does.
    fireEvent.changeText(numberField(), '+5511911112222');
    expect(screen.getByText(inUse)).toBeTruthy();
    api.handle((request) =>
      request.method === 'GET'
        ? { status: 200, body: { exists: false } }
        : { status: 200, body: { okay: true } },
    );
    await press('Verify');
    expect(api.to(APIRouteEnum.AUTH_SEND_SMS_CODE).map((r) => r.body)).toEqual([
      { phoneNumber: '+5511911112222' },
    ]);
    expect(screen.getByText('Verify your phone')).toBeTruthy();
  });

  it.each([
    // case, failing request, toast
    [
      'the check fails',
      APIRouteEnum.DOCTOR_PHONE_EXISTENCE,
      'Oops, something failed! Try again...',
    ],
    ['the send fails', APIRouteEnum.AUTH_SEND_SMS_CODE, 'Oops, something failed! Try again...'],
  ])('when %s, a toast shows and the number stays', async (_case, failing, message) => {
    api.handle((request) => {
      if (request.url.startsWith(failing)) return 'drop';
      return request.method === 'GET'
        ? { status: 200, body: { exists: false } }
        : { status: 200, body: { okay: true } };
    });
    await renderStep();
    fireEvent.changeText(numberField(), PHONE);
    await press('Verify');
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: message });
    expect(numberField().props.value).toBe(PHONE);
  });

  it('two presses in one frame: one check and one SMS, though the second reply comes late', async () => {
    const held: (() => void)[] = [];
    api.handle((request) => {
      if (!request.url.startsWith(APIRouteEnum.DOCTOR_PHONE_EXISTENCE)) {
        return { status: 200, body: { okay: true } };
      }
      return new Promise((resolve) =>
        held.push(() => resolve({ status: 200, body: { exists: false } })),
      );
    });
    await renderStep();
    fireEvent.changeText(numberField(), PHONE);
    const verify = button('Verify');
    // One act: no render comes between the two presses, as within one frame.
    act(() => {
      fireEvent.press(verify);
      fireEvent.press(verify);
    });
    await settle();
    for (const release of held.splice(0)) {
      release();
      await settle();
    }

    expect(api.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', `${APIRouteEnum.DOCTOR_PHONE_EXISTENCE}/%2B5511987654321`],
      ['POST', APIRouteEnum.AUTH_SEND_SMS_CODE],
    ]);
    expect(button('Resend (60)')).toBeDisabled();
  });

  it('the countdown runs across both forms, and Resend sends again without a new check', async () => {
    await toCodeForm();
    await press(PHONE);
    expect(numberField().props.value).toBe(PHONE);
    expect(button('Verify (60)')).toBeDisabled();
    act(() => jest.advanceTimersByTime(10_000));
    expect(button('Verify (50)')).toBeDisabled();

    act(() => jest.advanceTimersByTime(50_000));
    await press('Verify');
    expect(button('Resend (60)')).toBeDisabled();
    act(() => jest.advanceTimersByTime(60_000));
    api.requests.length = 0;
    await press('Resend');

    expect(api.requests.map((r) => [r.url, r.body])).toEqual([
      [APIRouteEnum.AUTH_SEND_SMS_CODE, { phoneNumber: PHONE }],
    ]);
    expect(button('Resend (60)')).toBeDisabled();
  });
});

describe('code form', () => {
  it('hands the number on once the back end accepts the code', async () => {
    await toCodeForm();
    fireEvent.changeText(screen.getByTestId('verification-input'), '123456');
    await settle();

    expect(api.to(APIRouteEnum.AUTH_VERIFY_SMS_CODE).map((r) => r.body)).toEqual([
      { code: '123456', phoneNumber: PHONE },
    ]);
    expect(onVerified).toHaveBeenCalledWith(PHONE);
  });

  it.each([
    // case, reply, toast (none for a reply without okay)
    ['a wrong code', { status: 400, body: { code: 20 } }, 'Invalid code!'],
    ['an expired code', { status: 400, body: { code: 21 } }, 'Expired code!'],
    ['a lost connection', 'drop' as const, 'Oops, something failed! Try again...'],
    ['a reply without okay', { status: 200, body: { okay: false } }, undefined],
  ])('%s shows its toast, hands nothing on and keeps the code', async (_case, reply, message) => {
    await toCodeForm();
    api.handle(() => reply);
    toast.mockClear();

    fireEvent.changeText(screen.getByTestId('verification-input'), '123456');
    await settle();

    if (message) expect(toast).toHaveBeenCalledWith({ type: 'error', text1: message });
    else expect(toast).not.toHaveBeenCalled();
    expect(onVerified).not.toHaveBeenCalled();
    expect(screen.getByTestId('verification-input').props.value).toBe('123456');
  });
});

describe('country list', () => {
  it('lists the 194 countries in table order', async () => {
    await renderStep();
    fireEvent.press(button('Brazil'));
    await settle();
    const codes = screen.getAllByText(/^\+\d+(-\d+)?$/).map((text) => text.props.children);
    expect(codes).toHaveLength(194);
    expect([codes[0], codes[193]]).toEqual(['+93', '+263']);
    expect(screen.getByText('Afghanistan')).toBeTruthy();
    expect(screen.getByText('Zimbabwe')).toBeTruthy();
  });

  it.each([
    // pressed, ISO code shown, number before, number after
    ['Portugal', 'PT', '+5511987', '+35111987'],
    ['United States', 'US', '+5511987', '+111987'],
    ['Canada', 'CA', '+5511987', '+111987'],
    // A number without the country's code was out of view: it becomes the new code.
    ['Portugal', 'PT', '+5', '+351'],
  ])('pressing %s shows %s and turns %p into %p', async (country, isoCode, before, after) => {
    await renderStep();
    fireEvent.changeText(numberField(), before);
    await chooseCountry(country);

    expect(screen.getByText(isoCode)).toBeTruthy();
    expect(screen.getByTestId(`flag-${isoCode.toLowerCase()}`)).toBeTruthy();
    expect(numberField().props.value).toBe(after);
  });

  it('a tap outside closes the list without a choice', async () => {
    await renderStep();
    fireEvent.press(button('Brazil'));
    await settle();
    fireEvent.press(screen.getByTestId('modal-outside'));
    await settle();
    expect(screen.getByText('BR')).toBeTruthy();
    expect(numberField().props.value).toBe('+55');
  });
});
