// Checks the Android project that `expo prebuild` generated, before anything is compiled: the package
// id, the versionCode from the app config, minified and shrunk release builds, the light theme in dark
// mode and under a skin's forced dark, release signing read from settings (and, run in a stub build,
// used only for a preview or production release while a debug build never stops), that neither the
// app's manifest nor a linked native library asks for a permission outside the allow-list, and that a
// release build's config turns off expo-router's sitemap.
//   node scripts/check-android-build.js            (from the project root, after prebuild)
// Upload-key passwords in the environment (TROVIX_UPLOAD_STORE_PASSWORD, TROVIX_UPLOAD_KEY_PASSWORD)
// must appear in no generated Gradle file. The stub build needs Groovy (Debian's groovy package).
'use strict';

const { execFile, execFileSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { promisify } = require('node:util');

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

const STUB_BUILD = require.resolve('./stub-gradle/app-build.groovy');

/** The first executable `name` on the PATH of `env`, or null. */
function onPath(name, env) {
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    const file = path.join(dir, name);
    try {
      fs.accessSync(file, fs.constants.X_OK);
      return file;
    } catch {
      // Not in this folder.
    }
  }
  return null;
}

/** `env` for Groovy: Debian's launcher needs JAVA_HOME, taken from the `java` on PATH when unset. */
function groovyEnv(env) {
  if (env.JAVA_HOME && fs.existsSync(path.join(env.JAVA_HOME, 'bin', 'java'))) return env;
  const java = onPath('java', env);
  return java ? { ...env, JAVA_HOME: path.dirname(path.dirname(fs.realpathSync(java))) } : env;
}

/**
 * Runs app/build.gradle in the stub build for one Gradle task, with `env` as the whole of the signing
 * and profile environment and `properties` as Gradle properties: `{ refused }` with the message the build
 * stopped with, or `{ signedWith, key }` for the release build type's signing config.
 */
async function runStubBuild(buildGradle, rootDir, task, { env = {}, properties = {} } = {}) {
  const inherited = Object.entries(process.env).filter(([name]) => !/^(TROVIX_UPLOAD_|TROVIX_BUILD_PROFILE$|EAS_BUILD_PROFILE$)/.test(name));
  const args = [STUB_BUILD, '--root-dir', rootDir, '--task', task];
  for (const [name, value] of Object.entries(properties)) args.push(`-P${name}=${value}`);
  const { stdout } = await promisify(execFile)('groovy', [...args, buildGradle], { env: groovyEnv({ ...Object.fromEntries(inherited), ...env }) });
  return JSON.parse(stdout.trim().split('\n').pop() ?? '');
}

/**
 * The ways a build can be started, each with what must happen: built (not stopped), signed with the
 * upload key or the debug key, or refused with a message naming `names`. Values are random, so that a
 * message showing one is caught.
 */
