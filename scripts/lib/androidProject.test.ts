/*
 * Runs the release check on a small Android project written to a temporary folder. `GOOD` holds
 * the files of a project without faults, and each failing case describes one edit to it along with
 * the text of the fault that edit must cause. `faultsOf` joins the two, writes the result to disk
 * and calls `androidProjectFaults` with fixed inputs. The check reads real files, so a fresh
 * folder for each test keeps one case's edits out of the next.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { androidProjectFaults } from './androidProject';

// A generated project as it should be: what the release check must let through.
const GOOD: Record<string, string> = {
  'app/src/main/AndroidManifest.xml': `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.READ_MEDIA_IMAGES" tools:node="remove"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="29" tools:replace="android:maxSdkVersion"/>
  <application android:icon="@mipmap/ic_launcher" android:label="@string/app_name" android:allowBackup="false"
    android:theme="@style/AppTheme" android:dataExtractionRules="@xml/data_extraction_rules"
    android:fullBackupContent="@xml/full_backup_content">
    <activity android:name=".MainActivity" android:theme="@style/Theme.App.SplashScreen"/>
  </application>
</manifest>`,
  'app/src/main/res/values/styles.xml': `<resources>
  <style name="AppTheme" parent="Theme.AppCompat.DayNight.NoActionBar">
    <item name="android:editTextBackground">@drawable/rn_edit_text_material</item>
    <item name="android:statusBarColor">@android:color/transparent</item>
  </style>
  <style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">
    <item name="windowSplashScreenBackground">@color/splashscreen_background</item>
    <item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>
    <item name="postSplashScreenTheme">@style/AppTheme</item>
  </style>
</resources>`,
  'app/src/main/res/values/strings.xml':
    '<resources><string name="app_name">Vantiro</string></resources>',
  'app/src/main/res/values-night/colors.xml':
    '<resources><color name="splashscreen_background">#101114</color></resources>',
  'app/src/main/res/drawable/rn_edit_text_material.xml':
    '<inset xmlns:android="http://schemas.android.com/apk/res/android" android:insetLeft="@dimen/abc_edit_text_inset_horizontal_material"/>',
  'app/src/main/res/drawable-xxhdpi/splashscreen_logo.png': '',
  'app/src/main/res/mipmap-hdpi/ic_launcher.webp': '',
  'app/src/main/res/xml/data_extraction_rules.xml': `<data-extraction-rules>
  <cloud-backup>
    <exclude domain="root" path="."/><exclude domain="file" path="."/><exclude domain="database" path="."/>
    <exclude domain="sharedpref" path="."/><exclude domain="external" path="."/>
  </cloud-backup>
  <device-transfer>
    <exclude domain="root" path="."/><exclude domain="file" path="."/><exclude domain="database" path="."/>
    <exclude domain="sharedpref" path="."/><exclude domain="external" path="."/>
  </device-transfer>
</data-extraction-rules>`,
  'app/src/main/res/xml/full_backup_content.xml': `<full-backup-content>
  <exclude domain="root" path="."/><exclude domain="file" path="."/><exclude domain="database" path="."/>
  <exclude domain="sharedpref" path="."/><exclude domain="external" path="."/>
</full-backup-content>`,
  'app/build.gradle': `android {
    signingConfigs {
        debug { storeFile file('debug.keystore') }
        release { storeFile file(releaseSigning('STORE')) }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // never signingConfig signingConfigs.debug
            signingConfig signingConfigs.release
            minifyEnabled false
        }
    }
}`,
  'gradle.properties': 'android.useAndroidX=true\nvantiro.generatedVariant=release\n',
  'lib/AndroidManifest.xml': `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission
    android:name="android.permission.READ_MEDIA_IMAGES" />
  <uses-permission android:name="android.permission.INTERNET" />
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32" />
</manifest>`,
};

/**
 * File path to its new text; null leaves the file out of the project.
 */
type Edit = Record<string, string | null>;

