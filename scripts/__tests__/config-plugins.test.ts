import { readFileSync } from 'node:fs';
import path from 'node:path';

import { XML } from 'expo/config-plugins';

import { checkForceDark, checkReleaseSigning } from '../check-android-build';
import { disallowForceDark } from '../../plugins/with-force-dark-disallowed';
import { addReleaseSigning } from '../../plugins/with-release-signing';

const templateGradle = readFileSync(path.join(__dirname, 'fixtures', 'template-build.gradle'), 'utf8');

describe('the force-dark plugin', () => {
  const templateStyles = `<resources xmlns:tools="http://schemas.android.com/tools">
  <style name="AppTheme" parent="Theme.AppCompat.DayNight.NoActionBar">
    <item name="colorPrimary">@color/colorPrimary</item>
  </style>
  <style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">
    <item name="postSplashScreenTheme">@style/AppTheme</item>
  </style>
</resources>`;

  it('opts the app theme out of forced dark, once, and leaves its other items and styles alone', async () => {
    expect(checkForceDark(templateStyles)).toHaveLength(1);
    const once = disallowForceDark(await XML.parseXMLAsync(templateStyles));
    const twice = XML.format(disallowForceDark(once));
    expect(checkForceDark(twice)).toEqual([]);
    expect(twice.match(/forceDarkAllowed/g)).toHaveLength(1);
    expect(twice).toContain('<item name="colorPrimary">@color/colorPrimary</item>');
    expect(twice).toContain('<item name="postSplashScreenTheme">@style/AppTheme</item>');
  });
});

describe('the release-signing plugin', () => {
  it('signs release builds with the upload key read at build time, and keeps debug builds on the debug key', () => {
    expect(checkReleaseSigning(templateGradle, '')).not.toEqual([]);
    const gradle = addReleaseSigning(templateGradle);
    expect(checkReleaseSigning(gradle, '')).toEqual([]);
    expect(gradle).toMatch(/debug \{\n\s*signingConfig signingConfigs\.debug\n/);
    expect(gradle).toContain('signingConfig trovixUploadKeySet ? signingConfigs.release : signingConfigs.debug');
    expect(gradle).toContain("findProperty(name) ?: System.getenv(name)");
    expect(gradle).not.toContain('Caution!');
  });

  it('runs again over its own output without a second copy', () => {
    const gradle = addReleaseSigning(templateGradle);
    expect(addReleaseSigning(gradle)).toBe(gradle);
  });

  it.each([
    ['no android block', templateGradle.replace('android {', 'android{'), /android block/],
    ['no debug signing config', templateGradle.replace(/signingConfigs \{\n\s*debug \{/, 'signingConfigs {\n        upload {'), /debug signing config/],
    ['a release type signed otherwise', templateGradle.replace(/(release \{\n(?:.*\/\/.*\n)*\s*)signingConfig signingConfigs\.debug/, '$1signingConfig null'), /release build type/],
  ])('refuses a template with %s rather than leave release builds on the debug key', (_case, gradle, message) => {
    expect(() => addReleaseSigning(gradle)).toThrow(message);
  });
});
