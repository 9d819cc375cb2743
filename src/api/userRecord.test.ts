/*
 * Checks how a stored or served value becomes a user record: which fields are converted, dropped
 * or kept, and that key order survives.
 */
import { readUserRecord } from './userRecord';

describe('readUserRecord', () => {
  // Wrong kinds end differently by field: `usrId: [7]` is removed, a nickname object becomes '',
  // and a bad `org.id` is removed without losing the rest of `org`. Null stays null in these
  // fields.
  it.each<[string, unknown, object]>([
    ['nothing stored', null, {}],
    ['a list in place of a record', [{ usrId: 7 }], {}],
    [
      'a whole record, with the fields the app does not read',
      {
        usrId: 7,
        usrIdAtZerava: 70,
        nickname: '小翎',
        phone: '138',
        joinedOrg: true,
        org: { id: 3, title: 'T' },
        sex: 1,
      },
      {
        usrId: 7,
        usrIdAtZerava: 70,
        nickname: '小翎',
        phone: '138',
        joinedOrg: true,
        org: { id: 3, title: 'T' },
        sex: 1,
      },
    ],
    ['ids as texts', { usrId: 'U1', usrIdAtZerava: '0' }, { usrId: 'U1', usrIdAtZerava: '0' }],
    ['a phone as a number', { phone: 13800138000 }, { phone: '13800138000' }],
    [
      'fields of null, kept as served',
      { usrId: null, email: null, nickname: null, org: { id: null } },
      { usrId: null, email: null, nickname: null, org: { id: null } },
    ],
    ['ids and flags of the wrong kind', { usrId: [7], usrIdAtZerava: {}, emptyPw: 'true', joinedOrg: 1 }, {}],
    ['an org that is no record', { org: 'T', joinedOrg: false }, { joinedOrg: false }],
    ['an org of null', { org: null }, { org: null }],
    ['an org id of the wrong kind', { org: { id: [3], title: 'T' } }, { org: { title: 'T' } }],
    ['a nickname of the wrong kind', { nickname: { text: 'Li' } }, { nickname: '' }],
  ])('%s', (_case, stored, read) => {
    // `toEqual` ignores key order, so order needs the separate test below.
    expect(readUserRecord(stored)).toEqual(read);
  });

  it('keeps the fields in their served order, so the record caches as it came', () => {
    const served = { sex: 1, phone: '138', usrId: 7, org: { title: 'T', id: 3 }, nickname: 'Li' };
    // Comparing the JSON texts makes order count, inside `org` too. It holds because spreading
    // copies keys in order and reassigning an existing key keeps its place.
    expect(JSON.stringify(readUserRecord(served))).toBe(JSON.stringify(served));
  });
});
