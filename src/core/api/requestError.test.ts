import { AxiosError, AxiosHeaders } from 'axios';

import { describeRequestError, getErrorBody } from './requestError';

const config = { headers: new AxiosHeaders({ Authorization: 'Bearer header-token-value' }) };

function replied(status: number, data: unknown) {
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_REQUEST',
    config,
    {},
    {
      status,
      statusText: '',
      headers: {},
      config,
      data,
    },
  );
}

describe('describeRequestError', () => {
  it.each([
    [
      'an error reply',
      replied(409, { code: 304, message: 'ana@example.test' }),
      'Request failed with status code 409; status 409; code 304',
    ],
    [
      'a reply without an error body',
      replied(502, '<html>'),
      'Request failed with status code 502; status 502',
    ],
    ['no reply', new AxiosError('Network Error', 'ERR_NETWORK', config), 'Network Error; no reply'],
    [
      'a message quoting an address, a phone number, a code and a token',
      new Error('no user ana.lima@example.test, +55 11 91234-5678, code 481516, Bearer abc.def'),
      'no user [e-mail] [number], code [number], [token]',
    ],
    [
      'a message quoting a bare ID token',
      new Error('token eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl expired'),
      'token [token] expired',
    ],
    [
      'a message quoting a web address',
      new Error("Could not open URL 'https://shop.example.test/offer?ref=a1'"),
      "Could not open URL '[address]'",
    ],
    ['something thrown that is not an error', 'ana@example.test', 'unknown error'],
  ])('%s', (_name, error, expected) => {
    expect(describeRequestError(error)).toBe(expected);
  });
});

describe('getErrorBody', () => {
  it.each([
    [replied(404, { code: 306 }), { code: 306 }],
    [replied(500, { message: 'no code' }), undefined],
    [new AxiosError('Network Error', 'ERR_NETWORK', config), undefined],
    [new Error('plain'), undefined],
  ])('%#', (error, body) => {
    expect(getErrorBody(error)).toEqual(body);
  });
});
