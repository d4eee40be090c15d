/** Lets the event loop run, so a touch or a key waiting is handled first. */
export const nextMacrotask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
