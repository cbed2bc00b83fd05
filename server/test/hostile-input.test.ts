/*
 * Sends malformed, oversized and oddly typed input and checks that it is refused with the usual
 * JSON envelope. Ordinary requests go through the fetch helper, and those that an HTTP client
 * would refuse or tidy up are written to a socket byte by byte. Both ways are reduced to the same
 * Reply, so one test body can judge them all. After each case a health request shows that the
 * server is still running.
 */
import { parseRawAnswer, rawExchange, startServer, type CallOptions, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const feedback = { category: 'general', message: 'A message long enough.', source: 'mobile' };
/**
 * nested(3) gives [[[]]]. Building the text directly avoids having to serialise a value thousands
 * of levels deep.
 */
const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
const deepFeedback = `{"category":"general","message":"A message long enough.","metadata":{"a":${nested(10_000)}}}`;
/**
 * The counterpart to the deep case: flat, but with 5,000 members, so a limit on depth alone would
 * let it through.
 */
const wideMetadata = Object.fromEntries(Array.from({ length: 5000 }, (_, i) => [`k${i}`, i]));

type Reply = { status: number; contentType: string | null; body: any };
/**
 * Returns a function and does not send yet. The table below is built before beforeAll has run,
 * when server is still undefined; the call has to wait for the test itself.
 */
const viaFetch = (path: string, options: CallOptions = {}) => async (): Promise<Reply> => {
  const answer = await server.call(path, options);
  return { status: answer.status, contentType: answer.headers.get('content-type'), body: answer.body };
};
const viaSocket = (payload: string | Buffer) => async (): Promise<Reply> => parseRawAnswer(await rawExchange(server, payload));
const login = '/api/v1/mobile-auth/login';

describe('hostile bodies, queries and requests get a 4xx envelope, and the server keeps answering', () => {
  // The last column is the one member to be blamed, or null when the request fails before there
  // are members to check. The number rows hold text that JavaScript's Number would accept: "0x3"
  // gives 3, "2e0" gives 2, and "+5" and " 5" give 5, so plain conversion is not enough. The stray
  // byte is built as a Buffer because a string would be encoded as UTF-8, in two bytes. With a
  // Content-Length of 5 the body is cut to {"ema, which is not JSON.
  it.each<[string, () => Promise<Reply>, number, string | null]>([
    ['metadata nested 10,000 deep', viaFetch('/api/v1/feedback', { rawBody: deepFeedback }), 422, 'metadata'],
    ['metadata with 5,000 members', viaFetch('/api/v1/feedback', { body: { ...feedback, metadata: wideMetadata } }), 422, 'metadata'],
    ['a deeply nested array as the whole body', viaFetch(login, { rawBody: nested(5000) }), 422, 'body'],
    ['an e-mail that is a number', viaFetch(login, { body: { email: 42, password: 'x' } }), 422, 'email'],
    ['a password that is an object', viaFetch('/api/v1/mobile-auth/register', { body: { email: 'x@y.ng', password: { a: 1 } } }), 422, 'password'],
    ['limit in hexadecimal', viaFetch('/api/v1/phones?limit=0x3'), 422, 'limit'],
    ['limit with an exponent', viaFetch('/api/v1/phones?limit=2e0'), 422, 'limit'],
    ['limit with a plus sign', viaFetch('/api/v1/phones?limit=%2B5'), 422, 'limit'],
    ['limit with a space before it', viaFetch('/api/v1/market/marketplace-leads?limit=%205'), 422, 'limit'],
    ['offset with an exponent', viaFetch('/api/v1/phones?offset=1e3'), 422, 'offset'],
    ['negative zero offset', viaFetch('/api/v1/phones?offset=-0'), 422, 'offset'],
    ['an amount with an exponent', viaFetch('/api/v1/market/deals/radar?min_drop_ngn=5e3'), 422, 'min_drop_ngn'],
    ['a phone id in hexadecimal', viaFetch('/api/v1/reviews?phone_id=0x1'), 422, 'phone_id'],
    ['days as a fraction', viaFetch('/api/v1/market/phones/galaxy-a15/price-history?days=1.5'), 422, 'days'],
    ['a bad request line', viaSocket('GARBAGE\r\n\r\n'), 400, null],
    [
      'a raw non-ASCII byte in the path',
      viaSocket(Buffer.concat([Buffer.from('GET /api/v1/phones/'), Buffer.from([0xe9]), Buffer.from(' HTTP/1.1\r\nHost: x\r\n\r\n')])),
      400,
      null,
    ],
    [
      'a Content-Length shorter than the body',
      viaSocket(`POST ${login} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 5\r\n\r\n{"email":"a@b.ng","password":"x"}`),
      400,
      null,
    ],
    ['a 100,000-character path', viaSocket(`GET /${'a'.repeat(100_000)} HTTP/1.1\r\nHost: x\r\n\r\n`), 431, null],
  ])('%s', async (_name, send, status, field) => {
    const answer = await send();
    expect(answer.status).toBe(status);
    expect(answer.contentType).toMatch(/^application\/json/);
    // The message must contain something other than white space, so an empty text does not count
    // as an explanation.
    expect(answer.body).toEqual(expect.objectContaining({ success: false, data: null, message: expect.stringMatching(/\S/) }));
    // With no field expected the list of keys must be empty, which also holds when the envelope
    // has no errors member.
    expect(Object.keys(answer.body?.errors ?? {})).toEqual(field ? [field] : []);
    // Asked in every row, so a request that brings the server down is reported under its own name
    // and not by a later case.
    expect((await server.call('/api/v1/health')).status).toBe(200);
  });

  // Guards against strictness going too far: whole numbers, a zero offset and a price with
  // decimals must still be read.
  it('still takes plain decimal numbers', async () => {
    expect((await server.call('/api/v1/phones?limit=3&offset=0&max_price=150000.50')).body?.data).toHaveLength(3);
  });
});
