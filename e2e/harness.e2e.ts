// The harness's own checks: a guard that lets a request or a token through would make every
// browser test pass for the wrong reason.
import assert from 'node:assert/strict';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import {
  findPersonalData,
  findTokens,
  isOutsideRequest,
  redactTokens,
  unexpectedPageErrors,
} from './support/guards';
import { languageFaults, text } from './support/languageCheck';
import { serveWeb, type WebServer } from './support/serveWeb';

describe('host guard', () => {
  const cases: [url: string, outside: boolean][] = [
    ['http://127.0.0.1:4300/', false],
    ['http://127.0.0.1:4000/api/chat?x=1', false],
    ['ws://127.0.0.1:4100/sub/sdk-dev', false],
    ['data:image/png;base64,iVBORw0KGgo=', false],
    ['blob:http://127.0.0.1:4300/5b1c0c62-0c5e-4a3c-9d0e-1f1f1f1f1f1f', false],
    ['about:blank', false],
    ['http://localhost:4300/', true],
    ['http://[::1]:4300/', true],
    ['http://127.0.0.1.outside.invalid/', true],
    ['http://127.0.0.1@outside.invalid/', true],
    ['https://outside.invalid/?host=127.0.0.1', true],
    ['http://127.0.0.2/', true],
    ['not a url', true],
  ];
  for (const [url, outside] of cases) {
    test(`${url} is ${outside ? 'blocked' : 'allowed'}`, () => {
      assert.equal(isOutsideRequest(url), outside);
    });
  }
});

describe('console token scan', () => {
  const jwt = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJ1c2VyLTEifQ.c2lnbmF0dXJl';
  const cases: [text: string, found: number][] = [
    ['Authorization: Bearer abcdefghijklmnopqrstuvwxyz0123', 1],
    ['authorization: bearer abcdefghijklmnopqrstuvwxyz0123', 1],
    [`{"headers":{"Authorization":"${jwt}"}}`, 1],
    [`Bearer ${jwt}`, 2],
    ['Bearer short-token', 0],
    ['eyJ without dots', 0],
    ['Vantiro ready, request to http://127.0.0.1:4000/api', 0],
  ];
  for (const [text, found] of cases) {
    test(`finds ${found} in ${JSON.stringify(text.slice(0, 40))}`, () => {
      assert.equal(findTokens(text).length, found);
    });
  }

  test('the redacted text keeps no whole token', () => {
    const redacted = redactTokens(`sent Bearer ${jwt}`);
    assert.equal(findTokens(redacted).length, 0);
    assert.ok(!redacted.includes(jwt));
  });
});

describe('uncaught page errors', () => {
  const errors = [
    'TypeError: x is undefined\n    at render (app.js:1:2)',
    'Error: Loading chunk 3 failed (ana@example.test)\n    at load',
  ];
  const cases: [allowed: RegExp[], left: string[]][] = [
    [[], ['TypeError: x is undefined', 'Error: Loading chunk 3 failed ([e-mail address])']],
    [[/Loading chunk \d+ failed/], ['TypeError: x is undefined']],
    [[/TypeError/, /Loading chunk/], []],
    // A pattern that fits no error lets none through.
    [
      [/ReferenceError/],
      ['TypeError: x is undefined', 'Error: Loading chunk 3 failed ([e-mail address])'],
    ],
  ];
  for (const [allowed, left] of cases) {
    test(`allowing ${allowed.join(', ') || 'none'} leaves ${left.length}`, () => {
      assert.deepEqual(unexpectedPageErrors(errors, allowed), left);
    });
  }
});

describe('console personal-data scan', () => {
  const cases: [text: string, kinds: string[]][] = [
    ['sent a code to ana.lima+test@example.test', ['e-mail address']],
    ['verify code 482913', ['six-digit code']],
    ['{"code":"482913"}', ['six-digit code']],
    ['sms to +55 11 98765-4321', ['phone number']],
    ['at 1798499786011 ms, token expires in 3600 s', []],
    ['took 0.123456 s; ratio 123456.5; id 1234567', []],
    ['getDoctor failed: Request failed with status code 404; status 404; code 306', []],
    // National numbers, without the "+"
    ['sms to 11987654321', ['phone number']],
    ['calling 2025550143', ['phone number']],
    ['{"phoneNumber":"5511987654321"}', ['phone number']],
    ['GET doctor/check-phone-existence/%2B5511987654321 failed', ['phone number']],
    ['GET doctor/check-phone-existence/5511987654321 failed', ['phone number']],
    // Long digit runs that are no phone number
    ['issued at 1798499786 s', []],
    ['{"createdAt":1798499786011}', []],
    ['id 98765432101', []],
    ['{"conversationId":98765432101}', []],
    ['user_98765432101 signed in', []],
    ['sha 9f86d081884c7d659a2feaa0c55ad0158765432101', []],
    ['request 5b1c0c62-0c5e-4a3c-9d0e-123456789012', []],
    ['took 12345678901.5 ms', []],
    ['nine digits 123456789, fourteen 12345678901234', []],
  ];
  for (const [line, kinds] of cases) {
    test(`finds ${kinds.join(', ') || 'nothing'} in ${JSON.stringify(line)}`, () => {
      assert.deepEqual(findPersonalData(line).kinds, kinds);
    });
  }

  test("a run's own value is found inside other text, and masked", () => {
    const { kinds, masked } = findPersonalData('otp=A1B2C3&next=1', ['A1B2C3']);
    assert.deepEqual(kinds, ['value of this run']);
    assert.equal(masked, 'otp=[value of this run]&next=1');
  });
});

