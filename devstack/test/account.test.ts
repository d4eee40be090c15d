/*
 * Exercises the backend's account routes over HTTP: token check, e-mail and SMS codes, profile,
 * interactions, and the handling of malformed requests and preflights. The tests share one
 * harness, which sends calls to the public routes and separate calls that read codes or change
 * settings. Most replies are checked both by HTTP status and by the code in the JSON body, because
 * the two are different numbers. Tests that need separate accounts sign in with separate e-mail
 * addresses, so one test's profile does not get in the way of another.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ApiErrorCode } from '../../src/core/api/contract';
import { idTokenFor, jwtClaims, startTestDevstack } from './harness';

const h = startTestDevstack();

describe('bearer token check', () => {
  it('answers 401 with a JSON body unless the ID token is a valid emulator token', async () => {
    const good = await h.signIn('token-check@example.com');
    // The row without a scheme sends a good token on its own, which shows that the word Bearer is
    // required and not just a valid token.
    const cases: { name: string; headers: Record<string, string>; status: number }[] = [
      { name: 'no header', headers: {}, status: 401 },
      { name: 'empty bearer', headers: { Authorization: 'Bearer ' }, status: 401 },
      { name: 'garbage', headers: { Authorization: 'Bearer not-a-jwt' }, status: 401 },
      { name: 'no scheme', headers: { Authorization: good }, status: 401 },
      // A valid token reaches the route: this user has no profile yet.
      { name: 'valid', headers: { Authorization: `Bearer ${good}` }, status: 404 },
    ];
    for (const c of cases) {
      const reply = await h.call('GET', 'doctor', { headers: c.headers });
      assert.equal(reply.status, c.status, c.name);
      // Holds for the 404 row too: a refusal must be JSON with a numeric code, whichever step made
      // it.
      assert.equal(typeof reply.body.code, 'number', c.name);
    }
  });
});

describe('e-mail code sign-in', () => {
  const email = 'code-flow@example.com';

  it('refuses a wrong code with 16 and an expired one with 17', async () => {
    await h.call('POST', 'auth/send-email-code', { body: { email } });
    // The issued codes are six digits, so seven characters ending in a letter can never match by
    // chance. The reply must be the wrong-code error, not a complaint about the body's form.
    const wrong = await h.call('POST', 'auth/sign-with-email-code', {
      body: { email, code: '000000x' },
    });
    assert.deepEqual([wrong.status, wrong.body.code], [400, ApiErrorCode.INVALID_EMAIL_CODE]);

    // Set before the code is requested, so the code sent next has no lifetime. It is then
    // submitted exactly as issued, which leaves its age as the only ground for refusal.
    await h.dev('config', { codeTtlMs: 0 });
    await h.call('POST', 'auth/send-email-code', { body: { email } });
    const { code } = await h.dev(`email-code?email=${email}`);
    const expired = await h.call('POST', 'auth/sign-with-email-code', { body: { email, code } });
    assert.deepEqual([expired.status, expired.body.code], [400, ApiErrorCode.EMAIL_CODE_EXPIRED]);
    // The next test has to sign in with a code that is still valid, so the zero lifetime must not
    // outlast this one.
    await h.dev('reset', {});
  });

  it('mints a custom token whose ID token carries the e-mail, once per code', async () => {
    // Sent in capitals with a leading space, yet looked up and redeemed in lower case below: the
    // address must be normalised before the code is stored under it.
    const sent = await h.call('POST', 'auth/send-email-code', {
      body: { email: ` ${email.toUpperCase()}` },
    });
    assert.deepEqual(sent.body, { okay: true });
    const { code } = await h.dev(`email-code?email=${email}`);
    assert.match(code, /^\d{6}$/);

    const signed = await h.call('POST', 'auth/sign-with-email-code', { body: { email, code } });
    assert.equal(signed.status, 200);
    // The reply holds a custom token, which is not an ID token itself. It is exchanged first, and
    // the e-mail is read from the claims of the result.
    const idToken = await idTokenFor(h.stack(), signed.body.token);
    assert.equal(jwtClaims(idToken).email, email);

    // The same code a second time must count as wrong, not as expired, so a successful sign-in has
    // to use it up.
    const again = await h.call('POST', 'auth/sign-with-email-code', { body: { email, code } });
    assert.equal(again.body.code, ApiErrorCode.INVALID_EMAIL_CODE);
  });
});

describe('profile', () => {
  it('answers 306 before sign-up, then the profile, then 304 on a second sign-up', async () => {
    const token = await h.signIn('profile@example.com');
    const before = await h.call('GET', 'doctor', { token });
    // The numbers in the test's title are codes from the body; the HTTP statuses are 404 here and
    // 409 for the second sign-up.
    assert.deepEqual([before.status, before.body.code], [404, ApiErrorCode.DOCTOR_NOT_FOUND]);

    const signUp = await h.call('POST', 'auth/sign-up', {
      token,
      body: { firstName: 'Ana', lastName: 'Souza' },
    });
    assert.equal(signUp.status, 200);
    // The request body held no e-mail, so the address has to come from the token.
    assert.equal(signUp.body.doctor.email, 'profile@example.com');
    assert.ok(signUp.body.doctor.id !== undefined);
    assert.equal(signUp.body.doctor.expertiseLevel, undefined);

    const got = await h.call('GET', 'doctor', { token });
    // Reading the profile back must give the same object that sign-up returned, with no field
    // added or lost.
    assert.deepEqual(got.body.doctor, signUp.body.doctor);

    // The extra phone number shows that a second sign-up is refused even when its body differs,
    // rather than treated as an update.
    const second = await h.call('POST', 'auth/sign-up', {
      token,
      body: { firstName: 'Ana', lastName: 'Souza', phoneNumber: '+5511999990000' },
    });
    assert.deepEqual([second.status, second.body.code], [409, ApiErrorCode.DOCTOR_ALREADY_EXISTS]);
  });

  it('keeps one interaction per type and answers with the whole list', async () => {
    const token = await h.signIn('interactions@example.com');
    await h.call('POST', 'auth/sign-up', { token, body: { firstName: 'Rui', lastName: 'Lima' } });
    const put = (type: string, status: string) =>
      h.call('PUT', 'interaction', { token, body: { type, status } });

    // Three writes over two types. The third must replace the first entry in place, so the list
    // ends with two entries and announcement still leads.
    await put('announcement', 'inProgress');
    const first = (await put('acceptedDisclaimer', 'completed')).body.interactions;
    const updated = (await put('announcement', 'completed')).body.interactions;

    assert.deepEqual(
      updated.map((i: { type: string; status: string }) => [i.type, i.status]),
      [
        ['announcement', 'completed'],
        ['acceptedDisclaimer', 'completed'],
      ],
    );
    // Index 0 is announcement in both lists, so this compares the same entry before and after its
    // update. Equal stamps are allowed because both writes can fall within one clock tick.
    assert.ok(updated[0].updatedAt >= first[0].updatedAt);
    // Date.parse gives NaN for text it cannot read, so this proves the stamp is a real date.
    assert.ok(!Number.isNaN(Date.parse(updated[0].updatedAt)));
  });

  it('tells whether another account holds a phone number', async () => {
    const owner = await h.signIn('phone-owner@example.com');
    const other = await h.signIn('phone-other@example.com');
    const phone = '+5521988887777';
    await h.call('POST', 'auth/sign-up', {
      token: owner,
      body: { firstName: 'Eva', lastName: 'Reis', phoneNumber: phone },
    });
    const path = `doctor/check-phone-existence/${encodeURIComponent(phone)}`;
    // The number is taken from the other account's point of view, but not from its owner's, who
    // may submit it again.
    assert.equal((await h.call('GET', path, { token: other })).body.exists, true);
    assert.equal((await h.call('GET', path, { token: owner })).body.exists, false);
  });
});

describe('SMS codes', () => {
  it('answers 20 for a wrong code, 21 for an expired one, okay for the right one', async () => {
    const token = await h.signIn('sms@example.com');
    const phoneNumber = '+5531977776666';
    const send = () => h.call('POST', 'auth/send-sms-code', { token, body: { phoneNumber } });
    const verify = (code: string) =>
      h.call('POST', 'auth/verify-sms-code', { token, body: { code, phoneNumber } });
    // Asks afresh on each call, because every send may issue a new code. The number is encoded
    // since a bare plus in a query string is read as a space.
    const lastCode = async () =>
      (await h.dev(`sms-code?phoneNumber=${encodeURIComponent(phoneNumber)}`)).code;

    assert.deepEqual((await send()).body, { okay: true });
    assert.equal((await verify('12345x')).body.code, ApiErrorCode.INVALID_SMS_CODE);

    // Read before the codes are expired, so the value submitted is the right one and only its age
    // can be at fault.
    const code = await lastCode();
    await h.dev('expire-codes', {});
    assert.equal((await verify(code)).body.code, ApiErrorCode.SMS_CODE_EXPIRED);

    // A new code is needed, as the earlier one has expired; the inner await fetches it before
    // verify runs.
    await send();
    assert.deepEqual((await verify(await lastCode())).body, { okay: true });
  });
});

describe('malformed requests', () => {
  it('get a 4xx JSON error body and leave the server running', async () => {
    const token = await h.signIn('malformed@example.com');
    // A row gives either body, a value to send as JSON, or rawBody, text sent as it is, which is
    // the way to send broken JSON. Some rows are well formed but contradict themselves, such as
    // message 5 in the path with messageId 6 in the body. The last two rows tell an unknown path
    // (404) from a known path with the wrong method (405).
    const cases: {
      method: string;
      path: string;
      rawBody?: string;
      body?: unknown;
      status: number;
    }[] = [
      { method: 'POST', path: 'auth/send-email-code', rawBody: '{"email":', status: 400 },
      { method: 'POST', path: 'auth/send-email-code', body: { email: 'no-at-sign' }, status: 400 },
      { method: 'POST', path: 'auth/send-email-code', body: ['a@b.co'], status: 400 },
      { method: 'POST', path: 'auth/sign-with-email-code', body: { email: 'a@b.co' }, status: 400 },
      { method: 'POST', path: 'auth/sign-up', body: { firstName: 'A', lastName: 7 }, status: 400 },
      {
        method: 'POST',
        path: 'auth/sign-up',
        body: { firstName: '  ', lastName: 'B' },
        status: 400,
      },
      {
        method: 'PUT',
        path: 'interaction',
        body: { type: 'nope', status: 'completed' },
        status: 400,
      },
      { method: 'POST', path: 'chat', body: { content: 'hi', conversationId: null }, status: 400 },
      {
        method: 'POST',
        path: 'chat',
        body: { content: 'hi', conversationId: 'x', version: 2 },
        status: 400,
      },
      { method: 'POST', path: 'chat', rawBody: 'not json', status: 400 },
      {
        method: 'POST',
        path: 'message-feedback',
        body: { comment: 'x'.repeat(256), messageId: 1 },
        status: 400,
      },
      {
        method: 'POST',
        path: 'general-feedback',
        body: { rating: 'great', comment: '' },
        status: 400,
      },
      { method: 'POST', path: 'chat/stream-failure', body: { noTrackEvent: 'yes' }, status: 400 },
      { method: 'GET', path: 'v2/conversations?page=0&size=15', status: 400 },
      { method: 'GET', path: 'conversation/abc', status: 400 },
      { method: 'POST', path: 'reference/message/5', body: { messageId: 6 }, status: 400 },
      { method: 'GET', path: 'no/such/route', status: 404 },
      { method: 'PATCH', path: 'chat', body: {}, status: 405 },
    ];
    for (const c of cases) {
      // A valid token goes with every row, so a missing sign-in cannot be the reason for the
      // refusal.
      const reply = await h.call(c.method, c.path, { token, body: c.body, rawBody: c.rawBody });
      // Several rows share a method and path, so the label adds the body to show which one failed.
      const label = `${c.method} ${c.path} ${c.rawBody ?? JSON.stringify(c.body)}`;
      assert.equal(reply.status, c.status, label);
      assert.equal(typeof reply.body.code, 'number', label);
    }
    // An ordinary request after all the bad ones shows that none of them brought the server down.
    assert.equal((await h.call('GET', 'stand-in/geo-ip')).body.countryCode, 'BR');
  });

  it('answers CORS preflights for the app headers from a loopback origin', async () => {
    // Sent without a token, as browsers do not attach credentials to a preflight; a token check
    // placed ahead of CORS would fail here.
    const res = await fetch(`${h.stack().urls.backend}/chat`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers':
          'authorization, content-type, x-platform, accept-language',
      },
    });
    assert.equal(res.status, 204);
    // The exact origin must come back, port included, not a star.
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8081');
    // Header names ignore case, so the list is lowered before it is searched. Checking for each
    // name lets the server send a longer list or another order.
    const allowed = res.headers.get('access-control-allow-headers')!.toLowerCase();
    for (const header of ['content-type', 'authorization', 'accept-language', 'x-platform']) {
      assert.ok(allowed.includes(header), header);
    }
  });
});
