// The build's profile, by one rule for the app config and for Gradle's release signing, which runs this
// file (`node plugins/build-profile.js` prints the profile, or fails on one it does not know).
'use strict';

/**
 * The build's profile: TROVIX_BUILD_PROFILE, which every eas.json profile sets, else the profile EAS
 * names; a blank setting counts as unset. A plain `expo start`, `expo export` or `expo prebuild` is a
 * development build.
 * @param {Record<string, string | undefined>} env
 * @returns {'development' | 'preview' | 'production'}
 */
function getBuildProfile(env) {
  const named = [env.TROVIX_BUILD_PROFILE, env.EAS_BUILD_PROFILE].map((value) => (value ?? '').trim()).find((value) => value !== '') ?? '';
  if (named === '' || named === 'development') return 'development';
  if (named === 'preview' || named === 'production') return named;
  throw new Error(`Unknown build profile "${named}": use development, preview or production.`);
}

if (require.main === module) {
  try {
    process.stdout.write(getBuildProfile(process.env));
  } catch (error) {
    // Gradle shows its own words, not these: they hold the setting's value.
    process.stderr.write(`${error instanceof Error ? error.message : error}\n`);
    process.exitCode = 1;
  }
}

module.exports = { getBuildProfile };
