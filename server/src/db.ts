/*
 * Opens the SQLite database, brings its schema up to date and can empty it again. A caller first
 * gets a connection from openDatabase, then passes it to migrate, which applies the steps of
 * MIGRATIONS that the database has not had yet; wipeDatabase works on a database in any of those
 * states. What the functions share lives in SQLite itself: the user_version number in the database
 * records how far the schema has come, and the foreign_keys setting of the connection decides
 * whether the REFERENCES clauses in the schema act. Wiping leaves user_version alone, so a later
 * migrate does not try to create the tables a second time.
 */
import path from 'node:path';
import Database from 'better-sqlite3';
import { databaseFiles, makeOwnerOnly, preparePrivateFolder } from './private-files';

/**
 * Calls on this connection are synchronous: a statement has finished or thrown before the next
 * line runs. A callback given to its transaction method must therefore not be async, since work
 * after an await would fall outside the transaction.
 */
export type Db = Database.Database;

/**
 * One schema step. The version must be a whole number above 0, because a new database starts at 0
 * and only higher versions run. The sql may hold several statements, and migrate does not read the
 * name.
 */
export type Migration = { version: number; name: string; sql: string };

// Append new migrations; never edit one that has shipped. Tables that hold a user's
// data reference users(id) ON DELETE CASCADE so account deletion removes them.
export const MIGRATIONS: Migration[] = [
  {
    version: 1,
    name: 'identity and feedback',
    sql: `
      CREATE TABLE users (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        email TEXT NOT NULL UNIQUE,
        display_name TEXT,
        role TEXT NOT NULL DEFAULT 'user',
        provider TEXT NOT NULL DEFAULT 'password',
        password_hash TEXT,
        google_sub TEXT UNIQUE,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE TABLE device_sessions (
        id TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        refresh_token_hash TEXT NOT NULL UNIQUE,
        access_token_hash TEXT NOT NULL UNIQUE,
        access_expires_at TEXT NOT NULL,
        user_agent TEXT,
        created_at TEXT NOT NULL,
        last_used_at TEXT,
        expires_at TEXT NOT NULL,
        revoked_at TEXT
      );
      CREATE INDEX device_sessions_user ON device_sessions(user_id);
      CREATE TABLE password_reset_tokens (
        token_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at TEXT NOT NULL,
        expires_at TEXT NOT NULL,
        used_at TEXT
      );
      CREATE TABLE feedback (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
        category TEXT NOT NULL,
        message TEXT NOT NULL,
        contact TEXT,
        user_email TEXT,
        page_url TEXT,
        source TEXT,
        metadata TEXT,
        created_at TEXT NOT NULL
      );
    `,
  },
  {
    version: 2,
    name: 'catalog, market and account data',
    sql: `
      CREATE TABLE brands (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        slug TEXT NOT NULL UNIQUE,
        name TEXT NOT NULL,
        os_type TEXT NOT NULL,
        is_active INTEGER NOT NULL DEFAULT 1
      );
      CREATE TABLE phones (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        slug TEXT NOT NULL UNIQUE,
        name TEXT NOT NULL,
        brand_id INTEGER NOT NULL REFERENCES brands(id),
        os_type TEXT NOT NULL,
        image_url TEXT,
        tags TEXT NOT NULL DEFAULT '[]',
        is_featured INTEGER NOT NULL DEFAULT 0,
        lowest_price_ngn INTEGER,
        gray_market_risk TEXT NOT NULL,
        gray_market_note TEXT,
        local_support_note TEXT,
        local_support_quality TEXT,
        score_battery REAL NOT NULL,
        score_camera REAL NOT NULL,
        score_performance REAL NOT NULL,
        score_build REAL NOT NULL,
        score_value REAL NOT NULL,
        display_size_inches REAL,
        display_type TEXT,
        display_resolution TEXT,
        refresh_rate_hz INTEGER,
        chipset TEXT,
        cpu_description TEXT,
        cpu_cores INTEGER,
        gpu TEXT,
        ram_gb REAL,
        storage_gb INTEGER,
        has_expandable_storage INTEGER,
        main_camera_mp REAL,
        selfie_camera_mp REAL,
        camera_setup TEXT,
        has_4k_video INTEGER,
        battery_mah INTEGER,
        charging_speed_w INTEGER,
        has_wireless_charging INTEGER,
        build_material TEXT,
        weight_grams INTEGER,
        ip_rating TEXT,
        has_ip_rating INTEGER,
        has_dual_sim INTEGER,
        os_version TEXT,
        android_updates_years INTEGER,
        security_updates_years INTEGER,
        released_year INTEGER,
        has_nfc INTEGER,
        has_5g INTEGER
      );
      CREATE INDEX phones_brand ON phones(brand_id);
      CREATE INDEX phones_lowest_price ON phones(lowest_price_ngn);
      CREATE TABLE phone_variants (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        phone_id INTEGER NOT NULL REFERENCES phones(id) ON DELETE CASCADE,
        label TEXT NOT NULL,
        is_default INTEGER NOT NULL DEFAULT 0,
        ram_gb REAL,
        storage_gb INTEGER,
        position INTEGER NOT NULL
      );
      CREATE INDEX phone_variants_phone ON phone_variants(phone_id);
      -- Catalog times are kept as an age in seconds before the server started, so freshness
      -- stays true whatever day the server runs; scraped_at_text holds a raw, unreadable check time.
      CREATE TABLE phone_prices (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        phone_id INTEGER NOT NULL REFERENCES phones(id) ON DELETE CASCADE,
        variant_id INTEGER REFERENCES phone_variants(id) ON DELETE CASCADE,
        store TEXT NOT NULL,
        price_ngn INTEGER NOT NULL,
        in_stock INTEGER NOT NULL,
        url TEXT,
        age_s INTEGER,
        scraped_at_text TEXT
      );
      CREATE INDEX phone_prices_phone ON phone_prices(phone_id);
      CREATE TABLE price_history (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        phone_id INTEGER NOT NULL REFERENCES phones(id) ON DELETE CASCADE,
        variant_id INTEGER REFERENCES phone_variants(id) ON DELETE CASCADE,
        store TEXT NOT NULL,
        price_ngn INTEGER NOT NULL,
        in_stock INTEGER NOT NULL,
        age_s INTEGER NOT NULL
      );
      CREATE INDEX price_history_phone ON price_history(phone_id, variant_id, store);
      CREATE TABLE price_drops (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        phone_id INTEGER NOT NULL REFERENCES phones(id) ON DELETE CASCADE,
        variant_id INTEGER REFERENCES phone_variants(id) ON DELETE CASCADE,
        store TEXT NOT NULL,
        current_price_ngn INTEGER NOT NULL,
        previous_price_ngn INTEGER NOT NULL,
        in_stock INTEGER NOT NULL,
        url TEXT,
        age_s INTEGER NOT NULL
      );
      CREATE INDEX price_drops_phone ON price_drops(phone_id);
      CREATE TABLE marketplace_offers (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        phone_id INTEGER NOT NULL REFERENCES phones(id) ON DELETE CASCADE,
        listing_title TEXT NOT NULL,
        variant_label TEXT,
        variant_storage_gb INTEGER,
        variant_ram_gb REAL,
        price_ngn INTEGER NOT NULL,
        previous_price_ngn INTEGER,
        trusted_price_ngn INTEGER,
        location TEXT,
        condition_label TEXT,
        age_s INTEGER,
        risk_level TEXT,
        deal_quality TEXT,
        confidence_score REAL NOT NULL,
        reason_labels TEXT,
        buyer_note TEXT,
        url TEXT NOT NULL,
        safe_buying_steps TEXT
      );
      CREATE INDEX marketplace_offers_phone ON marketplace_offers(phone_id);
      CREATE TABLE saved_phones (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        phone_id INTEGER NOT NULL REFERENCES phones(id) ON DELETE CASCADE,
        created_at TEXT NOT NULL,
        UNIQUE (user_id, phone_id)
      );
      CREATE TABLE price_alerts (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        phone_id INTEGER NOT NULL REFERENCES phones(id) ON DELETE CASCADE,
        variant_id INTEGER REFERENCES phone_variants(id) ON DELETE CASCADE,
        target_price INTEGER NOT NULL,
        store TEXT,
        nearby_deals_enabled INTEGER NOT NULL,
        marketplace_alerts_enabled INTEGER NOT NULL,
        max_above_target_percent REAL NOT NULL,
        is_active INTEGER NOT NULL DEFAULT 1,
        triggered_at TEXT,
        created_at TEXT NOT NULL
      );
      CREATE INDEX price_alerts_user ON price_alerts(user_id);
      CREATE TABLE reviews (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        phone_id INTEGER NOT NULL REFERENCES phones(id) ON DELETE CASCADE,
        rating INTEGER NOT NULL,
        title TEXT,
        comment TEXT NOT NULL,
        pros TEXT,
        cons TEXT,
        status TEXT NOT NULL,
        created_at TEXT NOT NULL,
        UNIQUE (user_id, phone_id)
      );
      CREATE INDEX reviews_phone ON reviews(phone_id, status);
      CREATE TABLE review_flags (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        review_id INTEGER NOT NULL REFERENCES reviews(id) ON DELETE CASCADE,
        user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
        created_at TEXT NOT NULL
      );
    `,
  },
  {
    version: 3,
    name: 'refresh-token reuse and guest review flags',
    sql: `
      -- Refresh tokens rotated out of a session, so a replay can be told from a guess.
      CREATE TABLE retired_refresh_tokens (
        token_hash TEXT PRIMARY KEY,
        session_id TEXT NOT NULL REFERENCES device_sessions(id) ON DELETE CASCADE,
        retired_at TEXT NOT NULL
      );
      CREATE INDEX retired_refresh_tokens_session ON retired_refresh_tokens(session_id);
      ALTER TABLE review_flags ADD COLUMN client_address_hash TEXT;
      CREATE INDEX review_flags_review ON review_flags(review_id);
    `,
  },
  {
    version: 4,
    name: 'alerts outlive a withdrawn phone',
    sql: `
      -- An alert keeps its phone id after the catalog withdraws the phone; it is then listed without a name.
      CREATE TABLE price_alerts_kept (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        phone_id INTEGER NOT NULL,
        variant_id INTEGER REFERENCES phone_variants(id) ON DELETE CASCADE,
        target_price INTEGER NOT NULL,
        store TEXT,
        nearby_deals_enabled INTEGER NOT NULL,
        marketplace_alerts_enabled INTEGER NOT NULL,
        max_above_target_percent REAL NOT NULL,
        is_active INTEGER NOT NULL DEFAULT 1,
        triggered_at TEXT,
        created_at TEXT NOT NULL
      );
      INSERT INTO price_alerts_kept SELECT * FROM price_alerts;
      DROP TABLE price_alerts;
      ALTER TABLE price_alerts_kept RENAME TO price_alerts;
      CREATE INDEX price_alerts_user ON price_alerts(user_id);
    `,
  },
  {
    version: 5,
    name: 'pruning retired refresh tokens',
    sql: `
      CREATE INDEX retired_refresh_tokens_retired ON retired_refresh_tokens(retired_at);
    `,
  },
  {
    version: 6,
    name: 'bounded device sessions',
    sql: `
      -- A session keeps only the refresh token it last replaced (for the reuse grace window); older
      -- stale tokens name their session under the server's signature, and ended sessions are deleted.
      ALTER TABLE device_sessions ADD COLUMN previous_refresh_token_hash TEXT;
      ALTER TABLE device_sessions ADD COLUMN previous_rotated_at TEXT;
      UPDATE device_sessions SET
        previous_refresh_token_hash = (SELECT r.token_hash FROM retired_refresh_tokens r WHERE r.session_id = device_sessions.id
          ORDER BY r.retired_at DESC LIMIT 1),
        previous_rotated_at = (SELECT r.retired_at FROM retired_refresh_tokens r WHERE r.session_id = device_sessions.id
          ORDER BY r.retired_at DESC LIMIT 1);
      DROP TABLE retired_refresh_tokens;
      DELETE FROM device_sessions WHERE revoked_at IS NOT NULL;
      ALTER TABLE device_sessions DROP COLUMN revoked_at;
      CREATE INDEX device_sessions_previous_refresh ON device_sessions(previous_refresh_token_hash);
      CREATE INDEX device_sessions_expiry ON device_sessions(expires_at);
    `,
  },
  {
    version: 7,
    name: 'sessions left behind by a lost refresh answer',
    sql: `
      -- 'used': the session's tokens are in use (a sign-in's, or used since the last refresh);
      -- 'unused': the last refresh issued them and nobody has used them yet;
      -- 'disowned': still unused, and the token that refresh replaced came back within the grace
      -- window, as from a client that lost the answer. Such a session ends when the window closes.
      ALTER TABLE device_sessions ADD COLUMN renewal TEXT NOT NULL DEFAULT 'used';
      CREATE INDEX device_sessions_disowned ON device_sessions(previous_rotated_at) WHERE renewal = 'disowned';
    `,
  },
];

