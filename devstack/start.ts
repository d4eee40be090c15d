import { startDevstack } from './index';

// `npm --prefix devstack start`: runs until SIGINT or SIGTERM.

const devstack = await startDevstack({ verbose: process.env.DEVSTACK_VERBOSE === '1' }).catch(
  (err: unknown) => {
    console.error('devstack failed to start:', err instanceof Error ? err.message : err);
    process.exit(1);
  },
);

const { auth, backend, flags, analytics } = devstack.urls;
console.log(
  `devstack ready auth=${auth} backend=${backend} flags=${flags} analytics=${analytics} project=${devstack.projectId}`,
);

let stopping = false;
const shutdown = () => {
  if (stopping) return;
  stopping = true;
  void devstack.stop().finally(() => process.exit(0));
};
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, shutdown);

// `npm start` runs us under a shell that does not pass SIGTERM on; when the
// process that started us goes away, we go too rather than linger.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) shutdown();
}, 500).unref();
