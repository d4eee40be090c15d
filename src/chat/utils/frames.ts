// A page that is not shown gets no frames; the answer still moves on this often.
const FRAME_FALLBACK_MS = 100;

/** Resolves at the next animation frame (or after a while, where no frame comes). */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      resolve();
    };
    const frame = requestAnimationFrame(done);
    const timer = setTimeout(done, FRAME_FALLBACK_MS);
  });
}

/** Lets the event loop run, so a touch or a key waiting is handled first. */
export const nextMacrotask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
