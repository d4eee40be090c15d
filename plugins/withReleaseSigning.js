// Signs the release build type with the upload key given as Gradle properties or environment
// variables. A release task without all four stops the build, naming the missing ones; the
// template's debug key never signs a release.
const { withAppBuildGradle } = require('expo/config-plugins');

const { findBlock, releaseBuildType } = require('./gradleBlocks');

/**
 * The list becomes releaseSigningNames in the script, and its order is the order of the missing
 * names in the error. SIGNING_CONFIG spells the names out again, so a rename has to be made in
 * both.
 */
const NAMES = [
  'VANTIRO_RELEASE_STORE_FILE',
  'VANTIRO_RELEASE_STORE_PASSWORD',
  'VANTIRO_RELEASE_KEY_ALIAS',
  'VANTIRO_RELEASE_KEY_PASSWORD',
];

/**
 * The condition leaves the configuration empty when no store file is given, so a debug build can
 * still be configured without the upload key.
 */
const SIGNING_CONFIG = `
        release {
            if (releaseSigning('VANTIRO_RELEASE_STORE_FILE')) {
                storeFile file(releaseSigning('VANTIRO_RELEASE_STORE_FILE'))
                storePassword releaseSigning('VANTIRO_RELEASE_STORE_PASSWORD')
                keyAlias releaseSigning('VANTIRO_RELEASE_KEY_ALIAS')
                keyPassword releaseSigning('VANTIRO_RELEASE_KEY_PASSWORD')
            }
        }
`;

/**
 * Placed above the android block, because signingConfigs calls releaseSigning while that block is
 * being evaluated.
 */
const HELPERS = `
// Release signing: the upload key, from Gradle properties or environment variables.
def releaseSigningNames = [${NAMES.map((name) => `'${name}'`).join(', ')}]
def releaseSigning = { String name -> findProperty(name) ?: System.getenv(name) }
`;

/**
 * Waits for the task graph, since only then is it known whether a release task of this project
 * will run. The escaped \${ leaves the interpolation to Groovy.
 */
const CHECK = `
gradle.taskGraph.whenReady { graph ->
    def releaseTasks = graph.allTasks.findAll { it.project == project && it.name.contains('Release') }
    def missing = releaseSigningNames.findAll { !releaseSigning(it) }
    if (!releaseTasks.isEmpty() && !missing.isEmpty()) {
        throw new GradleException(
            "A release build needs the upload key: set \${missing.join(', ')} as Gradle properties " +
            "(-P or ~/.gradle/gradle.properties) or environment variables. The debug key never signs a release.")
    }
}
`;

function withReleaseSigningGradle(text) {
  // HELPERS brings this name in, so its presence means an earlier pass has already edited the
  // text.
  if (text.includes('releaseSigningNames')) return text;
  const android = findBlock(text, 'android');
  if (!android) throw new Error('app/build.gradle: no android block');
  let out = `${text.slice(0, android.start)}${HELPERS.trimStart()}\n${text.slice(android.start)}`;

  // Searched in the new text, as inserting the helpers has moved every later offset.
  const signing = findBlock(out, 'signingConfigs');
  if (!signing) throw new Error('app/build.gradle: no signingConfigs block');
  // Start of the line with the closing brace, so the new block lands after the existing
  // configurations.
  const closingLine = out.lastIndexOf('\n', signing.close) + 1;
  out = out.slice(0, closingLine) + SIGNING_CONFIG.slice(1) + out.slice(closingLine);

  const release = releaseBuildType(out);
  // Limited to the release body, so the debug build type keeps its debug key.
  const body = out.slice(release.open, release.close);
  const signed = body
    .replace(
      /\n\s*\/\/ Caution! In production.*\n\s*\/\/ see https:\/\/reactnative\.dev\/docs\/signed-apk-android\./,
      '',
    )
    .replace(/signingConfig\s+signingConfigs\.debug/, 'signingConfig signingConfigs.release');
  // A replace that finds nothing changes nothing and raises no error; this turns a changed
  // template into a failure.
  if (!/signingConfig signingConfigs\.release/.test(signed)) {
    throw new Error('app/build.gradle: the release build type names no signing configuration');
  }
  out = out.slice(0, release.open) + signed + out.slice(release.close);
  // Trailing whitespace shrinks to one newline and CHECK starts with another, which leaves one
  // blank line between them.
  return `${out.replace(/\s*$/, '\n')}${CHECK}`;
}

const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (config) => {
    config.modResults.contents = withReleaseSigningGradle(config.modResults.contents);
    return config;
  });

module.exports = withReleaseSigning;
module.exports.withReleaseSigningGradle = withReleaseSigningGradle;
module.exports.RELEASE_SIGNING_NAMES = NAMES;
