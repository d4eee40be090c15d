// Installs what a fresh clone is missing: npm packages of the app and of the devstack,
// and Debian's Chromium for the browser tests.
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT, run } from './process.mjs';

const isStale = (folder) => {
  const lock = join(folder, 'package-lock.json');
  const installed = join(folder, 'node_modules', '.package-lock.json');
  return !existsSync(installed) || statSync(installed).mtimeMs < statSync(lock).mtimeMs;
};

async function npmCi(folder) {
  if (!existsSync(join(folder, 'package-lock.json')) || !isStale(folder)) return;
  console.log(`Installing npm packages in ${folder} ...`);
  const { code } = await run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: folder });
  if (code !== 0) throw new Error(`npm ci failed in ${folder}`);
}

export async function installPackages() {
  await npmCi(ROOT);
  await npmCi(join(ROOT, 'devstack'));
}

const chromiumOnPath = async () => {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return true;
  const { code } = await run('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    quiet: true,
  });
  return code === 0;
};

export async function installChromium() {
  if (await chromiumOnPath()) return;
  if (process.getuid?.() !== 0) {
    throw new Error(
      'Chromium is missing: install Debian\'s "chromium" package or set CHROMIUM_PATH.',
    );
  }
  console.log("Installing Debian's chromium ...");
  const env = { DEBIAN_FRONTEND: 'noninteractive' };
  const update = await run('apt-get', ['update'], { env });
  const install =
    update.code === 0
      ? await run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], { env })
      : update;
  if (install.code !== 0 || !(await chromiumOnPath()))
    throw new Error('Installing chromium failed');
}
