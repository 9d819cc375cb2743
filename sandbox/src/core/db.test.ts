import path from 'node:path';
import { openDatabase, resolveDatabasePath, seedOnce } from './db';

describe('resolveDatabasePath', () => {
  it.each([
    [':memory:', ':memory:'],
    [undefined, path.resolve('/data/default.db')],
    ['', path.resolve('/data/default.db')],
    ['relative/x.db', path.resolve('relative/x.db')],
  ])('resolves %p to %p', (configured, expected) => {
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
    seedOnce(db, 't', seed);
    expect(db.prepare('SELECT v FROM t').all()).toEqual([{ v: 'changed' }]);
    db.close();
  });
});
