import { checkGradle, checkLightTheme, findUnexpectedPermissions } from '../check-android-build';

const appManifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.VIBRATE" tools:node="remove"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>
</manifest>`;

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
    const manifest = appManifest.replace('</manifest>', '  <uses-permission-sdk-23 android:name="android.permission.CAMERA"/>\n</manifest>');
    const libraries = [library('expo-file-system', 'android.permission.WRITE_EXTERNAL_STORAGE'), library('a-sdk', 'android.permission.CAMERA')];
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

  it.each<[string, string, string, number, RegExp]>([
    ['another package id', gradle.replace('com.trovix.mobile', 'com.example.app'), properties, 100, /applicationId/],
    ['the template versionCode', gradle.replace('100', '1'), properties, 100, /versionCode is 1, the app config says 100/],
    ['minify off', gradle, properties.replace('MinifyInReleaseBuilds=true', 'MinifyInReleaseBuilds=false'), 100, /enableMinifyInReleaseBuilds/],
    ['resource shrinking off', gradle, properties.replace('ShrinkResourcesInReleaseBuilds=true', 'ShrinkResourcesInReleaseBuilds=false'), 100, /enableShrinkResources/],
  ])('refuses %s', (_case, buildGradle, gradleProperties, versionCode, problem) => {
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
