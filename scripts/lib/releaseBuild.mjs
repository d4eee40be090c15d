// The example https settings a release build is checked with: no real key, no local address.
import { readFileSync } from 'node:fs';

export const exampleReleaseEnv = JSON.parse(
  readFileSync(new URL('./exampleReleaseSettings.json', import.meta.url), 'utf8'),
);
