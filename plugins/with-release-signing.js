// Release builds made with Gradle on this machine (`./gradlew bundleRelease`) sign with the upload key
// named by settings, read when Gradle runs: the path and passwords never enter the generated project,
// and `expo prebuild --clean` keeps the signing. EAS builds sign with the keystore EAS holds instead.
// The upload key signs only a preview or production build. Gradle learns the profile when it runs,
// from the environment and by the app config's rule (plugins/build-profile.js), not from prebuild:
// the JavaScript bundle and its app config are made during the Gradle build from that environment,
// so that is the profile the signed app has.
'use strict';

const { withAppBuildGradle } = require('expo/config-plugins');

const UPLOAD_KEY_SETTINGS = [
  'TROVIX_UPLOAD_STORE_FILE',
  'TROVIX_UPLOAD_STORE_PASSWORD',
  'TROVIX_UPLOAD_KEY_ALIAS',
  'TROVIX_UPLOAD_KEY_PASSWORD',
];

// The app project's tasks that sign the release variant: the APK, the bundle, and APKs made from it.
const RELEASE_SIGNING_TASKS = '(validateSigning|package|sign)Release(Bundle|UniversalApk)?|makeApkFromBundleForRelease';

const READ_SETTINGS = `// The release upload key, from Gradle properties (-P, ~/.gradle/gradle.properties) or the environment.
// All four settings or none: without them a release build is signed with the debug key.
def trovixUploadKey = [${UPLOAD_KEY_SETTINGS.map((name) => `'${name}'`).join(', ')}].collectEntries { name ->
    [(name): findProperty(name) ?: System.getenv(name)]
}
def trovixUploadKeyMissing = trovixUploadKey.findAll { !it.value }.keySet()
def trovixUploadKeySet = trovixUploadKeyMissing.isEmpty()

// Checked once the tasks to run are known, so that only a build that signs the release variant stops:
// a debug build never does. The profile comes from the environment by the app config's rule, since the
// JavaScript bundle is made from it during this build; a Gradle property would not reach the bundle.
gradle.taskGraph.whenReady { graph ->
    if (trovixUploadKeyMissing.size() == trovixUploadKey.size()) return
    if (!graph.allTasks.any { it.project == project && it.name ==~ /${RELEASE_SIGNING_TASKS}/ }) return
    def problems = []
    if (!trovixUploadKeySet) problems << "release signing needs \${trovixUploadKeyMissing.join(', ')} as well"
    def root = rootDir.absoluteFile.parentFile
    def node = ['node', new File(root, 'plugins/build-profile.js').path].execute(System.getenv().collect { "\${it.key}=\${it.value}" }, root)
    def profile = new StringBuilder()
    node.waitForProcessOutput(profile, new StringBuilder())
    if (node.exitValue() != 0) {
        problems << 'TROVIX_BUILD_PROFILE (or EAS_BUILD_PROFILE) names no known build profile: use preview or production'
    } else if (!(profile.toString().trim() in ['preview', 'production'])) {
        def where = findProperty('TROVIX_BUILD_PROFILE') ? ' in the environment: the JavaScript bundle does not see a Gradle property' : ''
        problems << "the upload key signs only preview and production builds: set TROVIX_BUILD_PROFILE to preview or production\${where}"
    }
    if (problems) throw new GradleException("Upload-key signing is refused:\\n- \${problems.join('\\n- ')}")
}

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
