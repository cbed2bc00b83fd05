// Release builds made with Gradle on this machine (`./gradlew bundleRelease`) sign with the upload key
// named by settings, read when Gradle runs: the path and passwords never enter the generated project,
// and `expo prebuild --clean` keeps the signing. EAS builds sign with the keystore EAS holds instead.
'use strict';

const { withAppBuildGradle } = require('expo/config-plugins');

const UPLOAD_KEY_SETTINGS = [
  'TROVIX_UPLOAD_STORE_FILE',
  'TROVIX_UPLOAD_STORE_PASSWORD',
  'TROVIX_UPLOAD_KEY_ALIAS',
  'TROVIX_UPLOAD_KEY_PASSWORD',
];

const READ_SETTINGS = `// The release upload key, from Gradle properties (-P, ~/.gradle/gradle.properties) or the environment.
// All four settings or none: without them a release build is signed with the debug key.
def trovixUploadKey = [${UPLOAD_KEY_SETTINGS.map((name) => `'${name}'`).join(', ')}].collectEntries { name ->
    [(name): findProperty(name) ?: System.getenv(name)]
}
def trovixUploadKeyMissing = trovixUploadKey.findAll { !it.value }.keySet()
if (trovixUploadKeyMissing && trovixUploadKeyMissing.size() < trovixUploadKey.size()) {
    throw new GradleException("Release signing needs \${trovixUploadKeyMissing.join(', ')} as well")
}
def trovixUploadKeySet = trovixUploadKeyMissing.isEmpty()

`;

const RELEASE_SIGNING_CONFIG = `        release {
            if (trovixUploadKeySet) {
                storeFile file(trovixUploadKey.TROVIX_UPLOAD_STORE_FILE)
                storePassword trovixUploadKey.TROVIX_UPLOAD_STORE_PASSWORD
                keyAlias trovixUploadKey.TROVIX_UPLOAD_KEY_ALIAS
                keyPassword trovixUploadKey.TROVIX_UPLOAD_KEY_PASSWORD
            }
        }
`;

/** The app's build.gradle with the release signing read from settings; a template it cannot place it in is refused. */
function addReleaseSigning(buildGradle) {
  if (buildGradle.includes('def trovixUploadKey ')) return buildGradle;
  const steps = [
    ['the android block', /^android \{/m, (found) => READ_SETTINGS + found],
    ['the debug signing config', /^( {4}signingConfigs \{\n {8}debug \{\n[^}]*\}\n)/m, (found) => found + RELEASE_SIGNING_CONFIG],
    [
      "the release build type's signing config",
      /^( {8}release \{\n(?: {12}\/\/.*\n)*) {12}signingConfig signingConfigs\.debug$/m,
      (_found, head) =>
        `${head.replace(/(?: {12}\/\/.*\n)+/, '')}            signingConfig trovixUploadKeySet ? signingConfigs.release : signingConfigs.debug`,
    ],
  ];
  return steps.reduce((gradle, [what, pattern, replace]) => {
    if (!pattern.test(gradle)) throw new Error(`Release signing: app/build.gradle has no ${what} where it was expected.`);
    return gradle.replace(pattern, replace);
  }, buildGradle);
}

const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (gradle) => {
    gradle.modResults.contents = addReleaseSigning(gradle.modResults.contents);
    return gradle;
  });

module.exports = withReleaseSigning;
module.exports.addReleaseSigning = addReleaseSigning;
module.exports.UPLOAD_KEY_SETTINGS = UPLOAD_KEY_SETTINGS;
