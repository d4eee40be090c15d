/*
 * Runs the manifest transform on parsed XML and looks at the attributes of the write permission
 * afterwards. One case takes the manifest from the installed Expo template, and the other uses two
 * small inline manifests for the branches that add an entry or leave a removed one alone.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { XML } from 'expo/config-plugins';

const { withStorageWriteLimitManifest } = require('./withStorageWriteLimit');

// The main manifest that `expo prebuild` starts from.
const TEMPLATE = execFileSync(
  'tar',
  [
    '-xzOf',
    path.join(__dirname, '../node_modules/expo/template.tgz'),
    'package/android/app/src/main/AndroidManifest.xml',
  ],
  { encoding: 'utf8' },
);

type Permission = { $: Record<string, string> };
/**
 * Gives the attributes of the first entry with that name, or undefined when there is none.
 */
const permission = (manifest: { manifest: Record<string, Permission[]> }, name: string) =>
  manifest.manifest['uses-permission'].find((p) => p.$['android:name'] === name)?.$;

describe('storage write permission', () => {
  it("is declared only up to Android 10, over the libraries' own limit", async () => {
    const manifest = withStorageWriteLimitManifest(await XML.parseXMLAsync(TEMPLATE));
    // Compares the whole attribute set, so a stray attribute fails too.
    expect(permission(manifest, 'android.permission.WRITE_EXTERNAL_STORAGE')).toEqual({
      'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE',
      'android:maxSdkVersion': '29',
      'tools:replace': 'android:maxSdkVersion',
    });
  });

  it('is added with its limit to a manifest without it, and stays removed where removed', async () => {
    // Declares neither the write permission nor the tools namespace, so the entry has to be
    // created.
    const bare = await XML.parseXMLAsync(
      '<manifest xmlns:android="http://schemas.android.com/apk/res/android"><uses-permission android:name="android.permission.INTERNET"/></manifest>',
    );
    expect(
      permission(withStorageWriteLimitManifest(bare), 'android.permission.WRITE_EXTERNAL_STORAGE'),
    ).toMatchObject({ 'android:maxSdkVersion': '29', 'tools:replace': 'android:maxSdkVersion' });
    const removed = await XML.parseXMLAsync(
      '<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools"><uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" tools:node="remove"/></manifest>',
    );
    // toEqual rather than a partial match: a limit added beside tools:node="remove" would fail
    // here, which proves that the transform returns before touching the entry.
    expect(
      permission(
        withStorageWriteLimitManifest(removed),
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ),
    ).toEqual({
      'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE',
      'tools:node': 'remove',
    });
  });
});
