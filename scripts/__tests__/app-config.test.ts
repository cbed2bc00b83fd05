/*
 * Tests the rules that decide whether an app build may go ahead, and the version number it
 * carries. The helper functions are tried first on plain settings objects, so each rule is pinned
 * down without touching the process environment. The last group runs the whole config function,
 * which reads process.env, so it swaps that object for each build and puts it back afterwards. A
 * refused build shows up there as a thrown error whose text lists the problems the helper would
 * return.
 */
import type { ExpoConfig } from 'expo/config';

import appConfig, { getBuildProfile, getReleaseProblems, getVersionCode } from '../../app.config';
import appJson from '../../app.json';

/**
 * Both settings a production build asks for, in a form it accepts. Cases spread this object and
 * override one setting, so the single problem they expect can come only from that setting.
 */
const release = { EXPO_PUBLIC_API_BASE_URL: 'https://api.trovix.ng', EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'web.apps.googleusercontent.com' };

describe('getBuildProfile', () => {
  it.each<[Record<string, string>, string]>([
    [{}, 'development'],
    [{ TROVIX_BUILD_PROFILE: ' production ' }, 'production'],
    [{ EAS_BUILD_PROFILE: 'preview' }, 'preview'],
    [{ TROVIX_BUILD_PROFILE: 'development', EAS_BUILD_PROFILE: 'production' }, 'development'],
    // A blank setting is unset: it must not hide the profile EAS names.
    [{ TROVIX_BUILD_PROFILE: '', EAS_BUILD_PROFILE: 'production' }, 'production'],
    [{ TROVIX_BUILD_PROFILE: ' ', EAS_BUILD_PROFILE: 'preview' }, 'preview'],
    [{ TROVIX_BUILD_PROFILE: '', EAS_BUILD_PROFILE: '' }, 'development'],
  ])('%p is a %s build', (env, profile) => {
    expect(getBuildProfile(env)).toBe(profile);
  });

  it('refuses a profile it does not know rather than building it as development', () => {
    expect(() => getBuildProfile({ TROVIX_BUILD_PROFILE: 'prod' })).toThrow('Unknown build profile "prod"');
  });
});

/**
 * The count is compared before the patterns, so an extra problem fails the test even when the
 * expected ones are there. Patterns are matched by position, which also fixes the order: the API
 * address is reported before the Google client id.
 */
const expectProblems = (problems: string[], expected: RegExp[]) => {
  expect(problems).toHaveLength(expected.length);
  expected.forEach((pattern, index) => expect(problems[index]).toMatch(pattern));
};

