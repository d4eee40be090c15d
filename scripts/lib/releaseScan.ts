// Development values a release bundle must not hold, for the web and the Android exports.
import { localAddressFault } from '../../app.config';

// React Native's fallback address of the bundler's dev server, kept in every bundle.
const LIBRARY_ADDRESSES = ['http://localhost:8081/'];

// This machine and the emulators' aliases for it (Android's 10.0.2.2, Genymotion's 10.0.3.2).
const MACHINE_ADDRESS =
  /(?<![\d.])(?:localhost|127(?:\.\d{1,3}){3}|\[::1\]|0\.0\.0\.0|10\.0\.[23]\.2):\d{1,5}/g;

const WRITTEN_ADDRESS = /\b(?:https?|wss?):\/\/(?:\[[0-9a-fA-F:.]+\]|[a-zA-Z0-9.-]+):\d{1,5}/g;

/**
 * Addresses on this machine or an emulator's host that a build was given. Only those with a
 * port count: libraries keep bare hosts as placeholders and in their emulator mapping
 * ("http://127.0.0.1" to "http://10.0.2.2"), while every development setting names a port.
 */
export function machineAddressesIn(text: string): string[] {
  const scanned = LIBRARY_ADDRESSES.reduce((rest, address) => rest.replaceAll(address, ' '), text);
  const found = new Set(scanned.match(MACHINE_ADDRESS) ?? []);
  // Written addresses with a port, held to the release settings' rule for hosts.
  for (const [address] of scanned.matchAll(WRITTEN_ADDRESS)) {
    let hostname: string;
    try {
      hostname = new URL(address).hostname;
    } catch {
      continue;
    }
    if (localAddressFault(hostname)) found.add(address.replace(/^[a-z]+:\/\//i, ''));
  }
  return [...found];
}

/** Development values (accounts, services, addresses) found in one file of a build. */
export function developmentValuesIn(text: string, developmentTexts: string[]): string[] {
  return [
    ...developmentTexts
      .filter((value) => value && text.includes(value))
      .map((value) => `development text "${value}"`),
    ...machineAddressesIn(text).map((address) => `address on this machine "${address}"`),
  ];
}
