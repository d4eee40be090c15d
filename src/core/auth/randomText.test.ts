import { randomText } from './randomText';

describe('randomText', () => {
  it('needs no crypto global, as on Android: fresh hex text of the asked length', () => {
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      const [first, second] = [randomText(), randomText(16)];
      expect(first).toMatch(/^[0-9a-f]{64}$/);
      expect(second).toMatch(/^[0-9a-f]{32}$/);
      expect(first.slice(0, 32)).not.toBe(second);
    } finally {
      if (saved) Object.defineProperty(globalThis, 'crypto', saved);
    }
  });
});
