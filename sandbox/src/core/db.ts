import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

export function openDatabase(dbPath: string): Database.Database {
  if (dbPath !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });
  const db = new Database(dbPath);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec('CREATE TABLE IF NOT EXISTS sandbox_meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
  return db;
}

/** The sandbox_meta key that marks a database as seeded by `name`. */
export function seedMarkerKey(name: string): string {
  return `seeded:${name}`;
}

/** Runs `seed` once per database: the marker row makes later starts keep what users changed. */
export function seedOnce(db: Database.Database, name: string, seed: () => void): void {
  const key = seedMarkerKey(name);
  const done = db.prepare('SELECT 1 FROM sandbox_meta WHERE key = ?').get(key);
  if (done) return;
  db.transaction(() => {
    seed();
    db.prepare('INSERT INTO sandbox_meta (key, value) VALUES (?, ?)').run(key, new Date().toISOString());
  })();
}

/** The database to open: ':memory:' stays in memory, anything else is a file path. */
export function resolveDatabasePath(configured: string | undefined, defaultPath: string): string {
  const chosen = configured && configured.trim() !== '' ? configured : defaultPath;
  return chosen === ':memory:' ? chosen : path.resolve(chosen);
}

/**
 * Drops a table of short-lived rows (tokens) that an older start created without `column`, so
 * that the schema creates it anew; the rows' holders simply ask for new ones.
 */
export function dropTableWithoutColumn(db: Database.Database, table: string, column: string): void {
  const columns = db.prepare('SELECT name FROM pragma_table_info(?)').all(table) as { name: string }[];
  if (columns.length > 0 && !columns.some(entry => entry.name === column)) db.exec(`DROP TABLE "${table}"`);
}

/** The first row a query finds, or null. */
export function firstRow<Row>(db: Database.Database, sql: string, ...params: unknown[]): Row | null {
  return (db.prepare(sql).get(...params) as Row | undefined) ?? null;
}
