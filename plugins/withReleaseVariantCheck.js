// A store build must come from a project generated for release: prebuild fixes the Firebase
// file, the application id, the version and the version code from the settings it ran with.
// It records its variant in gradle.properties, and a release task of any other project stops.
// Expo's Gradle steps also read app.config.ts again, so the release variant must be set then too.
const { withAppBuildGradle, withGradleProperties } = require('expo/config-plugins');

const PROPERTY = 'vantiro.generatedVariant';

const CHECK = `
gradle.taskGraph.whenReady { graph ->
    def releaseTasks = graph.allTasks.findAll { it.project == project && it.name.contains('Release') }
    def generatedVariant = findProperty('${PROPERTY}') ?: 'unrecorded'
    if (!releaseTasks.isEmpty() && generatedVariant != 'release') {
        throw new GradleException(
            "This Android project was generated for the \${generatedVariant} variant, with its settings and Firebase project. " +
            "Generate it for the store with EXPO_PUBLIC_APP_VARIANT=release and the release settings in the environment: " +
            "npx expo prebuild --platform android --clean")
    }
    if (!releaseTasks.isEmpty() && System.getenv('EXPO_PUBLIC_APP_VARIANT') != 'release') {
        throw new GradleException(
            "A release build reads the app config again: run it with EXPO_PUBLIC_APP_VARIANT=release " +
            "and the release settings in the environment.")
    }
}
`;

const MARK = `findProperty('${PROPERTY}')`;

function withReleaseVariantCheckGradle(text) {
  return text.includes(MARK) ? text : `${text.replace(/\s*$/, '\n')}${CHECK}`;
}

/** gradle.properties with the variant recorded, replacing what an earlier prebuild wrote. */
function withGeneratedVariantProperty(properties, variant) {
  const kept = properties.filter((item) => !(item.type === 'property' && item.key === PROPERTY));
  const at = properties.findIndex((item) => item.type === 'property' && item.key === PROPERTY);
  const entry = { type: 'property', key: PROPERTY, value: variant };
  if (at >= 0) return [...kept.slice(0, at), entry, ...kept.slice(at)];
  return [
    ...kept,
    {
      type: 'comment',
      value: ' The app variant this project was generated with; release tasks need release.',
    },
    entry,
  ];
}

const withReleaseVariantCheck = (config, { variant }) => {
  config = withGradleProperties(config, (config) => {
    config.modResults = withGeneratedVariantProperty(config.modResults, variant);
    return config;
  });
  return withAppBuildGradle(config, (config) => {
    config.modResults.contents = withReleaseVariantCheckGradle(config.modResults.contents);
    return config;
  });
};

module.exports = withReleaseVariantCheck;
module.exports.withReleaseVariantCheckGradle = withReleaseVariantCheckGradle;
module.exports.withGeneratedVariantProperty = withGeneratedVariantProperty;
module.exports.GENERATED_VARIANT_PROPERTY = PROPERTY;
