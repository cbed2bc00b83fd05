import { randomBytes } from 'node:crypto';
import path from 'node:path';
import compress from '@fastify/compress';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';
import { createAuthHooks } from './auth/guard';
import type { GoogleTokenVerifier } from './auth/google';
import { PasswordResetStore } from './auth/password-resets';
import { randomPassword } from './auth/passwords';
import { DeviceSessionStore } from './auth/sessions';
import { refreshTokenKey } from './auth/tokens';
import { UserStore } from './auth/users';
import type { ServerConfig } from './config';
import type { AppContext, RouteModule } from './context';
import { migrate, openDatabase, wipeDatabase, type Db } from './db';
import { FaultSwitch } from './faults';
import { loadOrCreateSecret, makeOwnerOnly, preparePrivateFolder } from './private-files';
import { keyedAddressHash } from './http/client-address';
import { answerClientError, answerConnect, answerExpectation } from './http/client-errors';
import { corsHook } from './http/cors';
import { failureBody, fail, HttpFailure } from './http/envelope';
import { jsonLimitErrors } from './http/json-limits';
import { createThrottle } from './http/throttle';
import { Outbox } from './mail/outbox';
import { API_ROUTES } from './routes';
import { registerPhoneImages } from './routes/images';
import { registerTestControlRoutes } from './routes/test-control';
import { seedDatabase, type SeedPasswords, type SeedReport } from './seed';

export const API_PREFIX = '/api/v1';

export type Store = {
  db: Db;
  /** Key of the guests' client-address hashes, and from which the refresh tokens' signing key is derived. */
  addressKey: string;
  seedPasswords: SeedPasswords;
  /** Which seed passwords were generated because no setting gave them. */
  generatedPasswords: (keyof SeedPasswords)[];
  seedReport: SeedReport;
};

/** The stand-in's own folders hold e-mails, hashes and reset links: owner-only, also when left by an earlier run. */
function preparePrivateFolders(config: ServerConfig): void {
  const files = [config.dbPath, config.outboxPath].filter((file) => file !== ':memory:');
  for (const folder of new Set(files.map((file) => path.dirname(file)))) {
    preparePrivateFolder(folder, files.filter((file) => path.dirname(file) === folder).map((file) => path.basename(file)));
  }
  makeOwnerOnly(config.outboxPath);
}

/** The setting, else a key kept beside the database; a database in memory gets one that lives as long. */
function addressKeyOf(config: ServerConfig): string {
  if (config.addressHashSecret !== null) return config.addressHashSecret;
  return config.dbPath === ':memory:' ? randomBytes(32).toString('hex') : loadOrCreateSecret(`${config.dbPath}.secret`);
}

/** Opens the database, brings its schema up to date and seeds what is missing. */
export async function openStore(config: ServerConfig): Promise<Store> {
  preparePrivateFolders(config);
  const db = openDatabase(config.dbPath);
  try {
    const addressKey = addressKeyOf(config);
    migrate(db);
    const generatedPasswords: (keyof SeedPasswords)[] = [];
    const pick = (key: keyof SeedPasswords, value: string | null): string => {
      if (value !== null) return value;
      generatedPasswords.push(key);
      return randomPassword();
    };
    const seedPasswords = { user: pick('user', config.seedUserPassword), admin: pick('admin', config.seedAdminPassword) };
    const seedReport = await seedDatabase(db, seedPasswords, { scale: config.seedScale });
    return { db, addressKey, seedPasswords, generatedPasswords, seedReport };
  } catch (error) {
    db.close();
    throw error;
  }
}

export type ServerDeps = {
  /** An already opened store; without one, `buildServer` opens its own. */
  store?: Store;
  googleVerifier?: GoogleTokenVerifier | null;
  routes?: RouteModule[];
  logger?: FastifyServerOptions['logger'];
};

const CHANGED_MEANWHILE_MESSAGE = 'This changed while your request was on its way. Please refresh and try again.';
const SERVER_ERROR_MESSAGE = 'Something went wrong on our side. Please try again.';