/**
 * Set anew before each test and read by `faultsOf`, which therefore works only inside a test.
 */
let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'android-project-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The edit is spread after `GOOD`, so its entries win. Nothing is deleted for a null entry: the
 * file is just never written, which leaves it missing only because the folder starts empty. Call
 * it once per test for that reason.
 */
function faultsOf(edit: Edit) {
  for (const [file, text] of Object.entries({ ...GOOD, ...edit })) {
    if (text === null) continue;
    // `recursive` creates the whole chain of folders and also accepts one that an earlier file
    // already made.
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  }
  return androidProjectFaults({
    androidDir: dir,
    libraryManifests: [path.join(dir, 'lib/AndroidManifest.xml')],
    libraryRes: [],
    gradleLibraryPrefixes: ['abc_'],
    allowedPermissions: {
      'android.permission.INTERNET': 'the back end',
      'android.permission.WRITE_EXTERNAL_STORAGE': {
        why: 'saving on old versions',
        maxSdkVersion: 29,
      },
    },
  });
}

/**
 * A string pattern changes its first occurrence only. A pattern that matches nothing returns the
 * text unchanged, and the case then fails for want of its fault, so changes to `GOOD` have to keep
 * these patterns matching.
 */
const replaced = (file: string, from: string | RegExp, to: string): Edit => ({
  [file]: GOOD[file].replace(from, to),
});
/**
 * Has to equal a key of `GOOD`, since `replaced` looks the text up by it; the same goes for
 * `RULES`.
 */
const MANIFEST = 'app/src/main/AndroidManifest.xml';
const RULES = 'app/src/main/res/xml/data_extraction_rules.xml';

