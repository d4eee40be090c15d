/*
 * Covers the two release plugins without running Gradle or prebuild: their text transforms are
 * applied to the build.gradle and gradle.properties unpacked from the installed Expo template. The
 * first groups look at the resulting text and at the recorded variant property. The last group
 * gives the text with both checks appended to failuresOf, which executes the whenReady blocks
 * against an invented task graph and returns the messages that would stop the build. Those cases
 * fail when a check compiles but decides wrongly, which matching the text alone would not show.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { gradleBlock } from '../scripts/lib/androidProject';
import { failuresOf, groovyList, type TaskGraphModel } from './gradleTaskGraph';

const { withReleaseSigningGradle, RELEASE_SIGNING_NAMES } = require('./withReleaseSigning');
const {
  withReleaseVariantCheckGradle,
  withGeneratedVariantProperty,
  GENERATED_VARIANT_PROPERTY,
} = require('./withReleaseVariantCheck');

// The files that `expo prebuild` starts from.
const templateFile = (file: string) =>
  execFileSync(
    'tar',
    ['-xzOf', path.join(__dirname, '../node_modules/expo/template.tgz'), `package/android/${file}`],
    { encoding: 'utf8' },
  );
/**
 * Read once for the whole file; the transforms return new strings, so the cases can share these.
 */
const TEMPLATE = templateFile('app/build.gradle');
const TEMPLATE_PROPERTIES = templateFile('gradle.properties');

/**
 * Signed text holds two release blocks, one under signingConfigs and one under buildTypes, so the
 * search goes through buildTypes first.
 */
const releaseBuildType = (text: string) =>
  gradleBlock(gradleBlock(text, 'buildTypes')!, 'release')!;

describe('release signing in the generated build.gradle', () => {
  const signed = withReleaseSigningGradle(TEMPLATE);

  it('signs the release build type with a configuration of its own, the debug one only debug', () => {
    // Pins the starting point: the template signs release with the debug key. Without this, the
    // assertions below could pass although nothing had been replaced.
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
    // The order inside the helper matters: a Gradle property wins, and the environment is asked
    // only when the property is missing or empty.
    expect(signed).toContain(
      'def releaseSigning = { String name -> findProperty(name) ?: System.getenv(name) }',
    );
    // [^]* also crosses line breaks, so this checks the order of the three parts and not the text
    // between them.
    expect(signed).toMatch(
      /whenReady[^]*releaseSigningNames\.findAll[^]*throw new GradleException/,
    );
    // No key or password of a release is written into the project.
    expect(release).not.toMatch(/storePassword\s+'/);
  });

  it('applies once, and refuses a template whose release build type it cannot find', () => {
    expect(withReleaseSigningGradle(signed)).toBe(signed);
    // By the time the build type is looked up, a release block has been added under
    // signingConfigs. The error shows that this one is not taken for the missing build type.
    expect(() => withReleaseSigningGradle(TEMPLATE.replace(/release \{[^}]*\}/, ''))).toThrow(
      'no release block inside buildTypes',
    );
  });
});

describe('release variant check in the generated build.gradle', () => {
  it('is added once', () => {
    const checked = withReleaseVariantCheckGradle(TEMPLATE);
    // A transform that returned its input untouched would pass the next assertion, so the first
    // pass must change something.
    expect(checked).not.toBe(TEMPLATE);
    expect(withReleaseVariantCheckGradle(checked)).toBe(checked);
  });
});

describe('the variant the project was generated with', () => {
  const { parsePropertiesFile, propertiesListToString } = AndroidConfig.Properties;
  // Each variant acts as one more prebuild over the result of the one before. The list is then
  // written out and parsed again, so the comparison sees what the file would hold, and a duplicate
  // entry would appear as a second element.
  const generated = (variants: string[]) =>
    parsePropertiesFile(
      propertiesListToString(
        variants.reduce(withGeneratedVariantProperty, parsePropertiesFile(TEMPLATE_PROPERTIES)),
      ),
    ).filter((item) => item.type === 'property' && item.key === GENERATED_VARIANT_PROPERTY);

  it('is recorded in gradle.properties, the last generation replacing an earlier one', () => {
    expect(generated(['development'])).toEqual([
      { type: 'property', key: GENERATED_VARIANT_PROPERTY, value: 'development' },
    ]);
    expect(generated(['development', 'release'])).toEqual([
      { type: 'property', key: GENERATED_VARIANT_PROPERTY, value: 'release' },
    ]);
    // 'unset' is stored like any other value; as it is not 'release', the Gradle check would stop
    // a release task.
    expect(generated(['release', 'unset'])).toEqual([
      { type: 'property', key: GENERATED_VARIANT_PROPERTY, value: 'unset' },
    ]);
  });
});

