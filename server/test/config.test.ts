/*
 * Checks how loadConfig turns a map of text settings into typed values, falls back to defaults and
 * refuses bad input. Each test passes its own plain object, so the environment of the test run
 * plays no part.
 */
import path from 'node:path';
import { DEFAULT_CONFIG, loadConfig } from '../src/config';

describe('loadConfig', () => {
  it('falls back to the defaults for missing or blank settings', () => {
    // A port of only spaces counts as missing, and '0' leaves faults at its default.
    expect(loadConfig({ TROVIX_API_PORT: '  ', TROVIX_FAULTS: '0' })).toEqual(DEFAULT_CONFIG);
    expect(DEFAULT_CONFIG).toEqual(
      expect.objectContaining({ host: '127.0.0.1', port: 4000, accessTokenTtlSeconds: 900, refreshTokenTtlDays: 30 }),
    );
  });

  it('reads every setting', () => {
    // Some values change on the way in: the outbox path becomes absolute while ':memory:' stays as
    // it is, the password and the origins are trimmed, and the public URL is cut to its origin
    // with the host in lower case. The admin password is not set here and so stays null.
    const config = loadConfig({
      TROVIX_API_PORT: '4100',
      TROVIX_API_HOST: '0.0.0.0',
      TROVIX_DB_PATH: ':memory:',
      TROVIX_OUTBOX_PATH: 'tmp/outbox.jsonl',
      TROVIX_ACCESS_TOKEN_TTL_SECONDS: '2',
      TROVIX_REFRESH_TOKEN_TTL_DAYS: '7',
      TROVIX_FAULTS: '1',
      TROVIX_SEED_USER_PASSWORD: ' user-secret ',
      TROVIX_CORS_ORIGINS: 'https://a.example, https://b.example',
      TROVIX_REFRESH_REUSE_GRACE_SECONDS: '0',
      TROVIX_THROTTLE_WINDOW_SECONDS: '60',
      TROVIX_THROTTLE_PER_ACCOUNT: '5',
      TROVIX_THROTTLE_PER_ADDRESS: '50',
      TROVIX_FEEDBACK_PER_ADDRESS: '7',
      TROVIX_SESSIONS_PER_ACCOUNT: '4',
      TROVIX_SIGNINS_PER_ADDRESS: '6',
      TROVIX_ADDRESS_HASH_SECRET: 'sixteen-chars-or-more',
      TROVIX_REQUEST_TIMEOUT_SECONDS: '2.5',
      TROVIX_PUBLIC_URL: 'https://API.trovix.example/ignored/path',
    });
    expect(config).toEqual(
      expect.objectContaining({
        port: 4100,
        host: '0.0.0.0',
        dbPath: ':memory:',
        outboxPath: path.resolve('tmp/outbox.jsonl'),
        accessTokenTtlSeconds: 2,
        refreshTokenTtlDays: 7,
        faults: true,
        seedUserPassword: 'user-secret',
        seedAdminPassword: null,
        corsOrigins: ['https://a.example', 'https://b.example'],
        refreshReuseGraceSeconds: 0,
        throttleWindowSeconds: 60,
        throttlePerAccount: 5,
        throttlePerAddress: 50,
        feedbackPerAddress: 7,
        sessionsPerAccount: 4,
        signInsPerAddress: 6,
        addressHashSecret: 'sixteen-chars-or-more',
        requestTimeoutSeconds: 2.5,
        publicUrl: 'https://api.trovix.example',
      }),
    );
  });

  // Zero is refused for these limits and durations, although the reuse grace above accepts it.
  it.each([
    ['TROVIX_API_PORT', 'http'],
    ['TROVIX_API_PORT', '70000'],
    ['TROVIX_API_PORT', '40.5'],
    ['TROVIX_ACCESS_TOKEN_TTL_SECONDS', '0'],
    ['TROVIX_THROTTLE_PER_ACCOUNT', '0'],
    ['TROVIX_THROTTLE_WINDOW_SECONDS', 'soon'],
    ['TROVIX_FEEDBACK_PER_ADDRESS', '0'],
    ['TROVIX_SESSIONS_PER_ACCOUNT', '0'],
    ['TROVIX_SIGNINS_PER_ADDRESS', '0'],
    ['TROVIX_ADDRESS_HASH_SECRET', 'short'],
    ['TROVIX_REQUEST_TIMEOUT_SECONDS', '0'],
    ['TROVIX_PUBLIC_URL', 'ftp://files.example'],
    ['TROVIX_PUBLIC_URL', 'not an address'],
  ])('refuses %s=%s', (name, value) => {
    // toThrow with a string looks for it within the message, so the error has to name the setting
    // at fault.
    expect(() => loadConfig({ [name]: value })).toThrow(name);
  });
});