function signingScenarios() {
  const tag = crypto.randomBytes(6).toString('hex');
  const key = {
    TROVIX_UPLOAD_STORE_FILE: `/keys/stub-${tag}.jks`,
    TROVIX_UPLOAD_STORE_PASSWORD: `store-${tag}`,
    TROVIX_UPLOAD_KEY_ALIAS: `alias-${tag}`,
    TROVIX_UPLOAD_KEY_PASSWORD: `key-${tag}`,
  };
  const partial = { TROVIX_UPLOAD_STORE_FILE: key.TROVIX_UPLOAD_STORE_FILE, TROVIX_UPLOAD_KEY_ALIAS: key.TROVIX_UPLOAD_KEY_ALIAS };
  const unknownProfile = `stub-${tag}`;
  const refused = (...names) => ({ refused: names });
  return {
    key,
    values: [...Object.values(key), unknownProfile],
    scenarios: [
      ['a debug build with part of the upload key', 'assembleDebug', { env: partial }, 'built'],
      ['a debug build with the upload key and no profile', 'installDebug', { env: key }, 'built'],
      ['a release bundle with the upload key and no profile', 'bundleRelease', { env: key }, refused('TROVIX_BUILD_PROFILE')],
      ['a development release APK with the upload key', 'assembleRelease', { env: { ...key, TROVIX_BUILD_PROFILE: 'development' } }, refused('TROVIX_BUILD_PROFILE')],
      ['a release with an unknown profile', 'bundleRelease', { env: { ...key, TROVIX_BUILD_PROFILE: unknownProfile } }, refused('TROVIX_BUILD_PROFILE')],
      ['a release whose profile is only a Gradle property', 'bundleRelease', { env: key, properties: { TROVIX_BUILD_PROFILE: 'production' } }, refused('TROVIX_BUILD_PROFILE', 'environment')],
      ['a production bundle with part of the upload key', 'bundleRelease', { env: { ...partial, TROVIX_BUILD_PROFILE: 'production' } }, refused('TROVIX_UPLOAD_STORE_PASSWORD', 'TROVIX_UPLOAD_KEY_PASSWORD')],
      ['a production bundle', 'bundleRelease', { env: { ...key, TROVIX_BUILD_PROFILE: 'production' } }, 'upload key'],
      ['a preview APK named by EAS under a blank TROVIX_BUILD_PROFILE, the key as Gradle properties', 'assembleRelease', { env: { TROVIX_BUILD_PROFILE: '', EAS_BUILD_PROFILE: 'preview' }, properties: key }, 'upload key'],
      ['a release APK without an upload key', 'assembleRelease', {}, 'debug key'],
    ],
  };
}

/** What is wrong with one stub-build outcome; null when it is what `expected` says. */
function judgeStubBuild(name, result, expected, key, values) {
  if (typeof expected === 'object') {
    if (typeof result.refused !== 'string') return `${name} was not refused`;
    if (values.some((value) => result.refused.includes(value))) return `${name}: the refusal shows a setting's value`;
    const unnamed = expected.refused.filter((word) => !result.refused.includes(word));
    return unnamed.length > 0 ? `${name}: the refusal does not name ${unnamed.join(', ')}` : null;
  }
  if (typeof result.refused === 'string') return `${name} was refused`;
  if (expected === 'upload key') {
    const fields = { storeFile: 'TROVIX_UPLOAD_STORE_FILE', storePassword: 'TROVIX_UPLOAD_STORE_PASSWORD', keyAlias: 'TROVIX_UPLOAD_KEY_ALIAS', keyPassword: 'TROVIX_UPLOAD_KEY_PASSWORD' };
    const signed = result.signedWith === 'release' && Object.entries(fields).every(([field, setting]) => result.key?.[field] === key[setting]);
    return signed ? null : `${name} is not signed with the upload key`;
  }
  if (expected === 'debug key' && result.signedWith !== 'debug') return `${name} is not signed with the debug key`;
  return null;
}

/**
 * Runs the generated signing code in a stub build (scripts/stub-gradle) for each way a build can be
 * started: the upload key signs only a preview or production release, a debug build never stops, and no
 * refusal shows a setting's value.
 */
async function checkSigningInStubBuild(buildGradle, rootDir) {
  if (!onPath('groovy', process.env)) return ['the signing check needs Groovy: install Debian\'s groovy package'];
  const { key, values, scenarios } = signingScenarios();
  const redact = (text) => values.reduce((shown, value) => shown.split(value).join('…'), text);
  const outcomes = await Promise.all(
    scenarios.map(async ([name, task, settings, expected]) => {
      try {
        return judgeStubBuild(name, await runStubBuild(buildGradle, rootDir, task, settings), expected, key, values);
      } catch (error) {
        const detail = String(error?.stderr || error?.message || error).trim().split('\n')[0];
        return `${name}: the stub build could not run it (${redact(detail)})`;
      }
    }),
  );
  return outcomes.filter((problem) => problem !== null).map((problem) => `stub build: ${problem}`);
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

async function main() {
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
    ...(await checkSigningInStubBuild(path.resolve('android', 'app', 'build.gradle'), path.resolve('android'))),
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

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}

module.exports = {
  ALLOWED_PERMISSIONS,
  checkForceDark,
  checkGradle,
  checkLightTheme,
  checkReleaseSigning,
  checkSigningInStubBuild,
  checkSitemap,
  findUnexpectedPermissions,
  readPermissions,
};
