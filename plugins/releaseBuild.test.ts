import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { gradleBlock } from '../scripts/lib/androidProject';

const { withReleaseSigningGradle, RELEASE_SIGNING_NAMES } = require('./withReleaseSigning');
const { withReleaseVariantCheckGradle } = require('./withReleaseVariantCheck');

// The app/build.gradle that `expo prebuild` starts from.
const TEMPLATE = execFileSync(
  'tar',
  [
    '-xzOf',
    path.join(__dirname, '../node_modules/expo/template.tgz'),
    'package/android/app/build.gradle',
  ],
  { encoding: 'utf8' },
);

const releaseBuildType = (text: string) =>
  gradleBlock(gradleBlock(text, 'buildTypes')!, 'release')!;

describe('release signing in the generated build.gradle', () => {
  const signed = withReleaseSigningGradle(TEMPLATE);

  it('signs the release build type with a configuration of its own, the debug one only debug', () => {
    expect(TEMPLATE).toMatch(/release \{[^}]*signingConfig signingConfigs\.debug/);
    expect(releaseBuildType(signed)).toContain('signingConfig signingConfigs.release');
    expect(releaseBuildType(signed)).not.toMatch(/signingConfigs\.debug/);
    expect(gradleBlock(gradleBlock(signed, 'buildTypes')!, 'debug')).toContain(
      'signingConfig signingConfigs.debug',
    );
  });

  it('reads the four settings from Gradle properties or the environment, and stops a release without them', () => {
    const release = gradleBlock(gradleBlock(signed, 'signingConfigs')!, 'release')!;
    for (const name of RELEASE_SIGNING_NAMES) {
      expect(release).toContain(`releaseSigning('${name}')`);
    }
    expect(signed).toContain(
      'def releaseSigning = { String name -> findProperty(name) ?: System.getenv(name) }',
    );
    expect(signed).toMatch(
      /whenReady[^]*releaseSigningNames\.findAll[^]*throw new GradleException/,
    );
    // No key or password of a release is written into the project.
    expect(release).not.toMatch(/storePassword\s+'/);
  });

  it('applies once, and refuses a template whose release build type it cannot find', () => {
    expect(withReleaseSigningGradle(signed)).toBe(signed);
    expect(() => withReleaseSigningGradle(TEMPLATE.replace(/release \{[^}]*\}/, ''))).toThrow(
      'no release block inside buildTypes',
    );
  });
});

describe('release variant check in the generated build.gradle', () => {
  it('stops release tasks unless the release variant is set, added once', () => {
    const checked = withReleaseVariantCheckGradle(TEMPLATE);
    expect(checked).toMatch(
      /whenReady[^]*it\.name\.contains\('Release'\)[^]*System\.getenv\('EXPO_PUBLIC_APP_VARIANT'\) != 'release'[^]*throw new GradleException/,
    );
    expect(withReleaseVariantCheckGradle(checked)).toBe(checked);
  });
});
