// Checks the Android project that `expo prebuild` generated, before anything is compiled: the package
// id, the versionCode from the app config, minified and shrunk release builds, the light theme in dark
// mode and under a skin's forced dark, release signing read from settings, that neither the app's
// manifest nor a linked native library asks for a permission outside the allow-list, and that a release
// build's config turns off expo-router's sitemap.
//   node scripts/check-android-build.js            (from the project root, after prebuild)
// Upload-key passwords in the environment (TROVIX_UPLOAD_STORE_PASSWORD, TROVIX_UPLOAD_KEY_PASSWORD)
// must appear in no generated Gradle file.
'use strict';

const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { UPLOAD_KEY_SETTINGS } = require('../plugins/with-release-signing.js');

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

/** The app theme opts out of the dark repaint some Android skins force on apps. */
function checkForceDark(stylesXml) {
  const appTheme = /<style\s+name="AppTheme"[^>]*>([\s\S]*?)<\/style>/.exec(stylesXml)?.[1] ?? '';
  return /<item\s+name="android:forceDarkAllowed"\s*>\s*false\s*</.test(appTheme)
    ? []
    : ['the app theme does not set android:forceDarkAllowed to false'];
}

/** The text inside the braces of the first block that `header` (a pattern ending at its "{") opens. */
function blockBody(text, header) {
  const start = header.exec(text);
  if (!start) return null;
  let depth = 1;
  for (let index = start.index + start[0].length; index < text.length; index += 1) {
    if (text[index] === '{') depth += 1;
    if (text[index] === '}') depth -= 1;
    if (depth === 0) return text.slice(start.index + start[0].length, index);
  }
  return null;
}

/**
 * Release builds sign with a release signing config whose key is read from the upload-key settings when
 * Gradle runs, never written in: no quoted store file or password in it, and none of `secrets` anywhere.
 */
function checkReleaseSigning(buildGradle, gradleProperties, secrets = []) {
  const problems = [];
  const release = blockBody(blockBody(buildGradle, /signingConfigs\s*\{/) ?? '', /\brelease\s*\{/);
  if (release === null) {
    problems.push('there is no release signing config');
  } else if (/\b(storeFile\s+file\s*\(\s*|storePassword\s+|keyPassword\s+)['"]/.test(release)) {
    problems.push('the release signing config holds a literal keystore path or password');
  }
  const missing = UPLOAD_KEY_SETTINGS.filter((name) => !buildGradle.includes(`'${name}'`));
  if (missing.length > 0) problems.push(`release signing does not read ${missing.join(', ')}`);
  const releaseType = blockBody(blockBody(buildGradle, /buildTypes\s*\{/) ?? '', /\brelease\s*\{/) ?? '';
  if (!/^\s*signingConfig\b.*\bsigningConfigs\.release\b/m.test(releaseType)) {
    problems.push('the release build type does not sign with the release signing config');
  }
  if (secrets.some((secret) => secret !== '' && (buildGradle.includes(secret) || gradleProperties.includes(secret)))) {
    problems.push('an upload-key password is written into the generated Gradle files');
  }
  return problems;
}

/** A release build's config leaves out expo-router's generated /_sitemap page. */
function checkSitemap(releaseConfig) {
  return releaseConfig.extra?.router?.sitemap === false ? [] : ['a release build keeps the /_sitemap page'];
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

function expoConfig(env) {
  const output = execFileSync('npx', ['expo', 'config', '--type', 'public', '--json'], { encoding: 'utf8', env });
  return JSON.parse(output);
}

function main() {
  const read = (file) => fs.readFileSync(path.join('android', file), 'utf8');
  const config = expoConfig(process.env);
  // The settings a tester's build would have; only the profile matters to the sitemap.
  const releaseConfig = expoConfig({ ...process.env, TROVIX_BUILD_PROFILE: 'preview', EXPO_PUBLIC_API_BASE_URL: 'https://api.example.ng' });
  const secrets = [process.env.TROVIX_UPLOAD_STORE_PASSWORD, process.env.TROVIX_UPLOAD_KEY_PASSWORD].filter(Boolean);
  const problems = [
    ...checkGradle(read('app/build.gradle'), read('gradle.properties'), config.android.versionCode),
    ...checkLightTheme(read('app/src/main/res/values/strings.xml')),
    ...checkForceDark(read('app/src/main/res/values/styles.xml')),
    ...checkReleaseSigning(read('app/build.gradle'), read('gradle.properties'), secrets),
    ...checkSitemap(releaseConfig),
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

module.exports = {
  ALLOWED_PERMISSIONS,
  checkForceDark,
  checkGradle,
  checkLightTheme,
  checkReleaseSigning,
  checkSitemap,
  findUnexpectedPermissions,
  readPermissions,
};
