/*
 * Runs HTTP requests against a real test server and checks the shape of what comes back when a
 * request is refused, fails or comes from another origin. Most tests share one server started
 * before the first of them; the tests that need other settings, extra routes or a captured log
 * start their own and close it in a finally block. Ordinary requests go through the server's call
 * helper or fetch, while those that such clients cannot send are written as raw bytes to a socket.
 * The recurring expectation is one envelope: success false, a message and null data, sent as JSON.
 */
import net from 'node:net';
import { parseRawAnswer, rawExchange, startServer, type CallOptions, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

describe('every answer is a JSON envelope', () => {
  // A row holds the test name, the path, the call options and the expected status. The oversize
  // row sends a message of 300 * 1024 = 307,200 characters and expects 413, so a body limit raised
  // above that size would break it.
  it.each<[string, string, CallOptions, number]>([
    ['unknown route', '/api/v1/nowhere', {}, 404],
    ['unknown method on a known path', '/api/v1/mobile-auth/me', { method: 'PUT', body: {} }, 404],
    ['malformed JSON body', '/api/v1/mobile-auth/login', { rawBody: '{"email": "ada@' }, 400],
    ['array body', '/api/v1/mobile-auth/login', { body: [1, 2] }, 400],
    ['oversize body', '/api/v1/feedback', { body: { message: 'x'.repeat(300 * 1024) } }, 413],
    ['non-JSON media type', '/api/v1/feedback', { rawBody: 'a=b', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }, 415],
    ['missing bearer token', '/api/v1/mobile-auth/me', {}, 401],
    ['unknown bearer token', '/api/v1/mobile-auth/me', { token: 'not-a-real-token' }, 401],
    ['test route while the fault switch is off', '/__test/faults', { body: { path: '/x', kind: 'delay' } }, 404],
  ])('%s', async (_name, path, options, status) => {
    const answer = await server.call(path, options);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    // toEqual compares the whole body, so an added field with a value, such as errors, would fail
    // here. The pattern \S asks for at least one visible character in the message.
    expect(answer.body).toEqual({ success: false, message: expect.stringMatching(/\S/), data: null });
  });

  it('accepts bodiless requests that still declare a JSON content type', async () => {
    const { access } = await server.login();
    const answer = await server.call('/api/v1/mobile-auth/sessions/revoke-others', { method: 'POST', token: access });
    expect(answer.status).toBe(200);
    // The count is left open because the server is shared: other tests in this file also sign in
    // as the same user, so the number depends on which of them ran before.
    expect(answer.body?.data).toEqual({ revoked_count: expect.any(Number) });
  });

  it('keeps a percent-encoded "/" inside one path segment', async () => {
    const { access } = await server.login();
    const encoded = await server.call('/api/v1/mobile-auth/sessions/a%2Fb', { method: 'DELETE', token: access });
    // Both paths lead to refusals, so the message is what tells them apart. The encoded id stays
    // one segment and reaches the session route, which looks it up and finds nothing. With a plain
    // slash there is one segment more, and the router itself answers that no route matches.
    expect(encoded.status).toBe(404);
    expect(encoded.body?.message).toBe('Session not found.');
    const split = await server.call('/api/v1/mobile-auth/sessions/a/b', { method: 'DELETE', token: access });
    expect(split.body?.message).toMatch(/^No route/);
  });
});

describe('CORS', () => {
  // Sends the OPTIONS request a browser would make before a GET that carries an Authorization
  // header. It is built inside a function because server.url is not known until beforeAll has run.
  const preflight = (origin: string) =>
    fetch(`${server.url}/api/v1/mobile-auth/me`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' },
    });

  // Three spellings of loopback with three different ports. The answer must repeat the exact
  // origin, so neither a wildcard nor one fixed origin would pass.
  it.each(['http://localhost:8081', 'http://127.0.0.1:5173', 'http://[::1]:3000'])('reflects the loopback origin %s', async (origin) => {
    const response = await preflight(origin);
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(origin);
    expect(response.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(response.headers.get('access-control-allow-headers')).toMatch(/Content-Type/);
    expect(response.headers.get('access-control-allow-methods')).toMatch(/PATCH/);
  });

  it('does not allow other origins', async () => {
    const response = await preflight('https://evil.example');
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('sends the origin header on failures too, so the browser can read them', async () => {
    const answer = await server.call('/api/v1/mobile-auth/me', { headers: { Origin: 'http://localhost:8081' } });
    expect(answer.status).toBe(401);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });
});

describe('unexpected failures', () => {
  it('answers a thrown error with a 500 envelope that hides the cause', async () => {
    // The failing route is added through the second argument of startServer, so it exists on this
    // server alone and the shared one is left as it was.
    const crashing = await startServer({}, {
      routes: [
        (api) => {
          api.get('/crash', async () => {
            throw new Error('database file is locked at /secret/path');
          });
        },
      ],
    });
    try {
      const answer = await crashing.call('/api/v1/crash');
      expect(answer.status).toBe(500);
      expect(answer.body).toEqual({ success: false, message: expect.any(String), data: null });
      // Looks through the raw text as well as the parsed body, because the message above is
      // matched as any string and could otherwise contain the path.
      expect(answer.text).not.toContain('/secret/path');
    } finally {
      await crashing.close();
    }
  });
});

/** Writes the bytes without ending the request, as a slow client would, and times the server's answer. */
function trickle(target: TestServer, payload: string): Promise<{ text: string; ms: number }> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    // The payload goes out once the connection is open and the socket is not ended afterwards. The
    // server therefore sees a client that is still sending, and has to close the connection
    // itself.
    const socket = net.connect(Number(new URL(target.url).port), '127.0.0.1', () => socket.write(payload));
    let text = '';
    socket.on('data', (chunk) => (text += chunk.toString('utf8')));
    // Resolving on close rather than on the first data gathers an answer that arrives in several
    // chunks, and the measured time includes the closing of the connection. After an error the
    // promise is already rejected, so the close that follows changes nothing.
    socket.on('close', () => resolve({ text, ms: Date.now() - started }));
    socket.on('error', reject);
    // This is an idle timeout: it fires after 8 seconds without traffic on the socket. Destroying
    // the socket with an error leads to the reject above, so a server that never answers gives a
    // clear failure.
    socket.setTimeout(8000, () => socket.destroy(new Error('no answer within 8 s')));
  });
}