describe('page language check', () => {
  const cases: [name: string, page: string, faults: string[]][] = [
    ['an English page', `${text('en', 'welcome.title')} Ana! ${text('en', 'common.continue')}`, []],
    ['a key in place of its text', 'Hello, Ana common.today', ['key shown as text: common.today']],
    [
      'a key the tables lack',
      'Settings settings.missingText',
      ['key shown as text: settings.missingText'],
    ],
    [
      'an e-mail or web address',
      'write to chat.help@sign.example or see www.chat.example/sign.up',
      [],
    ],
    [
      'a Portuguese line broken in two',
      `Profile ${text('pt', 'onboarding.steps.expertiseLevel.title')}`,
      [
        'text of another language: "Qual perfil combina"',
        'text of another language: "mais com você?"',
      ],
    ],
    [
      'a Spanish text',
      `Home ${text('es', 'disclaimer.button')}`,
      [`text of another language: "${text('es', 'disclaimer.button')}"`],
    ],
    // "Continuar" is Portuguese and Spanish alike, and too short to tell apart.
    ['a short shared word', `${text('pt', 'common.continue')} ${text('en', 'common.email')}`, []],
  ];
  for (const [name, page, faults] of cases) {
    test(name, () => {
      assert.deepEqual(languageFaults(page, 'en'), faults);
    });
  }
});

describe('static server', () => {
  let dir: string;
  let server: WebServer;

  before(async () => {
    dir = await mkdtemp(path.join(os.tmpdir(), 'e2e-serve-'));
    await mkdir(path.join(dir, 'web', '_expo'), { recursive: true });
    await writeFile(path.join(dir, 'web', 'index.html'), '<html>app</html>');
    await writeFile(path.join(dir, 'web', '_expo', 'entry.js'), 'console.log(1)');
    await writeFile(path.join(dir, 'secret.txt'), 'outside the root');
    server = await serveWeb(path.join(dir, 'web'), 0);
  });
  after(async () => {
    await server?.close();
    await rm(dir, { recursive: true, force: true });
  });

  // Raw request paths: fetch() would normalise the dot segments away before sending.
  function get(rawPath: string, method = 'GET', accept = '*/*') {
    return new Promise<{ status: number; type: string; body: string }>((resolve, reject) => {
      const req = http.request(
        `${server.url}/`,
        { method, path: rawPath, headers: { accept } },
        (res) => {
          let body = '';
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (body += chunk));
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? '', body }),
          );
        },
      );
      req.on('error', reject);
      req.end();
    });
  }

  const cases: {
    name: string;
    path: string;
    method?: string;
    accept?: string;
    status: number;
    body?: string;
    type?: string;
  }[] = [
    { name: 'the root page', path: '/', status: 200, body: '<html>app</html>', type: 'text/html' },
    { name: 'a bundle', path: '/_expo/entry.js', status: 200, type: 'text/javascript' },
    { name: 'a route of the app', path: '/chat/42', status: 200, body: '<html>app</html>' },
    {
      name: 'a page path with a dot',
      path: '/u/jane.doe',
      accept: 'text/html',
      status: 200,
      body: '<html>app</html>',
    },
    { name: 'a missing asset', path: '/_expo/missing.js', status: 404 },
    { name: 'dot segments', path: '/../secret.txt', status: 404 },
    { name: 'encoded dot segments', path: '/%2e%2e/secret.txt', status: 404 },
    { name: 'an encoded slash', path: '/..%2fsecret.txt', status: 404 },
    { name: 'a bad escape', path: '/%E0%A4%A', status: 404 },
    { name: 'a write', path: '/', method: 'POST', status: 405 },
  ];
  for (const c of cases) {
    test(`${c.name} (${c.method ?? 'GET'} ${c.path}) gives ${c.status}`, async () => {
      const res = await get(c.path, c.method, c.accept);
      assert.equal(res.status, c.status);
      assert.ok(!res.body.includes('outside the root'));
      if (c.body !== undefined) assert.equal(res.body, c.body);
      if (c.type !== undefined) assert.ok(res.type.startsWith(c.type), res.type);
    });
  }
});
