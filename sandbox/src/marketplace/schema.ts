/*
 * Prepares the marketplace's part of the SQLite database, for new files and for files left by
 * earlier starts. Table creation can be run on each start, because what exists is left alone and
 * outdated token tables are dropped. Moving the old seed marker is a separate step that has to
 * come before seedOnce, or a database that is already filled would be seeded again. That step
 * writes to sandbox_meta, which is not created here and must already exist.
 */
import type Database from 'better-sqlite3';
import { dropTableWithoutColumn, seedMarkerKey } from '../core/db';

/** The marketplace's own tables; every name starts with "mk_" so it never meets the core's. */
export function createMarketplaceTables(db: Database.Database): void {
  // Engine tokens of older starts belong to no log-in session; the client asks for new ones anyway.
  dropTableWithoutColumn(db, 'mk_engine_tokens', 'session_id');
  // The outdated token table has to be dropped before this runs, because CREATE TABLE IF NOT
  // EXISTS would keep it without its session_id column. For the same reason a column added to a
  // statement below does not reach databases that already have the table; such a change needs a
  // step of its own. The UNIQUE codes make a second insert of the same order, contact or exchange
  // code fail. Weights and volumes of deal space are kept as text, so decimals are stored exactly
  // as written.
  db.exec(`
    -- Older starts kept engine tokens as issued; they live two hours and the client asks for new ones anyway.
    DROP TABLE IF EXISTS mk_engine_token;
    CREATE TABLE IF NOT EXISTS mk_engine_tokens (
      token_hash TEXT PRIMARY KEY,
      usr_id INTEGER NOT NULL,
      session_id TEXT NOT NULL,
      expires_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS mk_deal_space (
      product_code TEXT PRIMARY KEY,
      surplus_weight TEXT NOT NULL,
      surplus_volume TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS mk_contact (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      syscode TEXT NOT NULL UNIQUE,
      usr_id INTEGER NOT NULL,
      record_json TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS mk_contact_usr ON mk_contact (usr_id);
    CREATE TABLE IF NOT EXISTS mk_order (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      order_code TEXT NOT NULL UNIQUE,
      usr_id INTEGER NOT NULL,
      status INTEGER NOT NULL,
      order_type TEXT NOT NULL,
      departure TEXT NOT NULL,
      destination TEXT NOT NULL,
      mawb_code TEXT NOT NULL,
      hawb_code TEXT NOT NULL,
      area_name TEXT NOT NULL,
      flight_date TEXT NOT NULL,
      place_time INTEGER NOT NULL,
      raw_json TEXT NOT NULL,
      record_json TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS mk_order_usr ON mk_order (usr_id, place_time);
    CREATE TABLE IF NOT EXISTS mk_bill (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      usr_id INTEGER NOT NULL,
      order_code TEXT NOT NULL,
      bill_state TEXT NOT NULL,
      mawb_code TEXT NOT NULL,
      flight_date TEXT NOT NULL,
      record_json TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS mk_bill_usr ON mk_bill (usr_id);
    CREATE TABLE IF NOT EXISTS mk_payment (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      usr_id INTEGER NOT NULL,
      order_code TEXT NOT NULL,
      mawb_code TEXT NOT NULL,
      flight_date TEXT NOT NULL,
      pay_time TEXT NOT NULL,
      record_json TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS mk_payment_usr ON mk_payment (usr_id);
    CREATE TABLE IF NOT EXISTS mk_points (
      usr_id INTEGER PRIMARY KEY,
      total INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS mk_points_record (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      usr_id INTEGER NOT NULL,
      content_type TEXT NOT NULL,
      type TEXT NOT NULL,
      integral INTEGER NOT NULL,
      before_integral INTEGER NOT NULL,
      after_integral INTEGER NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS mk_points_record_usr ON mk_points_record (usr_id, created_at);
    CREATE TABLE IF NOT EXISTS mk_gift (
      syscode TEXT PRIMARY KEY,
      product_name TEXT NOT NULL,
      amount INTEGER NOT NULL,
      picture TEXT NOT NULL,
      stock INTEGER NOT NULL,
      sort INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS mk_exchange (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      syscode TEXT NOT NULL UNIQUE,
      usr_id INTEGER NOT NULL,
      gift_syscode TEXT NOT NULL,
      product_name TEXT NOT NULL,
      actual_amount INTEGER NOT NULL,
      status TEXT NOT NULL,
      consignee_name TEXT NOT NULL,
      consignee_address TEXT NOT NULL,
      consignee_tel TEXT NOT NULL,
      email TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS mk_exchange_usr ON mk_exchange (usr_id, created_at);
  `);
}

/** Databases seeded before the shared seed marker kept their own in mk_meta; it is carried over once. */
export function carryOverSeedMarker(db: Database.Database, name: string): void {
  // Looks for the table itself first, because selecting from a missing mk_meta would throw on new
  // databases.
  const legacy = db.prepare(`SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'mk_meta'`).get();
  if (!legacy) return;
  // Copies the value under the shared key for this name. With no 'seeded' row in mk_meta the
  // SELECT yields nothing, no marker is written and seeding goes ahead; OR IGNORE keeps a shared
  // marker that is already there.
  db.prepare(`INSERT OR IGNORE INTO sandbox_meta (key, value) SELECT ?, value FROM mk_meta WHERE key = 'seeded'`).run(
    seedMarkerKey(name),
  );
  // Must follow the copy, or the marker would be lost. If the process stops between the two
  // statements, the next start repeats the copy without harm and then drops the table.
  db.exec('DROP TABLE mk_meta');
}
