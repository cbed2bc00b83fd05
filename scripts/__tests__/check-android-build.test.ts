/*
 * Tests the checks that read a generated Android project as text and answer with a list of
 * problems, empty when the project is as it should be. Most groups start from a sample that passes
 * and spoil one thing at a time, so the one problem expected can be traced to that change. The
 * signing samples come from the real plugin run over a Gradle template, which ties the check to
 * the text the plugin writes.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { addReleaseSigning } from '../../plugins/with-release-signing';
import {
  checkForceDark,
  checkGradle,
  checkLightTheme,
  checkReleaseSigning,
  checkSitemap,
  findUnexpectedPermissions,
} from '../check-android-build';

/**
 * INTERNET is requested, while the two tools:node="remove" entries take a permission away from the
 * merged app. The READ_EXTERNAL_STORAGE entry is what lets a library below ask for that permission
 * without a problem.
 */
const appManifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.VIBRATE" tools:node="remove"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>
</manifest>`;

/**
 * The attribute is put on a line of its own, so the check has to find a permission whose tag spans
 * several lines.
 */
const library = (source: string, ...names: string[]) => ({
  source,
  xml: `<manifest>${names.map((name) => `\n  <uses-permission\n    android:name="${name}" />`).join('')}\n</manifest>`,
});

describe('findUnexpectedPermissions', () => {
  it('passes the allowed permissions and those the app manifest removes, from the app and its libraries', () => {
    const libraries = [
      library('netinfo', 'android.permission.ACCESS_NETWORK_STATE', 'android.permission.ACCESS_WIFI_STATE'),
      library('expo-file-system', 'android.permission.READ_EXTERNAL_STORAGE'),
    ];
    expect(findUnexpectedPermissions(appManifest, libraries)).toEqual([]);
  });

  it('names each permission outside the allow-list with where it comes from', () => {
    // Uses the uses-permission-sdk-23 tag, which also requests a permission and would slip past a
    // search for the plain tag alone.
    const manifest = appManifest.replace('</manifest>', '  <uses-permission-sdk-23 android:name="android.permission.CAMERA"/>\n</manifest>');
    const libraries = [library('expo-file-system', 'android.permission.WRITE_EXTERNAL_STORAGE'), library('a-sdk', 'android.permission.CAMERA')];
    // The app manifest comes first, then the libraries in the order given. CAMERA is listed twice
    // because each source that asks for it has to be found and dealt with.
    expect(findUnexpectedPermissions(manifest, libraries)).toEqual([
      'android.permission.CAMERA (app manifest)',
      'android.permission.WRITE_EXTERNAL_STORAGE (expo-file-system)',
      'android.permission.CAMERA (a-sdk)',
    ]);
  });
});

describe('checkGradle', () => {
  const gradle = "android {\n    defaultConfig {\n        applicationId 'com.trovix.mobile'\n        versionCode 100\n    }\n}";
  const properties = 'android.enableMinifyInReleaseBuilds=true\nandroid.enableShrinkResourcesInReleaseBuilds=true\n';

  it('accepts the package id, the config versionCode and shrunk release builds', () => {
    expect(checkGradle(gradle, properties, 100)).toEqual([]);
  });

  // Each row spoils either the Gradle file or the properties and leaves the other valid. In the
  // versionCode row, replace changes the first "100" in the text, which is the versionCode itself.
  it.each<[string, string, string, number, RegExp]>([
    ['another package id', gradle.replace('com.trovix.mobile', 'com.example.app'), properties, 100, /applicationId/],
    ['the template versionCode', gradle.replace('100', '1'), properties, 100, /versionCode is 1, the app config says 100/],
    ['minify off', gradle, properties.replace('MinifyInReleaseBuilds=true', 'MinifyInReleaseBuilds=false'), 100, /enableMinifyInReleaseBuilds/],
    ['resource shrinking off', gradle, properties.replace('ShrinkResourcesInReleaseBuilds=true', 'ShrinkResourcesInReleaseBuilds=false'), 100, /enableShrinkResources/],
  ])('refuses %s', (_case, buildGradle, gradleProperties, versionCode, problem) => {
    // The array has one element, so a second problem would fail the case too.
    expect(checkGradle(buildGradle, gradleProperties, versionCode)).toEqual([expect.stringMatching(problem)]);
  });
});

describe('checkLightTheme', () => {
  const strings = (style: string) =>
    `<resources>\n  <string name="app_name">Trovix</string>\n  <string name="expo_system_ui_user_interface_style" translatable="false">${style}</string>\n</resources>`;

  it.each([
    ['light', []],
    ['automatic', ['the user interface style is not fixed to light']],
  ])('a %s style gives %p', (style, problems) => {
    expect(checkLightTheme(strings(style))).toEqual(problems);
  });

  it('refuses a project without the setting, where the phone\'s dark mode would apply', () => {
    expect(checkLightTheme('<resources><string name="app_name">Trovix</string></resources>')).toHaveLength(1);
  });
});

describe('checkForceDark', () => {
  // The splash style carries the opt-out in each sample. A check that searched the whole file
  // would pass the app theme wrongly, so it has to look inside AppTheme alone.
  const styles = (appThemeItems: string) =>
    `<resources>\n  <style name="AppTheme" parent="Theme.AppCompat.DayNight.NoActionBar">\n${appThemeItems}  </style>\n` +
    '  <style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">\n    <item name="android:forceDarkAllowed">false</item>\n  </style>\n</resources>';

  it.each([
    ['opted out', '    <item name="android:forceDarkAllowed">false</item>\n', 0],
    ['allowed', '    <item name="android:forceDarkAllowed">true</item>\n', 1],
    ['without the item, even when another style has it', '    <item name="colorPrimary">@color/colorPrimary</item>\n', 1],
  ])('an app theme %s', (_case, items, problems) => {
    expect(checkForceDark(styles(items))).toHaveLength(problems);
  });
});

describe('checkReleaseSigning', () => {
  // The rows below edit this text by exact strings. If the plugin's wording changes, such a
  // replace finds nothing, the text stays valid, and the row fails for want of a problem, so
  // plugin and rows must change together.
  const signed = addReleaseSigning(readFileSync(path.join(__dirname, 'fixtures', 'template-build.gradle'), 'utf8'));

  it('accepts release signing read from the upload-key settings', () => {
    expect(checkReleaseSigning(signed, 'android.enableMinifyInReleaseBuilds=true\n', ['s3cret-store', 's3cret-key'])).toEqual([]);
  });

  // 'hunter2' is not among the secrets passed to the check, so that row is caught by the literal's
  // form. The last row is the reverse: the Gradle file is fine, and the known value s3cret-store
  // is found in gradle.properties.
  it.each<[string, string, string, RegExp]>([
    ['a password written in', signed.replace('storePassword trovixUploadKey.TROVIX_UPLOAD_STORE_PASSWORD', "storePassword 'hunter2'"), '', /literal keystore path or password/],
    ['a keystore path written in', signed.replace('storeFile file(trovixUploadKey.TROVIX_UPLOAD_STORE_FILE)', "storeFile file('/home/me/upload.jks')"), '', /literal/],
    ['a setting left unread', signed.replace("'TROVIX_UPLOAD_KEY_ALIAS', ", ''), '', /does not read TROVIX_UPLOAD_KEY_ALIAS/],
    ['release builds on the debug key', signed.replace('signingConfig trovixUploadKeySet ? signingConfigs.release : signingConfigs.debug', 'signingConfig signingConfigs.debug'), '', /release build type/],
    ['the password from the environment in gradle.properties', signed, 'TROVIX_UPLOAD_STORE_PASSWORD=s3cret-store\n', /password is written/],
  ])('refuses %s', (_case, buildGradle, properties, problem) => {
    expect(checkReleaseSigning(buildGradle, properties, ['s3cret-store', 's3cret-key'])).toEqual([expect.stringMatching(problem)]);
  });

  it('refuses a project with no release signing config', () => {
    // Asking for the trovixUploadKeySet line right after the brace makes this cut the release
    // signing config and leave the release build type, which opens with the same words.
    expect(checkReleaseSigning(signed.replace(/ {8}release \{\n {12}if \(trovixUploadKeySet\)[\s\S]*? {8}\}\n/, ''), '')).toEqual([
      expect.stringMatching(/no release signing config/),
    ]);
  });
});

describe('checkSitemap', () => {
  // The page counts as kept unless sitemap is exactly switched off, so a config without the
  // option, or without any extra block, is a problem as well.
  it.each([
    [{ extra: { router: { root: './src/routes', sitemap: false } } }, []],
    [{ extra: { router: { root: './src/routes' } } }, ['a release build keeps the /_sitemap page']],
    [{}, ['a release build keeps the /_sitemap page']],
  ])('a release config %j gives %p', (config, problems) => {
    expect(checkSitemap(config)).toEqual(problems);
  });
});