describe('release project check', () => {
  // Guards against false alarms. `GOOD` names the debug signing in a Gradle comment and in the
  // debug build type, and has a `release` block under `signingConfigs` too; none of these may be
  // taken for the release build type's signing. The splash colour exists only in `values-night`
  // and the logo only in `drawable-xxhdpi`, so a resource found under one qualifier has to be
  // enough. The pictures are empty files because only their names matter.
  it('lets a sound project through', async () => {
    expect(await faultsOf({})).toEqual([]);
  });

  // Each row is a name, an edit and a part of the expected fault. The permission rows turn on
  // which limit wins: with `tools:replace` the manifest's 29 stands, without it the library's
  // higher 32 does, and 32 is over the allowed 29. A declaration with no limit counts as infinite
  // and reads "on every version". In the row with an `<include>`, all five domains are still
  // excluded, so the missing list is empty and the message says "every domain" instead.
  it.each<[string, Edit, string]>([
    [
      'the splash picture missing',
      { 'app/src/main/res/drawable-xxhdpi/splashscreen_logo.png': null },
      'res/values/styles.xml: @drawable/splashscreen_logo is in no res folder',
    ],
    [
      'a colour no values folder defines',
      { 'app/src/main/res/values-night/colors.xml': null },
      'res/values/styles.xml: @color/splashscreen_background is in no res folder',
    ],
    [
      'a launcher icon the manifest names and no mipmap holds',
      { 'app/src/main/res/mipmap-hdpi/ic_launcher.webp': null },
      'AndroidManifest.xml: @mipmap/ic_launcher is in no res folder',
    ],
    [
      'a style referenced and not defined',
      replaced(MANIFEST, '@style/AppTheme', '@style/MissingTheme'),
      '@style/MissingTheme is in no res folder',
    ],
    [
      'a permission of the main manifest outside the list',
      replaced(
        MANIFEST,
        '<application',
        '<uses-permission android:name="android.permission.CAMERA"/><application',
      ),
      'permission android.permission.CAMERA (from the main manifest) is not in the allowed list',
    ],
    [
      "a library's permission the main manifest does not remove",
      replaced(MANIFEST, /\n.*READ_MEDIA_IMAGES.*/, ''),
      'permission android.permission.READ_MEDIA_IMAGES (from',
    ],
    [
      'a permission held beyond the versions allowed for it',
      replaced(MANIFEST, 'maxSdkVersion="29"', 'maxSdkVersion="32"'),
      'permission android.permission.WRITE_EXTERNAL_STORAGE is held up to API 32 (from the main manifest), the allowed list stops at API 29',
    ],
    [
      "a limit that does not replace the libraries' own",
      replaced(MANIFEST, ' tools:replace="android:maxSdkVersion"', ''),
      'permission android.permission.WRITE_EXTERNAL_STORAGE is held up to API 32 (from',
    ],
    [
      'a limited permission that only a library declares',
      replaced(MANIFEST, /\n.*WRITE_EXTERNAL_STORAGE.*/, ''),
      'permission android.permission.WRITE_EXTERNAL_STORAGE is held up to API 32 (from',
    ],
    [
      'a limited permission declared for every version',
      replaced(
        MANIFEST,
        ' android:maxSdkVersion="29" tools:replace="android:maxSdkVersion"',
        ' tools:replace="android:maxSdkVersion"',
      ),
      'permission android.permission.WRITE_EXTERNAL_STORAGE is held on every version (from the main manifest), the allowed list stops at API 29',
    ],
    [
      'backups on',
      replaced(MANIFEST, 'allowBackup="false"', 'allowBackup="true"'),
      'android:allowBackup is "true"',
    ],
    [
      'backups left to the default',
      replaced(MANIFEST, 'android:allowBackup="false"', ''),
      'android:allowBackup is "unset"',
    ],
    [
      'no extraction rules',
      replaced(MANIFEST, 'android:dataExtractionRules="@xml/data_extraction_rules"', ''),
      'android:dataExtractionRules names no rules file in res/xml',
    ],
    [
      'extraction rules naming a missing file',
      { [RULES]: null },
      'android:dataExtractionRules names no rules file in res/xml',
    ],
    [
      'a device transfer that carries the databases',
      {
        [RULES]: GOOD[RULES].replace(
          /(<device-transfer>[^]*?)<exclude domain="database" path="."\/>/,
          '$1',
        ),
      },
      'data_extraction_rules.xml: device-transfer does not exclude database',
    ],
    [
      'a cloud backup that includes a folder',
      replaced(RULES, '<cloud-backup>', '<cloud-backup><include domain="file" path="session"/>'),
      'data_extraction_rules.xml: cloud-backup does not exclude every domain',
    ],
    [
      'a full backup with no rules',
      { 'app/src/main/res/xml/full_backup_content.xml': '<full-backup-content/>' },
      'full_backup_content.xml: full-backup-content does not exclude root, file, database',
    ],
    [
      'a release signed with the debug key',
      replaced(
        'app/build.gradle',
        'signingConfig signingConfigs.release',
        'signingConfig signingConfigs.debug',
      ),
      'the release build type is signed with signingConfigs.debug',
    ],
    [
      'a release signed with the debug key, Kotlin-style',
      replaced(
        'app/build.gradle',
        'signingConfig signingConfigs.release',
        'signingConfig = signingConfigs.debug',
      ),
      'the release build type is signed with signingConfigs.debug',
    ],
    [
      'a release that names no signing',
      replaced('app/build.gradle', 'signingConfig signingConfigs.release', ''),
      'the release build type names no signing configuration',
    ],
    [
      'a project generated for development',
      replaced('gradle.properties', '=release', '=development'),
      'gradle.properties records the project as generated for the development variant',
    ],
    [
      'a project that records no variant',
      replaced('gradle.properties', /vantiro.*\n/, ''),
      'gradle.properties records the project as generated for the unrecorded variant',
    ],
    [
      'plain http allowed by the main manifest',
      replaced(MANIFEST, '<application', '<application android:usesCleartextTraffic="true"'),
      'the main manifest allows plain-http traffic',
    ],
  ])('fails on %s', async (_case, edit, fault) => {
    expect((await faultsOf(edit)).join('\n')).toContain(fault);
  });
});
