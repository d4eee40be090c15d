// Expo's Gradle steps read app.config.ts again while the app is built; a release build run
// without the release variant would take another build's settings, so it stops instead.
const { withAppBuildGradle } = require('expo/config-plugins');

const CHECK = `
gradle.taskGraph.whenReady { graph ->
    def releaseTasks = graph.allTasks.findAll { it.project == project && it.name.contains('Release') }
    if (!releaseTasks.isEmpty() && System.getenv('EXPO_PUBLIC_APP_VARIANT') != 'release') {
        throw new GradleException(
            "A release build reads the app config again: run it with EXPO_PUBLIC_APP_VARIANT=release " +
            "and the release settings in the environment.")
    }
}
`;

const MARK = "System.getenv('EXPO_PUBLIC_APP_VARIANT') != 'release'";

function withReleaseVariantCheckGradle(text) {
  return text.includes(MARK) ? text : `${text.replace(/\s*$/, '\n')}${CHECK}`;
}

const withReleaseVariantCheck = (config) =>
  withAppBuildGradle(config, (config) => {
    config.modResults.contents = withReleaseVariantCheckGradle(config.modResults.contents);
    return config;
  });

module.exports = withReleaseVariantCheck;
module.exports.withReleaseVariantCheckGradle = withReleaseVariantCheckGradle;
