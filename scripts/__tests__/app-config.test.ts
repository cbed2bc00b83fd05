import appConfig, { getBuildProfile, getReleaseProblems, getVersionCode } from '../../app.config';

const release = { EXPO_PUBLIC_API_BASE_URL: 'https://api.trovix.ng', EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'web.apps.googleusercontent.com' };

describe('getBuildProfile', () => {
  it.each<[Record<string, string>, string]>([
    [{}, 'development'],
    [{ TROVIX_BUILD_PROFILE: ' production ' }, 'production'],
    [{ EAS_BUILD_PROFILE: 'preview' }, 'preview'],
    [{ TROVIX_BUILD_PROFILE: 'development', EAS_BUILD_PROFILE: 'production' }, 'development'],
  ])('%p is a %s build', (env, profile) => {
    expect(getBuildProfile(env)).toBe(profile);
  });

  it('refuses a profile it does not know rather than building it as development', () => {
    expect(() => getBuildProfile({ TROVIX_BUILD_PROFILE: 'prod' })).toThrow('Unknown build profile "prod"');
  });
});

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
  ])('%s', (_case, env, expected) => {
    const problems = getReleaseProblems(env);
    expect(problems).toHaveLength(expected.length);
    expected.forEach((pattern, index) => expect(problems[index]).toMatch(pattern));
  });
});

describe('getVersionCode', () => {
  it('grows with every later version, so a newer release always installs over an older one', () => {
    const versions = ['0.0.1', '0.0.99', '0.1.0', '0.1.1', '0.99.99', '1.0.0', '1.2.3', '2.0.0'];
    const codes = versions.map(getVersionCode);
    expect(codes[0]).toBe(1);
    expect(codes[6]).toBe(10_203);
    codes.slice(1).forEach((code, index) => expect(code).toBeGreaterThan(codes[index]!));
  });

  it.each(['1.0', '1.0.0-beta', '0.100.0', '0.1.100', '0.0.0', undefined])('refuses %p, which has no code in that order', (version) => {
    expect(() => getVersionCode(version)).toThrow();
  });
});

describe('the app config', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });
  const config = { name: 'Trovix', slug: 'trovix', version: '0.1.0', android: { package: 'com.trovix.mobile' } };

  it('refuses a production build with the development defaults and names each missing setting', () => {
    process.env = { ...saved, TROVIX_BUILD_PROFILE: 'production', EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:4000' };
    delete process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID;
    expect(() => appConfig({ config, projectRoot: '.', staticConfigPath: null, packageJsonPath: null })).toThrow(
      /production build is refused[\s\S]*https address[\s\S]*GOOGLE_WEB_CLIENT_ID/,
    );
  });

  it('builds development with a local address, and production with release settings, each with the versionCode', () => {
    process.env = { ...saved, TROVIX_BUILD_PROFILE: 'development', EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:4000' };
    const context = { config, projectRoot: '.', staticConfigPath: null, packageJsonPath: null };
    expect(appConfig(context).android).toEqual({ package: 'com.trovix.mobile', versionCode: 100 });
    process.env = { ...saved, TROVIX_BUILD_PROFILE: 'production', ...release };
    expect(appConfig(context).android?.versionCode).toBe(100);
  });
});
