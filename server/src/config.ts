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
  /** The refresh token a session replaced last, replayed within this many seconds of that rotation, only gets 401; later, or any older one, ends the session. */
  refreshReuseGraceSeconds: number;
  /** Window in which password checks, sign-ins, sign-ups, recovery requests and feedback are counted. */
  throttleWindowSeconds: number;
  /** Failed password checks per account (from then on only addresses that have not failed on it are checked); sign-up and reset attempts and reset mails per account. */
  throttlePerAccount: number;
  /** Failed password checks, sign-up, recovery and reset attempts per client address. */
  throttlePerAddress: number;
  /** Feedback submissions per client address in one window. */
  feedbackPerAddress: number;
  /** Active device sessions per account; a sign-in past it ends the least recently used one. */
  sessionsPerAccount: number;
  /** Sign-ins that succeed (password or Google) per client address in one window. */
  signInsPerAddress: number;
  /** Key of the guests' address hashes; null: generated and kept beside the database (in memory for ":memory:"). */
  addressHashSecret: string | null;
  /** Time a client has to send a whole request (headers and body). */
  requestTimeoutSeconds: number;
  /** The origin image links use when the client asked under a host that is not loopback, LAN or this one; null: http://127.0.0.1 on the listening port. */
  publicUrl: string | null;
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
  feedbackPerAddress: 20,
  sessionsPerAccount: 10,
  signInsPerAddress: 50,
  addressHashSecret: null,
  requestTimeoutSeconds: 30,
  publicUrl: null,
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

function secret(env: Env, name: string): string | null {
  const raw = text(env, name);
  if (raw !== null && raw.length < 16) throw new Error(`${name} must be at least 16 characters`);
  return raw;
}

function origin(env: Env, name: string): string | null {
  const raw = text(env, name);
  if (raw === null) return null;
  let url: URL | null = null;
  try {
    url = new URL(raw);
  } catch {
    url = null;
  }
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:') || url.username || url.password || url.hostname === '') {
    throw new Error(`${name} must be an http or https address, got "${raw}"`);
  }
  return url.origin;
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
    feedbackPerAddress: Math.trunc(number(env, 'TROVIX_FEEDBACK_PER_ADDRESS', DEFAULT_CONFIG.feedbackPerAddress, 1, 1_000_000)),
    sessionsPerAccount: Math.trunc(number(env, 'TROVIX_SESSIONS_PER_ACCOUNT', DEFAULT_CONFIG.sessionsPerAccount, 1, 100_000)),
    signInsPerAddress: Math.trunc(number(env, 'TROVIX_SIGNINS_PER_ADDRESS', DEFAULT_CONFIG.signInsPerAddress, 1, 1_000_000)),
    addressHashSecret: secret(env, 'TROVIX_ADDRESS_HASH_SECRET'),
    requestTimeoutSeconds: number(env, 'TROVIX_REQUEST_TIMEOUT_SECONDS', DEFAULT_CONFIG.requestTimeoutSeconds, 0.1, 3600),
    publicUrl: origin(env, 'TROVIX_PUBLIC_URL'),
    googleClientId: text(env, 'TROVIX_GOOGLE_CLIENT_ID'),
  };
}
