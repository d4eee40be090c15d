// Writes the Android Firebase config file from the build settings, so that no such file is
// ever committed. Expo's own Google-services step copies it early in prebuild, before any
// dangerous mod of ours would run, so the file is written while the config is resolved.
const fs = require('fs');
const path = require('path');

function googleServicesJson(options) {
  return {
    project_info: {
      project_number: options.messagingSenderId,
      project_id: options.projectId,
      storage_bucket: options.storageBucket,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: options.appId,
          android_client_info: { package_name: options.packageName },
        },
        oauth_client: [],
        api_key: [{ current_key: options.apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
}

module.exports = function withFirebaseConfigFile(config, options) {
  const projectRoot = config._internal?.projectRoot ?? process.cwd();
  const target = path.resolve(projectRoot, config.android.googleServicesFile);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, JSON.stringify(googleServicesJson(options), null, 2));
  return config;
};
