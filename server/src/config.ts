import path from 'node:path';

export type ServerConfig = {
  host: string;
  port: number;
  /** A file path, or ":memory:" for a database that lives as long as the process. */
  dbPath: string;
  accessTokenTtlSeconds: number;
  refreshTokenTtlDays: number;
  outboxPath: string;
  /** Enables the /__test control routes and the fault switch. */
  faults: boolean;
  /** Null means: generate a random password when the account is first created. */
  seedUserPassword: string | null;
  seedAdminPassword: string | null;
  bodyLimitBytes: number;
  /** Origins allowed besides loopback ones (http://localhost:*, http://127.0.0.1:*, http://[::1]:*). */
  corsOrigins: string[];
  /** The reset token is appended as ?token=… to this address in the reset e-mail. */
  resetLinkBase: string;
  /** Multiplies the seeded catalog, for performance runs. */
  seedScale: number;
  /** A retired refresh token replayed within this many seconds of its rotation only gets 401; later it ends the session. */
  refreshReuseGraceSeconds: number;
  /** Sign-in, sign-up and password recovery attempts counted per account and per client address in this window. */
  throttleWindowSeconds: number;
  throttlePerAccount: number;
  throttlePerAddress: number;
  /** The Google web OAuth client id that ID tokens must be issued for; null turns Google sign-in off. */
  googleClientId: string | null;
};

const DATA_DIR = path.resolve(__dirname, '..', 'data');

export const DEFAULT_CONFIG: ServerConfig = {
  host: '127.0.0.1',
  port: 4000,
  dbPath: path.join(DATA_DIR, 'trovix.sqlite'),
  accessTokenTtlSeconds: 900,
  refreshTokenTtlDays: 30,
  outboxPath: path.join(DATA_DIR, 'outbox.jsonl'),
  faults: false,
  seedUserPassword: null,
  seedAdminPassword: null,
  bodyLimitBytes: 256 * 1024,
  corsOrigins: [],
  resetLinkBase: 'http://127.0.0.1:8081/reset-password',
  seedScale: 1,
  refreshReuseGraceSeconds: 30,
  throttleWindowSeconds: 900,
  throttlePerAccount: 10,
  throttlePerAddress: 100,
  googleClientId: null,
};

type Env = Record<string, string | undefined>;

function text(env: Env, name: string): string | null {
  const value = env[name]?.trim();
  return value ? value : null;
}

function number(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = text(env, name);
  if (raw === null) return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < min || value > max) {
    throw new Error(`${name} must be a number from ${min} to ${max}, got "${raw}"`);
  }
  return value;
}

function filePath(env: Env, name: string, fallback: string): string {
  const raw = text(env, name);
  if (raw === null) return fallback;
  return raw === ':memory:' ? raw : path.resolve(raw);
}

export function loadConfig(env: Env = process.env): ServerConfig {
  const port = number(env, 'TROVIX_API_PORT', DEFAULT_CONFIG.port, 0, 65535);
  if (!Number.isInteger(port)) throw new Error('TROVIX_API_PORT must be a whole number');
  return {
    host: text(env, 'TROVIX_API_HOST') ?? DEFAULT_CONFIG.host,
    port,
    dbPath: filePath(env, 'TROVIX_DB_PATH', DEFAULT_CONFIG.dbPath),
    accessTokenTtlSeconds: number(env, 'TROVIX_ACCESS_TOKEN_TTL_SECONDS', DEFAULT_CONFIG.accessTokenTtlSeconds, 1, 31_536_000),
    refreshTokenTtlDays: number(env, 'TROVIX_REFRESH_TOKEN_TTL_DAYS', DEFAULT_CONFIG.refreshTokenTtlDays, 0.0001, 3650),
    outboxPath: filePath(env, 'TROVIX_OUTBOX_PATH', DEFAULT_CONFIG.outboxPath),
    faults: text(env, 'TROVIX_FAULTS') === '1',
    seedUserPassword: text(env, 'TROVIX_SEED_USER_PASSWORD'),
    seedAdminPassword: text(env, 'TROVIX_SEED_ADMIN_PASSWORD'),
    bodyLimitBytes: DEFAULT_CONFIG.bodyLimitBytes,
    corsOrigins: (text(env, 'TROVIX_CORS_ORIGINS') ?? '')
      .split(',')
      .map((origin) => origin.trim())
      .filter(Boolean),
    resetLinkBase: text(env, 'TROVIX_RESET_LINK_BASE') ?? DEFAULT_CONFIG.resetLinkBase,
    seedScale: Math.trunc(number(env, 'TROVIX_SEED_SCALE', DEFAULT_CONFIG.seedScale, 1, 100)),
    refreshReuseGraceSeconds: number(env, 'TROVIX_REFRESH_REUSE_GRACE_SECONDS', DEFAULT_CONFIG.refreshReuseGraceSeconds, 0, 3600),
    throttleWindowSeconds: number(env, 'TROVIX_THROTTLE_WINDOW_SECONDS', DEFAULT_CONFIG.throttleWindowSeconds, 1, 86_400),
    throttlePerAccount: Math.trunc(number(env, 'TROVIX_THROTTLE_PER_ACCOUNT', DEFAULT_CONFIG.throttlePerAccount, 1, 1_000_000)),
    throttlePerAddress: Math.trunc(number(env, 'TROVIX_THROTTLE_PER_ADDRESS', DEFAULT_CONFIG.throttlePerAddress, 1, 1_000_000)),
    googleClientId: text(env, 'TROVIX_GOOGLE_CLIENT_ID'),
  };
}
