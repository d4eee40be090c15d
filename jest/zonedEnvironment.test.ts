import { spawnSync } from 'node:child_process';

/**
 * Sets the environment up and down in a process of its own, whose TZ is `tz` (unset when
 * undefined): the zone is process-wide, so it cannot be tried inside this worker.
 */
function inZonedEnvironment(timeZone: string | undefined, tz: string | undefined) {
  const script = `
    const Environment = require(${JSON.stringify(require.resolve('./zonedEnvironment.js'))});
    const zone = ${JSON.stringify(timeZone)} ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
    const offset = () => new Date(Date.UTC(2025, 0, 1)).getTimezoneOffset();
    const environment = new Environment(
      { projectConfig: { testEnvironmentOptions: { timeZone: zone }, globals: {} }, globalConfig: {} },
      { console, docblockPragmas: {}, testPath: __filename },
    );
    environment
      .setup()
      .then(() => console.log('during', offset()))
      .then(() => environment.teardown())
      .then(() => console.log('after', process.env.TZ ?? 'unset'), (error) => console.log(error.message));`;
  const env = { ...process.env };
  delete env.TZ;
  if (tz !== undefined) env.TZ = tz;
  const child = spawnSync(process.execPath, ['-e', script], { encoding: 'utf8', env });
  return child.stdout.trim().split('\n');
}

describe('zonedEnvironment', () => {
  it.each([
    // The machine's own zone with TZ unset changes no offset, and still is the zone asked for.
    ["the machine's own zone, TZ unset", undefined, undefined, [/^during -?\d+$/, /^after unset$/]],
    ['another zone', 'America/New_York', 'Asia/Kolkata', [/^during 300$/, /^after Asia\/Kolkata$/]],
    ['a zone that does not exist', 'Nowhere/Atlantis', undefined, [/time zone Nowhere\/Atlantis/]],
  ])('with %s', (_, timeZone, tz, said) => {
    expect(inZonedEnvironment(timeZone, tz)).toEqual(
      said.map((line) => expect.stringMatching(line)),
    );
  });
});
