/*
 * Checks with in-memory databases that an old seed marker is carried over, so that seeding is
 * skipped, and that a new database is still seeded.
 */
import { openDatabase, seedOnce } from '../core/db';
import { carryOverSeedMarker, createMarketplaceTables } from './schema';

describe('carryOverSeedMarker', () => {
  it('keeps a database seeded under the old marker from being seeded again', () => {
    const db = openDatabase(':memory:');
    createMarketplaceTables(db);
    // Rebuilds the old marker table by hand, since createMarketplaceTables does not make it.
    db.exec(`CREATE TABLE mk_meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)`);
    db.prepare(`INSERT INTO mk_meta (key, value) VALUES ('seeded', '1')`).run();
    carryOverSeedMarker(db, 'marketplace');
    const seed = jest.fn();
    seedOnce(db, 'marketplace', seed);
    expect(seed).not.toHaveBeenCalled();
    // The old table must be gone as well, so that the next start has nothing to carry over.
    expect(db.prepare(`SELECT name FROM sqlite_master WHERE name = 'mk_meta'`).get()).toBeUndefined();
    db.close();
  });

  it('leaves a new database to be seeded', () => {
    const db = openDatabase(':memory:');
    createMarketplaceTables(db);
    carryOverSeedMarker(db, 'marketplace');
    const seed = jest.fn();
    seedOnce(db, 'marketplace', seed);
    expect(seed).toHaveBeenCalledTimes(1);
    db.close();
  });
});
