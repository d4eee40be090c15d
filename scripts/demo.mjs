// `npm run demo`: the web app with everything it talks to, on 127.0.0.1. Ctrl-C stops it all.
import { developmentBuildEnv, devstackCommand } from './lib/devstack.mjs';
import { holdDevstackLock } from './lib/devstackLock.mjs';
import { installPackages } from './lib/install.mjs';
import { run, startService } from './lib/process.mjs';

const WEB_PORT = process.env.DEMO_WEB_PORT ?? '8081';
// The demo's own export: `npm test` and the journeys build theirs elsewhere while it is served.
const WEB_DIR = 'dist-web-demo';
const services = [];

async function stopAll() {
  await Promise.all(services.splice(0).map((service) => service.stop()));
}

async function main() {
  // Before the build, so that a busy devstack stops the demo at once.
  await holdDevstackLock('npm run demo');
  await installPackages();

  console.log('Building the web app ...');
  const build = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', WEB_DIR], {
    env: developmentBuildEnv,
  });
  if (build.code !== 0) throw new Error('The web build failed');

  const [command, args] = devstackCommand();
  services.push(await startService('devstack', command, args, { readyPattern: /devstack ready/ }));
  services.push(
    await startService('web', 'npx', ['tsx', 'scripts/serve-web.ts', WEB_DIR, WEB_PORT], {
      readyPattern: /web app ready/,
    }),
  );

  console.log(
    `\nVantiro is running: open http://127.0.0.1:${WEB_PORT} (Ctrl-C stops everything)\n`,
  );
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll().finally(() => process.exit(0));
  });
}

main().catch(async (error) => {
  console.error(error instanceof Error ? error.message : error);
  await stopAll();
  process.exit(1);
});
