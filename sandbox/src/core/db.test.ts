/*
 * Exercises the database helpers on in-memory databases, which each test opens and closes itself,
 * so no rows pass between tests.
 */
import path from 'node:path';
import { dropTableWithoutColumn, openDatabase, resolveDatabasePath, seedOnce } from './db';

describe('resolveDatabasePath', () => {
  it.each([
    [':memory:', ':memory:'],
    [undefined, path.resolve('/data/default.db')],
    ['', path.resolve('/data/default.db')],
    ['relative/x.db', path.resolve('relative/x.db')],
  ])('resolves %p to %p', (configured, expected) => {
    // Expected file paths go through path.resolve as well, so the comparison holds whatever the
    // platform's path form or working directory.
    expect(resolveDatabasePath(configured, '/data/default.db')).toBe(expected);
  });
});

describe('seedOnce', () => {
  it('seeds an empty database once and leaves later changes alone', () => {
    const db = openDatabase(':memory:');
    db.exec('CREATE TABLE t (v TEXT)');
    const seed = () => db.prepare("INSERT INTO t (v) VALUES ('seeded')").run();
    seedOnce(db, 't', seed);
    db.prepare("UPDATE t SET v = 'changed'").run();
    // The first call left a marker row, so this one returns before running the seed; otherwise a
    // second row, "seeded", would appear.
    seedOnce(db, 't', seed);
    expect(db.prepare('SELECT v FROM t').all()).toEqual([{ v: 'changed' }]);
    db.close();
  });
});

describe('dropTableWithoutColumn', () => {
  it.each([
    ['drops a table of an older start that lacks the column', 'CREATE TABLE t (a TEXT)', false],
    ['keeps a table that has it', 'CREATE TABLE t (a TEXT, session_id TEXT)', true],
  ])('%s', (_case, schema, kept) => {
    const db = openDatabase(':memory:');
    db.exec(schema);
    dropTableWithoutColumn(db, 't', 'session_id');
    expect(Boolean(db.prepare("SELECT 1 FROM sqlite_master WHERE name = 't'").get())).toBe(kept);
    // A table that does not exist reports no columns, which must count as nothing to drop rather
    // than as a missing column.
    dropTableWithoutColumn(db, 'missing', 'session_id');
    db.close();
  });
});