/**
 * Opens the database; a file database and the files SQLite keeps beside it are owner-only, since
 * they hold e-mails, password hashes and feedback contacts (also files left by an earlier run).
 */
export function openDatabase(dbPath: string): Db {
  // Only this exact string counts as an in-memory database; it has no folder or files to protect,
  // and SQLite cannot use WAL for it, so both file blocks are skipped.
  const inFile = dbPath !== ':memory:';
  if (inFile) {
    // Runs before the connection is made because better-sqlite3 throws when the folder of the
    // database does not exist. For "data/trovix.sqlite" the arguments are "data" and
    // ["trovix.sqlite"].
    preparePrivateFolder(path.dirname(dbPath), [path.basename(dbPath)]);
    // The index test passes true for the first path in the list only; the other paths get false.
    databaseFiles(dbPath).forEach((file, i) => makeOwnerOnly(file, i === 0));
  }
  // Creates the file if there is none, so the permission work above has to come earlier than this
  // line.
  const db = new Database(dbPath);
  if (inFile) {
    // In WAL mode readers can go on while another connection writes. SQLite then keeps a -wal and
    // a -shm file next to the database, so copying the main file alone while it is in use can miss
    // recent commits.
    db.pragma('journal_mode = WAL');
    // A second pass, because switching to WAL can create side files that were not there during the
    // first one.
    databaseFiles(dbPath).forEach((file) => makeOwnerOnly(file));
  }
  // This setting belongs to the connection and is not stored in the file, so it is set on each
  // open. Without it the ON DELETE CASCADE clauses do nothing, and deleting a user would leave
  // that user's sessions, alerts and reviews behind.
  db.pragma('foreign_keys = ON');
  // In milliseconds: a statement that meets a lock held by another connection waits up to five
  // seconds before it fails with SQLITE_BUSY.
  db.pragma('busy_timeout = 5000');
  // The schema is not touched here; a new file comes back without tables, and migrate has to run
  // before the first query on one.
  return db;
}