// Both checks as prebuild writes them into the template's build.gradle, run against task graphs.
describe('what the release checks stop, on a modelled task graph', () => {
  // Each transform appends its check at the end, so the signing check runs before the variant
  // check. The expected messages below are listed in that order.
  const gradle = withReleaseVariantCheckGradle(withReleaseSigningGradle(TEMPLATE));
  // Tasks and model must share this very object: once translated to JavaScript, `it.project ==
  // project` compares identity. A second { path: ':app' } would match no task, and every release
  // would be let through.
  const app = { path: ':app' };
  const library = { path: ':expo-modules-core' };
  const tasks = (project: { path: string }, names: string[]) =>
    names.map((name) => ({ project, name }));
  // The checks look for 'Release' with a capital R in the names of the app's own tasks:
  // bundleRelease counts, assembleDebug does not, and neither does a task of the library.
  const GRAPHS = {
    debug: [
      ...tasks(app, ['preBuild', 'compileDebugKotlin', 'packageDebug', 'assembleDebug']),
      ...tasks(library, ['compileDebugKotlin']),
    ],
    release: [
      ...tasks(app, ['preBuild', 'createBundleReleaseJsAndAssets', 'bundleRelease']),
      ...tasks(library, ['compileReleaseKotlin']),
    ],
    // A library built for release on its own, as `./gradlew :expo-modules-core:assembleRelease`.
    libraryRelease: tasks(library, ['compileReleaseKotlin', 'assembleRelease']),
  };
  // Only presence matters to the check, so the values are made from the names, as
  // 'vantiro_release_key_alias-value'.
  const SIGNING = Object.fromEntries(
    RELEASE_SIGNING_NAMES.map((name: string) => [name, `${name.toLowerCase()}-value`]),
  );
  const STORE = {
    env: { EXPO_PUBLIC_APP_VARIANT: 'release', ...SIGNING },
    properties: { [GENERATED_VARIANT_PROPERTY]: 'release' },
  };
  const DEVELOPMENT = {
    env: { EXPO_PUBLIC_APP_VARIANT: 'development' },
    properties: { [GENERATED_VARIANT_PROPERTY]: 'development' },
  };
  const run = (graph: keyof typeof GRAPHS, setup: Pick<TaskGraphModel, 'env' | 'properties'>) => {
    // Properties and environment share no key in these setups, so the order of the merge decides
    // nothing.
    const given = { ...setup.properties, ...setup.env };
    return failuresOf(gradle, {
      project: app,
      tasks: GRAPHS[graph],
      ...setup,
      scope: {
        releaseSigningNames: groovyList(RELEASE_SIGNING_NAMES),
        // The plugin declares both names at the top of the script, outside the whenReady block.
        // Only the block is executed here, so they have to be handed in.
        releaseSigning: (name: string) => given[name] ?? null,
      },
    });
  };
  // Builds a new object, which leaves the shared STORE.env whole for the other cases.
  const without = (env: Record<string, string>, ...names: string[]) =>
    Object.fromEntries(Object.entries(env).filter(([name]) => !names.includes(name)));

  // The two cases with nothing set lack all four signing settings and the recorded variant, and
  // still pass because neither graph has a release task of the app.
  it.each<[string, keyof typeof GRAPHS, Pick<TaskGraphModel, 'env' | 'properties'>]>([
    ['a debug build of a development project', 'debug', DEVELOPMENT],
    ['a debug build with nothing set', 'debug', { env: {}, properties: {} }],
    ["another project's release tasks", 'libraryRelease', { env: {}, properties: {} }],
    ['a store build of a project generated for release', 'release', STORE],
  ])('lets through %s', (_case, graph, setup) => {
    expect(run(graph, setup)).toEqual([]);
  });

  // A block ends at its first throw, so each check gives at most one message. The last case has
  // both a wrong recorded variant and a wrong environment variant, yet expects two messages in
  // all: one for the key and one for the recorded variant.
  it.each<[string, Pick<TaskGraphModel, 'env' | 'properties'>, RegExp[]]>([
    [
      'without two signing settings',
      {
        ...STORE,
        env: without(STORE.env, 'VANTIRO_RELEASE_KEY_ALIAS', 'VANTIRO_RELEASE_KEY_PASSWORD'),
      },
      [/upload key: set VANTIRO_RELEASE_KEY_ALIAS, VANTIRO_RELEASE_KEY_PASSWORD as Gradle/],
    ],
    [
      'with the variant unset',
      { ...STORE, env: without(STORE.env, 'EXPO_PUBLIC_APP_VARIANT') },
      [/run it with EXPO_PUBLIC_APP_VARIANT=release/],
    ],
    [
      'of a project generated for development, run with the release variant',
      { ...STORE, properties: DEVELOPMENT.properties },
      [
        /generated for the development variant[^]*EXPO_PUBLIC_APP_VARIANT=release[^]*npx expo prebuild --platform android --clean/,
      ],
    ],
    [
      'of a project generated before the variant was recorded',
      { ...STORE, properties: {} },
      [/generated for the unrecorded variant/],
    ],
    [
      'of a development project with nothing for a release',
      DEVELOPMENT,
      [/upload key/, /generated for the development variant/],
    ],
  ])('stops a store build %s', (_case, setup, messages) => {
    const failures = run('release', setup);
    // The count comes first, so that an additional failure is not overlooked by the loop below.
    expect(failures).toHaveLength(messages.length);
    messages.forEach((message, i) => expect(failures[i]).toMatch(message));
  });
});
