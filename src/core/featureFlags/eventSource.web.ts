import type { FlagEventSourceClass } from './types';

// The browser's own EventSource already has the surface the flag client uses.
export const FlagEventSourceImpl = globalThis.EventSource as unknown as FlagEventSourceClass;
