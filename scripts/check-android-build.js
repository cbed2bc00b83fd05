// Checks the Android project that `expo prebuild` generated, before anything is compiled: the package
// id, the versionCode from the app config, minified and shrunk release builds, the light theme in dark
// mode, and that neither the app's manifest nor a linked native library asks for a permission outside the
// allow-list.
//   node scripts/check-android-build.js            (from the project root, after prebuild)
'use strict';

const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const PACKAGE_ID = 'com.trovix.mobile';

// The network, and whether it is up (the offline notices read it).
const ALLOWED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
];

/** The permissions a manifest lists, each marked when the manifest removes it from the merged one. */
function readPermissions(manifestXml) {
  const tags = manifestXml.match(/<uses-permission(?:-sdk-23)?\b[^>]*>/g) ?? [];
  return tags.map((tag) => ({
    name: /android:name\s*=\s*"([^"]+)"/.exec(tag)?.[1] ?? '',
    removed: /tools:node\s*=\s*"remove"/.test(tag),
  }));
}

/**
 * Permissions that would reach the installed app without being on the allow-list: those the app's
 * manifest asks for, and those a library's manifest asks for that the app's manifest does not remove.
 */
function findUnexpectedPermissions(appManifestXml, libraryManifests, allowed = ALLOWED_PERMISSIONS) {
  const app = readPermissions(appManifestXml);
  const removed = new Set(app.filter((entry) => entry.removed).map((entry) => entry.name));
  const found = [];
  for (const entry of app) {
    if (!entry.removed && !allowed.includes(entry.name)) found.push(`${entry.name} (app manifest)`);
  }
  for (const { source, xml } of libraryManifests) {
    for (const entry of readPermissions(xml)) {
      if (!entry.removed && !removed.has(entry.name) && !allowed.includes(entry.name)) found.push(`${entry.name} (${source})`);
    }
  }
  return [...new Set(found)];
}

/** What is wrong with the generated Gradle settings; empty when nothing is. */
function checkGradle(buildGradle, gradleProperties, expectedVersionCode) {
  const problems = [];
  if (!buildGradle.includes(`applicationId '${PACKAGE_ID}'`)) problems.push(`applicationId is not ${PACKAGE_ID}`);
  const versionCode = /^\s*versionCode\s+(\d+)/m.exec(buildGradle)?.[1];
  if (Number(versionCode) !== expectedVersionCode) {
    problems.push(`versionCode is ${versionCode ?? 'missing'}, the app config says ${expectedVersionCode}`);
  }
  for (const flag of ['android.enableMinifyInReleaseBuilds', 'android.enableShrinkResourcesInReleaseBuilds']) {
    if (!new RegExp(`^${flag.replace(/\./g, '\\.')}=true$`, 'm').test(gradleProperties)) problems.push(`${flag} is not true`);
  }
  return problems;
}

/** The app keeps its light theme when the phone is in dark mode (expo-system-ui reads this string). */
function checkLightTheme(stringsXml) {
  return /name="expo_system_ui_user_interface_style"[^>]*>light</.test(stringsXml)
    ? []
    : ['the user interface style is not fixed to light'];
}

function autolinkedAndroidDirs() {
  const run = (args) => JSON.parse(execFileSync('npx', ['expo-modules-autolinking', ...args], { encoding: 'utf8' }));
  const expoModules = run(['resolve', '--platform', 'android', '--json']).modules.flatMap((entry) =>
    entry.projects.map((project) => ({ source: entry.packageName, dir: project.sourceDir })),
  );
  const nativeModules = Object.entries(run(['react-native-config', '--platform', 'android', '--json']).dependencies)
    .filter(([, entry]) => entry.platforms && entry.platforms.android)
    .map(([name, entry]) => ({ source: name, dir: entry.platforms.android.sourceDir }));
  return [...expoModules, ...nativeModules];
}

function libraryManifests() {
  return autolinkedAndroidDirs().flatMap(({ source, dir }) => {
    const file = path.join(dir, 'src', 'main', 'AndroidManifest.xml');
    return fs.existsSync(file) ? [{ source, xml: fs.readFileSync(file, 'utf8') }] : [];
  });
}

function main() {
  const read = (file) => fs.readFileSync(path.join('android', file), 'utf8');
  const config = JSON.parse(execFileSync('npx', ['expo', 'config', '--type', 'public', '--json'], { encoding: 'utf8' }));
  const problems = [
    ...checkGradle(read('app/build.gradle'), read('gradle.properties'), config.android.versionCode),
    ...checkLightTheme(read('app/src/main/res/values/strings.xml')),
    ...findUnexpectedPermissions(read('app/src/main/AndroidManifest.xml'), libraryManifests()).map(
      (entry) => `permission outside the allow-list: ${entry}`,
    ),
  ];
  const kept = readPermissions(read('app/src/main/AndroidManifest.xml')).filter((entry) => !entry.removed);
  console.log(`Android manifest permissions: ${kept.map((entry) => entry.name).join(', ')}`);
  if (problems.length > 0) {
    console.error(problems.map((problem) => `android check: ${problem}`).join('\n'));
    process.exitCode = 1;
  }
}

if (require.main === module) main();

module.exports = { ALLOWED_PERMISSIONS, checkGradle, checkLightTheme, findUnexpectedPermissions, readPermissions };
