/*
 * Feeds short texts to the scan and compares the exact list it returns, so an extra find fails as
 * surely as a missed one. Addresses are found in two passes, a fixed pattern for loopback and
 * emulator hosts and then the host rule for written URLs with a port, and the cases cover what
 * each one catches or lets through.
 */
import { developmentValuesIn, machineAddressesIn } from './releaseScan';

describe('machineAddressesIn', () => {
  it.each([
    ['the backend on this machine', '{"apiUrl":"http://127.0.0.1:4000"}', ['127.0.0.1:4000']],
    ['another loopback number', 'ws://127.1.2.3:9099/x', ['127.1.2.3:9099']],
    ['a named loopback', 'https://localhost:4100/api', ['localhost:4100']],
    ['IPv6 loopback', 'http://[::1]:4200', ['[::1]:4200']],
    ['every interface', '0.0.0.0:8080', ['0.0.0.0:8080']],
    ["Android emulator's host", 'http://10.0.2.2:4000', ['10.0.2.2:4000']],
    ["Genymotion's host", 'http://10.0.3.2:9099', ['10.0.3.2:9099']],
    // Hermes packs strings end to end, so an address may touch the text before it.
    ['glued to another string', 'Righttp://127.0.0.1:4000remove', ['127.0.0.1:4000']],
    ['once however often', 'a 127.0.0.1:4000 b 127.0.0.1:4000', ['127.0.0.1:4000']],
    ['a private network', 'http://10.0.2.25:80', ['10.0.2.25:80']],
    ['a home network', 'https://192.168.1.5:8443/x', ['192.168.1.5:8443']],
    ['an IPv4-mapped loopback', 'https://[::ffff:127.0.0.1]:443', ['[::ffff:127.0.0.1]:443']],
    ['a loopback name with its dot', 'https://localhost.:4000', ['localhost.:4000']],
    ['a local-network name', '"https://devbox.local:4000/api"', ['devbox.local:4000']],
    ["Docker's host", 'ws://host.docker.internal:9099', ['host.docker.internal:9099']],
    ['the shared range', 'https://100.101.102.103:4000', ['100.101.102.103:4000']],
  ])('finds %s', (_, text, found) => {
    // Addresses are reported as written, without the scheme, so :443 stays although a parsed https
    // URL would drop it.
    expect(machineAddressesIn(text)).toEqual(found);
  });

  it.each([
    ['a public host', 'https://api.vantiro.example:443'],
    ['a public address that looks like a private one', 'http://110.0.2.2:80'],
    ['a version number', 'react-native 0.85.3, 127.0.0 build'],
    [
      "the auth library's emulator mapping",
      "_url.replace('http://127.0.0.1', 'http://10.0.2.2'); 'Mapping auth host \"localhost\" to \"10.0.2.2\"'",
    ],
    ["React Native's dev-server fallback", "const FALLBACK = 'http://localhost:8081/';"],
    ['a placeholder host', 'new URL(path, "http://localhost")'],
  ])('passes %s', (_, text) => {
    expect(machineAddressesIn(text)).toEqual([]);
  });
});

describe('developmentValuesIn', () => {
  it('names development texts and addresses together', () => {
    const text = 'x"com.vantiro.dev.signin"y http://127.0.0.1:9099 dev.google@example.test';
    // Development texts come first, in the order of the list, then addresses, whatever their order
    // in the scanned text.
    expect(
      developmentValuesIn(text, ['com.vantiro.dev.signin', 'dev.google@example.test', '']),
    ).toEqual([
      'development text "com.vantiro.dev.signin"',
      'development text "dev.google@example.test"',
      'address on this machine "127.0.0.1:9099"',
    ]);
  });

  it('passes a release text', () => {
    // The empty entry stands for an unset value; every string includes the empty string, so it has
    // to be dropped before the search.
    expect(
      developmentValuesIn('https://api.vantiro.example', ['com.vantiro.dev.signin', '']),
    ).toEqual([]);
  });
});
