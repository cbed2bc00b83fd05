import { randomBytes } from 'node:crypto';
import fs from 'node:fs';

export const OWNER_ONLY_FILE = 0o600;
export const OWNER_ONLY_FOLDER = 0o700;

function chmodIfOurs(target: string, mode: number): void {
  try {
    fs.chmodSync(target, mode);
  } catch (error) {
    // Gone meanwhile, or someone else's: nothing of ours to tighten.
    const code = (error as { code?: string }).code;
    if (code !== 'ENOENT' && code !== 'EPERM') throw error;
  }
}

/**
 * Creates the folder owner-only. One that exists already (from an earlier run) is tightened too,
 * but only while it holds nothing but the stand-in's own files: a shared folder such as /tmp or
 * the project root is not the stand-in's to lock.
 */
export function preparePrivateFolder(folder: string, ownPrefixes: string[]): void {
  if (!fs.existsSync(folder)) {
    fs.mkdirSync(folder, { recursive: true, mode: OWNER_ONLY_FOLDER });
    return;
  }
  const own = (name: string) => ownPrefixes.some((prefix) => name.startsWith(prefix));
  if (fs.readdirSync(folder).every(own)) chmodIfOurs(folder, OWNER_ONLY_FOLDER);
}

/** Creates the file owner-only when missing, and makes an existing one owner-only. */
export function makeOwnerOnly(file: string, create = false): void {
  if (create) fs.closeSync(fs.openSync(file, 'a', OWNER_ONLY_FILE));
  chmodIfOurs(file, OWNER_ONLY_FILE);
}

/** A secret kept in an owner-only file: read when it is there, generated and written once when not. */
export function loadOrCreateSecret(file: string): string {
  const existing = fs.existsSync(file) ? fs.readFileSync(file, 'utf8').trim() : '';
  if (existing.length >= 32) {
    makeOwnerOnly(file);
    return existing;
  }
  const secret = randomBytes(32).toString('hex');
  fs.writeFileSync(file, `${secret}\n`, { encoding: 'utf8', mode: OWNER_ONLY_FILE });
  makeOwnerOnly(file);
  return secret;
}

/** The files of a database at this path, with the ones SQLite keeps beside it. */
export function databaseFiles(dbPath: string): string[] {
  return ['', '-wal', '-shm', '-journal'].map((suffix) => `${dbPath}${suffix}`);
}