describe('getReleaseProblems', () => {
  it.each<[string, Record<string, string>, RegExp[]]>([
    ['release settings', release, []],
    ['no API address', { ...release, EXPO_PUBLIC_API_BASE_URL: ' ' }, [/must be the https address/]],
    ['plain http', { ...release, EXPO_PUBLIC_API_BASE_URL: 'http://api.trovix.ng' }, [/must be the https address/]],
    ['not an address', { ...release, EXPO_PUBLIC_API_BASE_URL: 'api.trovix.ng' }, [/must be the https address/]],
    ['a loopback https address', { ...release, EXPO_PUBLIC_API_BASE_URL: 'https://127.0.0.1:4000' }, [/development machine \(127\.0\.0\.1\)/]],
    ['the emulator host', { ...release, EXPO_PUBLIC_API_BASE_URL: 'https://10.0.2.2' }, [/development machine/]],
    ['localhost', { ...release, EXPO_PUBLIC_API_BASE_URL: 'https://LOCALHOST:4000' }, [/development machine/]],
    ['no Google client id', { EXPO_PUBLIC_API_BASE_URL: release.EXPO_PUBLIC_API_BASE_URL }, [/GOOGLE_WEB_CLIENT_ID/]],
    ['nothing set', {}, [/must be the https address/, /GOOGLE_WEB_CLIENT_ID/]],
  ])('production: %s', (_case, env, expected) => {
    expectProblems(getReleaseProblems(env, 'production'), expected);
  });

  // A tester's release APK refuses plain http just as the store build does; only Google sign-in may wait.
  it.each<[string, Record<string, string>, RegExp[]]>([
    ['release settings without a Google client id', { EXPO_PUBLIC_API_BASE_URL: 'https://staging.trovix.ng' }, []],
    ['the development default', { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:4000' }, [/must be the https address/]],
    ['no API address', { EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'web.apps.googleusercontent.com' }, [/must be the https address/]],
    ['the emulator host over https', { EXPO_PUBLIC_API_BASE_URL: 'https://10.0.2.2:4000' }, [/development machine \(10\.0\.2\.2\)/]],
  ])('preview: %s', (_case, env, expected) => {
    expectProblems(getReleaseProblems(env, 'preview'), expected);
  });

  it.each([
    'https://[::1]:4000',
    'https://[0:0:0:0:0:0:0:1]',
    'https://[::]',
    'https://0.0.0.0:4000',
    'https://0',
    'https://127.1',
    'https://2130706433',
    'https://[::ffff:127.0.0.1]',
    'https://[::ffff:10.0.2.2]',
    'https://localhost.',
    'https://api.localhost',
    'https://192.168.1.20:4000',
    'https://172.20.0.5',
    'https://169.254.10.1',
    'https://[fd12:3456::1]',
    'https://[fe80::1]',
    // Names and addresses that only work on the developer's own network.
    'https://mymac.local',
    'https://MyMac.LOCAL.',
    'https://printer.office.local',
    'https://devbox',
    'https://devbox.',
    'https://devbox..:8443',
    'https://100.64.0.1',
    'https://100.127.255.255',
    'https://1681915905',
    'https://[::ffff:100.64.0.1]',
  ])('refuses %s as a development machine for either release', (address) => {
    // A tester's build runs on phones other than the developer's too, so both release profiles
    // must give the same single problem.
    for (const profile of ['preview', 'production'] as const) {
      expectProblems(getReleaseProblems({ ...release, EXPO_PUBLIC_API_BASE_URL: address }, profile), [/development machine/]);
    }
  });

  it.each([
    'https://172.32.0.1',
    'https://11.0.2.2',
    'https://[2001:db8::1]',
    'https://[fc::1]',
    'https://localhost.trovix.ng',
    'https://fd12.trovix.ng',
    'https://100.128.0.1',
    'https://100.63.255.255',
    'https://[::ffff:100.128.0.1]',
    'https://local.trovix.ng',
    'https://trovix.ng',
    'https://api.trovix.ng.',
  ])(
    'takes the public address %s',
    (address) => {
      expect(getReleaseProblems({ ...release, EXPO_PUBLIC_API_BASE_URL: address }, 'production')).toEqual([]);
    },
  );
});

describe('getVersionCode', () => {
  it('grows with every later version, so a newer release always installs over an older one', () => {
    // Listed from oldest to newest, since the comparison below relies on that order. The jumps
    // from 0.0.99 to 0.1.0 and from 0.99.99 to 1.0.0 are where a wrong weight would make codes
    // collide or fall.
    const versions = ['0.0.1', '0.0.99', '0.1.0', '0.1.1', '0.99.99', '1.0.0', '1.2.3', '2.0.0'];
    const codes = versions.map(getVersionCode);
    expect(codes[0]).toBe(1);
    // Major counts 10,000, minor 100 and patch 1, so 1.2.3 gives 10,000 + 200 + 3.
    expect(codes[6]).toBe(10_203);
    // After slice(1) the index runs one behind, so codes[index] is the code of the version just
    // before.
    codes.slice(1).forEach((code, index) => expect(code).toBeGreaterThan(codes[index]!));
  });

  // With two digits for each part, 0.100.0 would share 10,000 with 1.0.0 and 0.1.100 would share
  // 200 with 0.2.0. 0.0.0 would come out as 0, below the first code of 1.
  it.each(['1.0', '1.0.0-beta', '0.100.0', '0.1.100', '0.0.0', undefined])('refuses %p, which has no code in that order', (version) => {
    expect(() => getVersionCode(version)).toThrow();
  });
});

describe('the app config', () => {
  // A copy, not a reference, because build replaces process.env and deletes names from the
  // replacement. Each restore spreads it again, so one test cannot alter what the next one starts
  // from.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });
  const config = { name: 'Trovix', slug: 'trovix', version: '0.1.0', android: { package: 'com.trovix.mobile' } };
  const context = (base: ExpoConfig = config) => ({ config: base, projectRoot: '.', staticConfigPath: null, packageJsonPath: null });
  // Runs the config function under the given settings laid over the saved environment. The profile
  // and the Google client id are removed unless the case sets them, so a value exported in the
  // developer's shell cannot change the result. EAS_BUILD_PROFILE is dropped even if a case passes
  // it.
  const build = (env: Record<string, string>, base?: ExpoConfig) => {
    process.env = { ...saved, ...env };
    delete process.env.EAS_BUILD_PROFILE;
    for (const name of ['TROVIX_BUILD_PROFILE', 'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID']) if (!(name in env)) delete process.env[name];
    return appConfig(context(base));
  };

  it('refuses a production build with the development defaults and names each missing setting', () => {
    expect(() => build({ TROVIX_BUILD_PROFILE: 'production', EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:4000' })).toThrow(
      /production build is refused[\s\S]*https address[\s\S]*GOOGLE_WEB_CLIENT_ID/,
    );
  });

  it.each(['http://127.0.0.1:4000', 'https://10.0.2.2:4000', ''])('refuses a preview build with the API at %p', (address) => {
    // The pattern is anchored at both ends and allows a single line after the heading, so a second
    // problem, such as the missing Google client id, would fail the test.
    expect(() => build({ TROVIX_BUILD_PROFILE: 'preview', EXPO_PUBLIC_API_BASE_URL: address })).toThrow(
      /^This preview build is refused:\n- EXPO_PUBLIC_API_BASE_URL [^\n]*$/,
    );
  });

  it('builds development with a local address, and production with release settings, each with the versionCode', () => {
    expect(build({ TROVIX_BUILD_PROFILE: 'development', EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:4000' }).android).toEqual({
      package: 'com.trovix.mobile',
      versionCode: 100,
    });
    expect(build({ TROVIX_BUILD_PROFILE: 'production', ...release }).android?.versionCode).toBe(100);
    expect(build({ TROVIX_BUILD_PROFILE: 'preview', EXPO_PUBLIC_API_BASE_URL: 'https://staging.trovix.ng' }).android?.versionCode).toBe(100);
  });

  // The generated /_sitemap page lists every route and opens from a trovix:///_sitemap link.
  describe('expo-router sitemap', () => {
    const staticConfig = appJson.expo as ExpoConfig;
    // A plugin entry is either a bare name or a [name, options] pair. Both forms are found, but a
    // bare name has no options and gives undefined.
    const routerOptions = (result: ExpoConfig) => {
      const entry = result.plugins?.find((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === 'expo-router');
      return Array.isArray(entry) ? entry[1] : undefined;
    };

    it.each<[string, Record<string, string>]>([
      ['preview', { TROVIX_BUILD_PROFILE: 'preview', EXPO_PUBLIC_API_BASE_URL: 'https://staging.trovix.ng' }],
      ['production', { TROVIX_BUILD_PROFILE: 'production', ...release }],
    ])('is off in a %s build, with the routes root and every other plugin kept', (_profile, env) => {
      const result = build(env, staticConfig);
      expect(routerOptions(result)).toEqual({ root: './src/routes', sitemap: false });
      // The router must be the first plugin in app.json for this comparison: its entry is the one
      // that changes, and slice(1) leaves it out.
      expect(result.plugins?.slice(1)).toEqual(staticConfig.plugins?.slice(1));
    });

    it('stays on in a development build', () => {
      expect(routerOptions(build({}, staticConfig))).toEqual({ root: './src/routes' });
    });

    it('is off when the plugin is named without options', () => {
      const result = build({ TROVIX_BUILD_PROFILE: 'preview', EXPO_PUBLIC_API_BASE_URL: 'https://staging.trovix.ng' }, { ...config, plugins: ['expo-router'] });
      // A bare name has nowhere to hold an option, so the entry has to become a pair.
      expect(result.plugins).toEqual([['expo-router', { sitemap: false }]]);
    });
  });
});
