/*
 * Checks how the server protects what it writes to disk: the access rights of the database files,
 * and the form in which a guest's address is stored. The tests work in temporary folders, where a
 * helper starts a server on a given database path, runs a callback and shuts the server down
 * again. Address hashes are recomputed with node:crypto and compared with the stored row, once
 * with a configured secret and once with the key file the server creates itself.
 */
import { createHash, createHmac } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer, type TestServer } from './helpers';

/**
 * stat also returns the file type in the mode; the mask keeps the nine permission bits, so the
 * result can be compared with values such as 0o600.
 */
const mode = (file: string) => fs.statSync(file).mode & 0o777;
const temporary: string[] = [];
function tempDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'trovix-files-'));
  temporary.push(dir);
  return dir;
}
afterAll(() => temporary.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

async function withServer<T>(dbPath: string, run: (server: TestServer) => Promise<T>): Promise<T> {
  const server = await startServer({ dbPath, outboxPath: path.join(path.dirname(dbPath), 'outbox.jsonl') });
  try {
    // The await matters: returning the bare promise would run the finally block, and close the
    // server, while the callback is still working.
    return await run(server);
  } finally {
    await server.close();
  }
}

describe('the database on disk is private', () => {
  it.each<[string, (data: string) => void, number]>([
    ['a new data folder', () => undefined, 0o700],
    [
      'a folder and files left world-readable by an earlier run',
      (data) => {
        fs.mkdirSync(data, { mode: 0o755 });
        // The mode given to mkdir is reduced by the process umask. chmod is not, so the folder
        // really starts as 0o755 on a machine with a strict umask too.
        fs.chmodSync(data, 0o755);
        for (const name of ['trovix.sqlite', 'trovix.sqlite-wal', 'trovix.sqlite-shm', 'outbox.jsonl']) fs.writeFileSync(path.join(data, name), '', { mode: 0o644 });
      },
      0o700,
    ],
    [
      'a shared folder holding other files, which is not the stand-in’s to lock',
      (data) => {
        fs.mkdirSync(data, { mode: 0o755 });
        fs.chmodSync(data, 0o755);
        fs.writeFileSync(path.join(data, 'notes.txt'), 'someone else’s');
      },
      0o755,
    ],
  ])('%s', async (_name, before, folderMode) => {
    // The folder sits one level below the temporary one, so in the first case it does not exist
    // yet and the server has to create it.
    const data = path.join(tempDir(), 'data');
    before(data);
    const dbPath = path.join(data, 'trovix.sqlite');
    await withServer(dbPath, async (server) => {
      // A write, so SQLite has its -wal and -shm files open.
      expect((await server.call('/api/v1/feedback', { body: { category: 'general', message: 'Written to disk.', contact: 'me@example.ng' } })).status).toBe(201);
      expect(mode(data)).toBe(folderMode);
      // The suffix is compared together with the mode, so a failure names the file concerned.
      // These files must be 0o600 in all three cases, even where the folder itself stays open at
      // 0o755.
      for (const suffix of ['', '-wal', '-shm', '.secret']) expect([suffix, mode(`${dbPath}${suffix}`)]).toEqual([suffix, 0o600]);
      // The outbox may not have been written at this point, so its mode is checked if the file is
      // there.
      if (fs.existsSync(server.config.outboxPath)) expect(mode(server.config.outboxPath)).toBe(0o600);
    });
  });
});

describe('guest flags store a keyed hash of the address', () => {
  // Flags an approved review without a token, as a guest, and returns the hash from the newest
  // flag row.
  const flagOnce = async (server: TestServer) => {
    const reviewId = Number(server.store.db.prepare("SELECT id FROM reviews WHERE status = 'approved' LIMIT 1").pluck().get());
    await server.call(`/api/v1/reviews/${reviewId}/flag`, { method: 'POST' });
    return String(server.store.db.prepare('SELECT client_address_hash FROM review_flags ORDER BY id DESC LIMIT 1').pluck().get());
  };

  it('keys it with the configured secret, never the plain hash anyone can recompute', async () => {
    const server = await startServer({ addressHashSecret: 'a-configured-secret-value' });
    try {
      const stored = await flagOnce(server);
      // There are few enough IPv4 addresses to hash them all and look up a plain SHA-256. The
      // secret key is what prevents that.
      expect(stored).not.toBe(createHash('sha256').update('127.0.0.1').digest('hex'));
      expect(stored).toBe(createHmac('sha256', 'a-configured-secret-value').update('127.0.0.1').digest('hex'));
    } finally {
      await server.close();
    }
  });

  it('keeps a generated key beside the database, so the hash holds across restarts', async () => {
    const dbPath = path.join(tempDir(), 'trovix.sqlite');
    // withServer has closed the first server by the time it returns, so the second run below is a
    // true restart on the same files.
    const first = await withServer(dbPath, flagOnce);
    const key = fs.readFileSync(`${dbPath}.secret`, 'utf8').trim();
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    // The 64 hex characters serve as the key in their text form; they are not decoded to 32 bytes
    // first. Changing that would alter the hashes of addresses already stored.
    expect(first).toBe(createHmac('sha256', key).update('127.0.0.1').digest('hex'));
    expect(await withServer(dbPath, flagOnce)).toBe(first);
  });
});