describe('refusals before any route, in the envelope and on time', () => {
  // These requests are spelled out byte by byte because fetch refuses CONNECT and adds a Host
  // header itself. The blank line at the end of each payload completes the headers, so the refusal
  // is about the content and not about waiting for more.
  it.each<[string, string, number]>([
    ['CONNECT', 'CONNECT evil.example:443 HTTP/1.1\r\nHost: evil.example:443\r\n\r\n', 405],
    ['an HTTP/1.1 request without Host', 'GET /api/v1/health HTTP/1.1\r\nAccept: application/json\r\n\r\n', 400],
    ['an Expect header other than 100-continue', 'POST /api/v1/feedback HTTP/1.1\r\nHost: x\r\nExpect: 999-nope\r\nContent-Length: 0\r\n\r\n', 417],
  ])('%s', async (_name, payload, status) => {
    const answer = parseRawAnswer(await rawExchange(server, payload));
    expect(answer.status).toBe(status);
    expect(answer.contentType).toMatch(/^application\/json/);
    expect(answer.body).toEqual({ success: false, message: expect.stringMatching(/\S/), data: null });
    // A normal request afterwards shows that the refusal did not take the server down with it.
    expect((await server.call('/api/v1/health')).status).toBe(200);
  });

  // The first payload stops inside a header, with no blank line to end the headers. The second
  // finishes its headers and announces 100 bytes but sends 5, so the server is left waiting for
  // the other 95.
  it.each<[string, string]>([
    ['headers that never finish', 'GET /api/v1/health HTTP/1.1\r\nHost: x\r\nX-Slow: '],
    ['a body shorter than announced', 'POST /api/v1/feedback HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"cat'],
  ])('cuts %s at the request timeout with a 408 envelope', async (_name, payload) => {
    const quick = await startServer({ requestTimeoutSeconds: 0.5 });
    try {
      const { text, ms } = await trickle(quick, payload);
      expect(parseRawAnswer(text)).toEqual({ status: 408, contentType: expect.stringMatching(/^application\/json/), body: expect.objectContaining({ success: false }) });
      // The limit is 0.5 s, or 500 ms. The lower bound allows 50 ms of timer slack and proves that
      // the server waited; the upper bound leaves room for a slow machine but still catches a
      // timeout that is checked too rarely.
      expect(ms).toBeGreaterThanOrEqual(450);
      expect(ms).toBeLessThan(2000);
    } finally {
      await quick.close();
    }
  });

  it('logs a deliberate 501 in one line, without a stack', async () => {
    const lines: string[] = [];
    // The log stream is replaced by one that collects lines in memory. At level warn the lines of
    // lower levels are dropped, so the single line expected below is the one for the 501.
    const unconfigured = await startServer({}, { googleVerifier: null, logger: { level: 'warn', stream: { write: (line: string) => lines.push(line) } } });
    try {
      expect((await unconfigured.call('/api/v1/mobile-auth/google', { body: { id_token: 'x' } })).status).toBe(501);
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain('501');
      // The second half of the pattern matches a stack frame such as "at handler (routes.ts:12",
      // that is "at", some text, a colon and a number.
      expect(lines[0]).not.toMatch(/stack|\bat .+:\d+/);
    } finally {
      await unconfigured.close();
    }
  });
});
