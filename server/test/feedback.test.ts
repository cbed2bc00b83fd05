/*
 * Posts feedback through the API and then reads the newest database row directly from the server's
 * store, since the answer itself is only checked for an id. It covers guests, signed-in users, a
 * bad token and refused members. The tests share one table, so a row has to be read right after
 * the request that wrote it.
 */
import { startServer, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * A complete and acceptable submission; the refusal cases replace one member of it, so that member
 * alone explains the error.
 */
const submission = {
  category: 'wrong_price',
  message: 'The price shown is out of date.',
  contact: null,
  user_email: null,
  page_url: '/phones/pixel-9',
  source: 'mobile',
  metadata: { platform: 'android' },
};

type FeedbackRow = { user_id: number | null; category: string; contact: string | null; metadata: string };
/**
 * The highest id is the latest insert. The metadata column holds JSON text, which is why the test
 * parses it before comparing.
 */
const lastRow = () => server.store.db.prepare('SELECT * FROM feedback ORDER BY id DESC LIMIT 1').get() as FeedbackRow;

describe('POST /feedback', () => {
  it('stores a guest submission with its metadata', async () => {
    const answer = await server.call('/api/v1/feedback', { body: submission });
    expect(answer.status).toBe(201);
    expect(answer.body?.data).toEqual(expect.objectContaining({ id: expect.any(Number) }));
    expect(lastRow()).toEqual(expect.objectContaining({ user_id: null, category: 'wrong_price', contact: null }));
    expect(JSON.parse(lastRow().metadata)).toEqual({ platform: 'android' });
  });

  it('links the submission to the signed-in user', async () => {
    const { access, userId } = await server.login();
    await server.call('/api/v1/feedback', { body: submission, token: access });
    expect(lastRow().user_id).toBe(userId);
  });

  // Sending no token is fine and stores a guest row, but a token that fails must give 401 and not
  // quietly fall back to guest.
  it('refuses a bearer token that is sent but not valid', async () => {
    expect((await server.call('/api/v1/feedback', { body: submission, token: 'stale' })).status).toBe(401);
  });

  // The message has 12 characters as sent but 9 once the outer spaces are gone, so padding with
  // spaces must not help it through.
  it.each([
    [{ message: '  too short ' }, 'message'],
    [{ category: 'praise' }, 'category'],
    [{ metadata: 'android' }, 'metadata'],
  ])('reports %j as a field error', async (change, field) => {
    const answer = await server.call('/api/v1/feedback', { body: { ...submission, ...change } });
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body?.errors ?? {})).toEqual([field]);
  });
});
