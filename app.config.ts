import type { ConfigContext, ExpoConfig } from 'expo/config';

// app.json holds the static settings; this file adds what depends on the build: the Android
// versionCode and the refusal of a production build that would ship pointing at a developer's machine.

export type BuildProfile = 'development' | 'preview' | 'production';

type BuildEnv = Record<string, string | undefined>;

/**
 * The build's profile: TROVIX_BUILD_PROFILE, which every eas.json profile sets, else the profile EAS
 * names; a plain `expo start`, `expo export` or `expo prebuild` is a development build.
 */
export function getBuildProfile(env: BuildEnv): BuildProfile {
  const named = (env.TROVIX_BUILD_PROFILE ?? env.EAS_BUILD_PROFILE ?? '').trim();
  if (named === '' || named === 'development') return 'development';
  if (named === 'preview' || named === 'production') return named;
  throw new Error(`Unknown build profile "${named}": use development, preview or production.`);
}

// Addresses that on a phone mean the phone itself or an emulator's host computer.
const DEVELOPER_HOSTS = /^(localhost|127(\.\d{1,3}){3}|0\.0\.0\.0|10\.0\.2\.2|\[::1?\])$/i;

/** What keeps these settings from making a production build; empty when nothing does. */
export function getReleaseProblems(env: BuildEnv): string[] {
  const problems: string[] = [];
  const apiBaseUrl = (env.EXPO_PUBLIC_API_BASE_URL ?? '').trim();
  let url: URL | null = null;
  try {
    url = apiBaseUrl === '' ? null : new URL(apiBaseUrl);
  } catch {
    url = null;
  }
  if (!url || url.protocol !== 'https:') {
    problems.push('EXPO_PUBLIC_API_BASE_URL must be the https address of the Trovix API');
  } else if (DEVELOPER_HOSTS.test(url.hostname)) {
    problems.push(`EXPO_PUBLIC_API_BASE_URL points at a development machine (${url.hostname})`);
  }
  if ((env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '').trim() === '') {
    problems.push('EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID must be the Google web OAuth client id');
  }
  return problems;
}

/**
 * The Android versionCode, derived from the app's version so that every release with a higher
 * version has a higher code: MAJOR.MINOR.PATCH gives MAJOR * 10000 + MINOR * 100 + PATCH.
 */
export function getVersionCode(version: string | undefined): number {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version ?? '');
  if (!match) throw new Error(`The app version "${version}" must be MAJOR.MINOR.PATCH.`);
  const [major, minor, patch] = match.slice(1).map(Number) as [number, number, number];
  if (minor > 99 || patch > 99) throw new Error(`The app version "${version}" needs MINOR and PATCH below 100.`);
  const code = major * 10_000 + minor * 100 + patch;
  // Play refuses a versionCode of 0.
  if (code === 0) throw new Error('The app version 0.0.0 has no versionCode: release 0.0.1 or later.');
  return code;
}

export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const profile = getBuildProfile(process.env);
  if (profile === 'production') {
    const problems = getReleaseProblems(process.env);
    if (problems.length > 0) throw new Error(`This production build is refused:\n- ${problems.join('\n- ')}`);
  }
  return {
    ...config,
    name: config.name ?? 'Trovix',
    slug: config.slug ?? 'trovix',
    android: { ...config.android, versionCode: getVersionCode(config.version) },
  };
}
