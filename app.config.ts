import type { ConfigContext, ExpoConfig } from 'expo/config';

import { getBuildProfile } from './plugins/build-profile';

// app.json holds the static settings; this file adds what depends on the build: the Android
// versionCode, the refusal of a release build that would ship pointing at a developer's machine, and
// expo-router's sitemap only in development builds.

export type BuildProfile = ReturnType<typeof getBuildProfile>;

type BuildEnv = Record<string, string | undefined>;

// Gradle's release signing reads the profile by the same rule, so it lives in a plain JavaScript file.
export { getBuildProfile };

/**
 * A private IPv4 address in dotted form: loopback, unspecified, LAN (the emulator's 10.0.2.2 too),
 * link-local, or the shared address space 100.64.0.0/10 of carrier NAT and VPNs.
 */
function isDeveloperIpv4(host: string): boolean {
  const match = /^(\d{1,3})\.(\d{1,3})\.\d{1,3}\.\d{1,3}$/.exec(host);
  if (!match) return false;
  const [a, b] = [Number(match[1]), Number(match[2])];
  return (
    a === 127 ||
    a === 0 ||
    a === 10 ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    (a === 169 && b === 254) ||
    (a === 100 && b >= 64 && b <= 127)
  );
}

/**
 * Whether a URL's host means, on a phone, the phone itself, an emulator's host computer or a machine on
 * the developer's own network. The URL parser has already normalised the host: IPv4 in dotted decimal,
 * IPv6 compressed in brackets, an IPv4-mapped IPv6 address in hex.
 */
function isDeveloperHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/\.+$/, '');
  if (!host.startsWith('[')) {
    // Names that only the local network answers: localhost, multicast DNS (.local), and single-label
    // names, which only a LAN's DNS or a search domain completes.
    if (host === 'localhost' || host.endsWith('.localhost') || host.endsWith('.local') || !host.includes('.')) return true;
    return isDeveloperIpv4(host);
  }
  const ipv6 = host.slice(1, -1);
  const mapped = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(ipv6);
  if (mapped) {
    const [high, low] = [parseInt(mapped[1]!, 16), parseInt(mapped[2]!, 16)];
    return isDeveloperIpv4(`${high >> 8}.${high & 255}.${low >> 8}.${low & 255}`);
  }
  // Unspecified, loopback, unique local (fc00::/7) and link-local (fe80::/10).
  return ipv6 === '::' || ipv6 === '::1' || /^f[cd][0-9a-f]{2}:/.test(ipv6) || /^fe[89ab][0-9a-f]:/.test(ipv6);
}

/**
 * What keeps these settings from making a release build; empty when nothing does. Both release profiles
 * need a reachable https API, since a release APK refuses plain http; testers' preview builds may go
 * without Google sign-in.
 */
export function getReleaseProblems(env: BuildEnv, profile: Exclude<BuildProfile, 'development'>): string[] {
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
  } else if (isDeveloperHost(url.hostname)) {
    problems.push(`EXPO_PUBLIC_API_BASE_URL points at a development machine (${url.hostname})`);
  }
  if (profile === 'production' && (env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '').trim() === '') {
    problems.push('EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID must be the Google web OAuth client id');
  }
  return problems;
}

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

/** The plugin list with expo-router's generated /_sitemap page turned off: it lists every route of the app. */
function withoutSitemap(plugins: PluginEntry[]): PluginEntry[] {
  return plugins.map((entry) => {
    const [name, options] = typeof entry === 'string' ? [entry, {}] : entry;
    return name === 'expo-router' ? ['expo-router', { ...options, sitemap: false }] : entry;
  });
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
  const release = profile !== 'development';
  if (release) {
    const problems = getReleaseProblems(process.env, profile);
    if (problems.length > 0) throw new Error(`This ${profile} build is refused:\n- ${problems.join('\n- ')}`);
  }
  return {
    ...config,
    name: config.name ?? 'Trovix',
    slug: config.slug ?? 'trovix',
    android: { ...config.android, versionCode: getVersionCode(config.version) },
    ...(release ? { plugins: withoutSitemap(config.plugins ?? []) } : {}),
  };
}