function frameworkFailure(error: FastifyError): HttpFailure {
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return fail(413, 'Request body is too large.');
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return fail(415, 'Send the request body as JSON.');
    // Two requests racing for the same row, or a row removed while a request was working on it:
    // the client's request was sound, so it is told to look again rather than given a 500.
    case 'SQLITE_CONSTRAINT_UNIQUE':
    case 'SQLITE_CONSTRAINT_PRIMARYKEY':
    case 'SQLITE_CONSTRAINT_FOREIGNKEY':
      return fail(409, CHANGED_MEANWHILE_MESSAGE);
    default: {
      const status = error.statusCode ?? 500;
      if (status >= 400 && status < 500) return fail(status, 'The request could not be read.');
      return fail(500, SERVER_ERROR_MESSAGE);
    }
  }
}

function answerBadUrl(_error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  reply.code(400).send(failureBody('The request address could not be read.'));
}

export async function buildServer(config: ServerConfig, deps: ServerDeps = {}): Promise<FastifyInstance> {
  const store = deps.store ?? (await openStore(config));
  const { db } = store;
  const faults = config.faults ? new FaultSwitch() : null;

  // Time to receive a whole request (not to answer it), so a client trickling bytes cannot hold a connection.
  const requestTimeout = Math.round(config.requestTimeoutSeconds * 1000);
  const app = Fastify({
    logger: deps.logger ?? false,
    bodyLimit: config.bodyLimitBytes,
    frameworkErrors: answerBadUrl as FastifyServerOptions['frameworkErrors'],
    clientErrorHandler: answerClientError,
    requestTimeout,
    http: {
      requestTimeout,
      headersTimeout: requestTimeout,
      // Node only looks for timed-out requests this often (30 s by default), which let them run up to twice as long.
      connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.round(requestTimeout / 4))),
      // Answered below in the envelope instead of Node's bare 400.
      requireHostHeader: false,
    },
  });
  app.server.on('connect', answerConnect);
  app.server.on('checkExpectation', answerExpectation);

  const throttle = createThrottle(config);
  const users = new UserStore(db);
  const sessions = new DeviceSessionStore(db, config, refreshTokenKey(store.addressKey));
  const ctx: AppContext = {
    config,
    db,
    users,
    sessions,
    passwordResets: new PasswordResetStore(db),
    outbox: new Outbox(config.outboxPath),
    google: deps.googleVerifier ?? null,
    clientAddressHash: (request) => keyedAddressHash(request, store.addressKey),
    ...createAuthHooks(users, sessions),
    faults,
    throttle,
    reseed: async () => {
      wipeDatabase(db);
      await seedDatabase(db, store.seedPasswords, { scale: config.seedScale });
    },
  };

  // Answers are compressed as a production API's would be, so the app is measured over realistic transfers.
  await app.register(compress, { global: true, threshold: 1024 });

  app.decorateRequest('auth', null);
  // Before the API routes, so its answer hook covers them.
  registerPhoneImages(app, ctx);

  // The client sends Content-Type: application/json on every request, bodiless ones included.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      done(fail(400, 'Request body is not valid JSON.'), undefined);
      return;
    }
    const tooBig = jsonLimitErrors(parsed);
    if (tooBig) done(fail(422, 'Some fields need attention.', tooBig), undefined);
    else done(null, parsed);
  });

  app.addHook('onRequest', async (request, reply) => {
    if (request.raw.httpVersion === '1.1' && request.headers.host === undefined) {
      return reply.code(400).header('Connection', 'close').send(failureBody('The request has no Host header.'));
    }
  });
  app.addHook('onRequest', corsHook(config.corsOrigins));
  if (faults) app.addHook('onRequest', faults.hook);

  app.setErrorHandler((error: FastifyError | HttpFailure, request, reply) => {
    const failure = error instanceof HttpFailure ? error : frameworkFailure(error);
    // A failure the stand-in answers on purpose (a feature not configured) is one line; only the unforeseen carry a stack.
    if (error instanceof HttpFailure && failure.status >= 500) request.log.warn(`${request.method} ${request.url.split('?')[0]}: ${failure.status} ${failure.message}`);
    else if (failure.status >= 500) request.log.error({ err: error }, 'request failed');
    return reply.code(failure.status).send(failureBody(failure.message, failure.errors));
  });

  app.setNotFoundHandler((request, reply) => {
    return reply.code(404).send(failureBody(`No route for ${request.method} ${request.url.split('?')[0]}.`));
  });

  const routes = deps.routes ?? API_ROUTES;
  await app.register(
    async (api) => {
      for (const register of routes) await register(api, ctx);
    },
    { prefix: API_PREFIX },
  );
  if (faults) registerTestControlRoutes(app, ctx, faults);

  app.addHook('onClose', async () => {
    db.close();
  });
  return app;
}
