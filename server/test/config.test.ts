import path from 'node:path';
import { DEFAULT_CONFIG, loadConfig } from '../src/config';

describe('loadConfig', () => {
  it('falls back to the defaults for missing or blank settings', () => {
    expect(loadConfig({ TROVIX_API_PORT: '  ', TROVIX_FAULTS: '0' })).toEqual(DEFAULT_CONFIG);
    expect(DEFAULT_CONFIG).toEqual(
      expect.objectContaining({ host: '127.0.0.1', port: 4000, accessTokenTtlSeconds: 900, refreshTokenTtlDays: 30 }),
    );
  });

  it('reads every setting', () => {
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
      }),
    );
  });

  it.each([
    ['TROVIX_API_PORT', 'http'],
    ['TROVIX_API_PORT', '70000'],
    ['TROVIX_API_PORT', '40.5'],
    ['TROVIX_ACCESS_TOKEN_TTL_SECONDS', '0'],
    ['TROVIX_THROTTLE_PER_ACCOUNT', '0'],
    ['TROVIX_THROTTLE_WINDOW_SECONDS', 'soon'],
  ])('refuses %s=%s', (name, value) => {
    expect(() => loadConfig({ [name]: value })).toThrow(name);
  });
});
