/*
 * Runs the two Android config plugins on template text and judges the result with the project's
 * own build checks. The first groups look at the edited styles and Gradle text directly. The last
 * group writes the edited Gradle file to a temporary folder and runs it in a stub build, then
 * damages the generated code in known ways to prove that the stub build notices.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { XML } from 'expo/config-plugins';

import { checkForceDark, checkReleaseSigning, checkSigningInStubBuild } from '../check-android-build';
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
    // Shows that the template fails the check beforehand, so the pass below is the plugin's doing.
    expect(checkForceDark(templateStyles)).toHaveLength(1);
    // The second pass takes the first one's result, as a repeated prebuild would. The count of one
    // below proves that the item is set in place and not added again.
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
    // The plugin drops the comment lines at the top of the template's release block, since their
    // warning about the debug key no longer fits.
    expect(gradle).not.toContain('Caution!');
  });

  it('runs again over its own output without a second copy', () => {
    const gradle = addReleaseSigning(templateGradle);
    // The plugin looks for its own "def trovixUploadKey " line and, when it is there, hands the
    // text back as it came.
    expect(addReleaseSigning(gradle)).toBe(gradle);
  });

  // One row for each of the plugin's three insertion points, each altered just enough that its
  // pattern no longer matches: "android{" without the space, for example, defeats the first.
  it.each([
    ['no android block', templateGradle.replace('android {', 'android{'), /android block/],
    ['no debug signing config', templateGradle.replace(/signingConfigs \{\n\s*debug \{/, 'signingConfigs {\n        upload {'), /debug signing config/],
    ['a release type signed otherwise', templateGradle.replace(/(release \{\n(?:.*\/\/.*\n)*\s*)signingConfig signingConfigs\.debug/, '$1signingConfig null'), /release build type/],
  ])('refuses a template with %s rather than leave release builds on the debug key', (_case, gradle, message) => {
    expect(() => addReleaseSigning(gradle)).toThrow(message);
  });
});

// The generated Gradle code, run in the stub build (scripts/stub-gradle) for each way a build can start.
describe('the release-signing plugin in a stub build', () => {
  const signed = addReleaseSigning(templateGradle);
  let dir = '';
  beforeAll(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'trovix-signing-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // Each case gets a folder of its own under the shared temporary one, so builds do not overwrite
  // each other's file. The promise holds the list of problems found, empty when the builds behaved
  // as they should.
  const run = (gradle: string, name: string) => {
    mkdirSync(path.join(dir, name, 'app'), { recursive: true });
    const file = path.join(dir, name, 'app', 'build.gradle');
    writeFileSync(file, gradle);
    // The root folder's parent is the project root, where Gradle finds plugins/build-profile.js.
    return checkSigningInStubBuild(file, path.join(__dirname, '..', '..', 'android'));
  };

  it('signs with the upload key only a preview or production release, and never stops a debug build', async () => {
    expect(await run(signed, 'plugin')).toEqual([]);
  }, 30_000);

  // Each row holds a text to find in the generated Gradle code, what to put in its place, and the
  // problems the stub build must then report.
  it.each<[string, [RegExp | string, string], RegExp[]]>([
    [
      'signs any release the upload key is given for',
      [/\ngradle\.taskGraph\.whenReady \{[\s\S]*?\n\}\n/, '\n'],
      [/release bundle with the upload key and no profile was not refused/, /development release APK with the upload key was not refused/, /production bundle with part of the upload key was not refused/],
    ],
    [
      'stops before it knows whether a release is signed',
      [/ {4}if \(!graph\.allTasks\.any.*\n/, ''],
      [/debug build with part of the upload key was refused/, /debug build with the upload key and no profile was refused/],
    ],
    ['shows the settings it was given', ["trovixUploadKeyMissing.join(', ')", "trovixUploadKey.values().join(', ')"], [/shows a setting's value/]],
    [
      'takes the profile from a Gradle property, which the bundle does not see',
      ["!(profile.toString().trim() in", "!((findProperty('TROVIX_BUILD_PROFILE') ?: profile.toString().trim()) in"],
      [/profile is only a Gradle property was not refused/],
    ],
  ])('catches a plugin that %s', async (_case, [pattern, replacement], expected) => {
    const broken = signed.replace(pattern, replacement);
    // Without this, a pattern that no longer matches would run the sound plugin, and the failure
    // below would point at the stub build instead of the stale row.
    expect(broken).not.toBe(signed);
    // The case's title becomes the folder name, with each run of other characters turned into a
    // hyphen.
    const problems = await run(broken, _case.replace(/\W+/g, '-'));
    // Order and further problems are left open, because one damaged line can upset several of the
    // builds.
    expect(problems).toEqual(expect.arrayContaining(expected.map((problem) => expect.stringMatching(problem))));
  }, 30_000);
});
