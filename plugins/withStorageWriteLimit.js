// The photo library saves through MediaStore from Android 11 (API 30) and needs no storage
// permission there, yet it asks for the write permission wherever the manifest declares it
// below Android 13: Android 11 and 12 users would see a prompt that grants nothing, and a
// refusal would block a save that works without it. Declared only up to Android 10, and over
// the libraries' own declarations (API 32) through tools:replace.
const { withAndroidManifest } = require('expo/config-plugins');

const PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE';
const MAX_SDK = '29';

function withStorageWriteLimitManifest(manifest) {
  const permissions = (manifest.manifest['uses-permission'] ??= []);
  let entry = permissions.find((p) => p.$?.['android:name'] === PERMISSION);
  if (!entry) {
    entry = { $: { 'android:name': PERMISSION } };
    permissions.push(entry);
  }
  if (entry.$['tools:node'] === 'remove') return manifest;
  const replaced = new Set((entry.$['tools:replace'] ?? '').split(',').filter(Boolean));
  replaced.add('android:maxSdkVersion');
  entry.$['android:maxSdkVersion'] = MAX_SDK;
  entry.$['tools:replace'] = [...replaced].join(',');
  manifest.manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
  return manifest;
}

const withStorageWriteLimit = (config) =>
  withAndroidManifest(config, (config) => {
    config.modResults = withStorageWriteLimitManifest(config.modResults);
    return config;
  });

module.exports = withStorageWriteLimit;
module.exports.withStorageWriteLimitManifest = withStorageWriteLimitManifest;