/**
 * Applies the steps newer than the database, lowest version first, and does nothing when it is up
 * to date. An error from a step reaches the caller and stops the run; steps before it stay
 * committed, so the next call resumes at the one that failed.
 */
export function migrate(db: Db, migrations: Migration[] = MIGRATIONS): void {
  const current = Number(db.pragma('user_version', { simple: true }));
  // At user_version 5 the steps 6 and 7 are left. Only the number is compared, so a step added
  // later with a version at or below the current one is skipped without a message. The filter
  // makes a new array, which keeps the sort from reordering the caller's list.
  const pending = migrations.filter((m) => m.version > current).sort((a, b) => a.version - b.version);
  for (const migration of pending) {
    db.transaction(() => {
      db.exec(migration.sql);
      db.pragma(`user_version = ${Math.trunc(migration.version)}`);
    })();
  }
}

/** Empties every table but keeps the schema. */
export function wipeDatabase(db: Db): void {
  // Read from the live schema, so tables added by later migrations are included without a change
  // here. SQLite's own tables are left out, and pluck turns each row into its bare name.
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .pluck()
    .all() as string[];
  db.pragma('foreign_keys = OFF');
  try {
    // A single transaction, so a failure halfway restores the rows already deleted.
    db.transaction(() => {
      // A table name cannot be a bound parameter, so it is quoted as an identifier, with inner
      // double quotes doubled: a"b becomes "a""b".
      for (const table of tables) db.prepare(`DELETE FROM "${table.replace(/"/g, '""')}"`).run();
      // SQLite creates this table only once the schema has an AUTOINCREMENT column, and deleting
      // from it before that would throw.
      const hasSequence = db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'sqlite_sequence'").get();
      // Clears the AUTOINCREMENT counters, which outlast the deleted rows: the next phone gets id
      // 1 again instead of continuing after the highest old id.
      if (hasSequence) db.prepare('DELETE FROM sqlite_sequence').run();
    })();
  } finally {
    // Runs after a failure as well; otherwise the connection would stay without enforcement and
    // later deletes would leave orphaned rows.
    db.pragma('foreign_keys = ON');
  }
}
