/*
 * Starts a complete server for a suite and provides the ways to talk to it. startServer opens a
 * database in memory, listens on a free loopback port and returns call and login, which work on
 * parsed envelopes; rawExchange and parseRawAnswer go around the HTTP client for requests it would
 * not send. Mail is read back from an outbox file in a temporary directory. The suite that starts
 * a server must close it, which also removes that directory.
 */
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer, openStore, type ServerDeps, type Store } from '../src/app';
import { DEFAULT_CONFIG, type ServerConfig } from '../src/config';

/**
 * Only the passwords are passed to the config in startServer, so the addresses here must stay the
 * same as those of the seeded accounts.
 */
export const ADA = { email: 'ada@trovix.test', password: 'ada-test-password' };
export const ADMIN = { email: 'admin@trovix.test', password: 'admin-test-password' };

export type Answer = {
  status: number;
  headers: Headers;
  text: string;
  /** The parsed envelope; null when the body is not JSON. */
  body: { success: boolean; message: string; data: any; errors?: Record<string, string> } | null;
};

/**
 * rawBody takes precedence over body and is sent exactly as written, which allows text that is not
 * valid JSON. Giving from switches the call from fetch to plain http.
 */
export type CallOptions = {
  method?: string;
  body?: unknown;
  rawBody?: string;
  token?: string;
  headers?: Record<string, string>;
  /** Sends from this loopback address (127.0.0.2, …), as another client would. */
  from?: string;
};

/** fetch cannot choose the address it sends from; plain http can. */
function sendFrom(url: string, from: string, method: string, headers: Record<string, string>, body: string | undefined) {
  return new Promise<{ status: number; headers: Headers; text: string }>((resolve, reject) => {
    const request = http.request(url, { method, headers, localAddress: from }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => {
        const answerHeaders = new Headers();
        // Node gives some headers, such as set-cookie, as arrays; those are left out, so answers
        // from this path do not show them.
        for (const [name, value] of Object.entries(response.headers)) if (typeof value === 'string') answerHeaders.set(name, value);
        resolve({ status: response.statusCode ?? 0, headers: answerHeaders, text });
      });
    });
    request.on('error', reject);
    request.end(body);
  });
}

export type TestServer = {
  url: string;
  config: ServerConfig;
  store: Store;
  call: (path: string, options?: CallOptions) => Promise<Answer>;
  /** Signs in and returns the tokens. */
  login: (account?: { email: string; password: string }, from?: string) => Promise<{ access: string; refresh: string; userId: number }>;
  close: () => Promise<void>;
};

/**
 * Every call gets its own database and outbox, so suites do not see one another's data. Overrides
 * are applied last, which lets a suite replace any default, including the high throttle limits.
 */
export async function startServer(overrides: Partial<ServerConfig> = {}, deps: ServerDeps = {}): Promise<TestServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'trovix-api-'));
  const config: ServerConfig = {
    ...DEFAULT_CONFIG,
    dbPath: ':memory:',
    port: 0,
    outboxPath: path.join(dir, 'outbox.jsonl'),
    seedUserPassword: ADA.password,
    seedAdminPassword: ADMIN.password,
    // Tests sign in often from one address; the throttling tests set their own limits.
    throttlePerAccount: 10_000,
    throttlePerAddress: 10_000,
    feedbackPerAddress: 10_000,
    sessionsPerAccount: 1000,
    signInsPerAddress: 10_000,
    ...overrides,
  };
  // Opened here and handed to the app, so that tests can query the very store the server writes
  // to. It follows deps in the spread and so wins over a store passed there.
  const store = await openStore(config);
  const app: FastifyInstance = await buildServer(config, { ...deps, store });
  // Port 0 lets the system pick a free port, so suites can run at the same time; the real number
  // is read back afterwards.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  // address() can be null or, for a pipe, a string; this check also narrows the type so that port
  // can be used.
  if (!address || typeof address === 'string') throw new Error('server has no port');
  const url = `http://127.0.0.1:${address.port}`;

  const call = async (urlPath: string, options: CallOptions = {}): Promise<Answer> => {
    const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
    if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
    // Comes after the token, so an explicit Authorization header in the same spelling replaces the
    // bearer one.
    Object.assign(headers, options.headers);
    // Any body, even null, makes the call a POST unless a method is named; only undefined counts
    // as no body.
    const method = options.method ?? (options.body === undefined && options.rawBody === undefined ? 'GET' : 'POST');
    const payload = options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
    const { status, headers: answerHeaders, text } =
      options.from === undefined
        ? await fetch(`${url}${urlPath}`, { method, headers, body: payload }).then(async (r) => ({ status: r.status, headers: r.headers, text: await r.text() }))
        : await sendFrom(`${url}${urlPath}`, options.from, method, headers, payload);
    let body: Answer['body'] = null;
    // An empty or plain text answer does not parse and gives null, while text still holds what was
    // received.
    try {
      body = JSON.parse(text);
    } catch {
      body = null;
    }
    return { status, headers: answerHeaders, text, body };
  };

  const login: TestServer['login'] = async (account = ADA, from) => {
    const answer = await call('/api/v1/mobile-auth/login', { body: account, from });
    // Fails at once with the server's answer, so a test does not go on with undefined tokens and
    // break somewhere less clear.
    if (answer.status !== 200 || !answer.body?.data) throw new Error(`login failed: ${answer.text}`);
    return { access: answer.body.data.access_token, refresh: answer.body.data.refresh_token, userId: answer.body.data.user.id };
  };

  return {
    url,
    config,
    store,
    call,
    login,
    close: async () => {
      // The app has to stop first, so that it no longer writes to the outbox when its directory is
      // deleted.
      await app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

export function readOutbox(server: TestServer): { to: string; link: string | null }[] {
  // The file may not exist before the first mail, which counts as an empty outbox.
  if (!fs.existsSync(server.config.outboxPath)) return [];
  // One JSON object per line. Splitting an empty text gives one empty string, which JSON.parse
  // would throw on, so blank lines are filtered out.
  return fs
    .readFileSync(server.config.outboxPath, 'utf8')
    .trim()
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line));
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Sends raw bytes and returns what the server wrote back before closing. */
export function rawExchange(server: TestServer, payload: string | Buffer): Promise<string> {
  const { port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    // end writes the payload and closes the sending side only; the server can still answer on the
    // other half.
    const socket = net.connect(Number(port), '127.0.0.1', () => socket.end(payload));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    // Joined before decoding, so a character split over two chunks stays whole. After an error the
    // promise is already rejected and this resolve has no effect.
    socket.on('close', () => resolve(Buffer.concat(chunks).toString('utf8')));
    socket.on('error', reject);
    // Counts silence, not total time: after 5 seconds without traffic the socket is destroyed with
    // an error, which rejects the promise.
    socket.setTimeout(5000, () => socket.destroy(new Error('no answer within 5 s')));
  });
}

/** The status and parsed JSON body of a raw HTTP answer. */
export function parseRawAnswer(text: string): { status: number; contentType: string | null; body: unknown } {
  // The first blank line ends the headers. Later ones belong to the body, so the remaining pieces
  // are joined again with the same separator.
  const [head = '', ...rest] = text.split('\r\n\r\n');
  // Gives 0 when the text does not begin with a status line, for instance when the server closed
  // without a word.
  const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(head)?.[1] ?? 0);
  const contentType = /^content-type:\s*(.+)$/im.exec(head)?.[1] ?? null;
  let body: unknown = null;
  try {
    body = JSON.parse(rest.join('\r\n\r\n'));
  } catch {
    body = null;
  }
  return { status, contentType, body };
}
