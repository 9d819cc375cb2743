import { isRecord, parseStoredRecord, servedText } from '../utils/served';

/** An id the servers hand out as a number or as its text. */
export type UserId = number | string;

/** The enterprise the user belongs to, as the user record names it. */
export interface UserOrg {
  readonly id?: UserId | null;
}

/**
 * The account server's user record as cached under `userInfo`. Only the fields the app
 * reads are typed; the record's other fields ride along untouched, because the cache
 * keeps the record whole. A field the server sends as null stays null, as it is cached.
 */
export interface UserInfo {
  readonly usrId?: UserId | null;
  readonly usrIdAtZerava?: UserId | null;
  readonly nickname?: string | null;
  readonly phone?: string | null;
  /** Present once an address is bound (even when the server keeps it empty). */
  readonly email?: string | null;
  /** True when the account has no password yet. */
  readonly emptyPw?: boolean;
  readonly avatar?: string;
  readonly joinedOrg?: boolean;
  readonly org?: UserOrg | null;
}

/** The tokens handed out by a log-in or an account creation. */
export interface TokenRecord {
  access_token: string;
  refresh_token: string;
}

const textFields = ['nickname', 'phone', 'email', 'avatar'] as const;
const idFields = ['usrId', 'usrIdAtZerava'] as const;
const flagFields = ['emptyPw', 'joinedOrg'] as const;

const isId = (value: unknown): value is UserId | null =>
  value === null || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

function readOrg(value: unknown): UserOrg | null | undefined {
  if (value === null) {
    return null;
  }
  if (!isRecord(value)) {
    return undefined;
  }
  const org: Record<string, unknown> = { ...value };
  if ('id' in org && !isId(org.id)) {
    delete org.id;
  }
  return org;
}

/**
 * A served or cached user record as the app reads it; anything but a record is the empty
 * record (nobody logged in). The fields keep their places, so the record caches as served;
 * a text field served as a number reads as its text (as anything else but null, ''), and an
 * id or flag of the wrong kind is left out.
 */
export function readUserRecord(value: unknown): UserInfo {
  if (!isRecord(value)) {
    return {};
  }
  const user: Record<string, unknown> = { ...value };
  for (const field of textFields) {
    if (field in user && user[field] !== null) {
      user[field] = servedText(user[field]);
    }
  }
  for (const field of idFields) {
    if (field in user && !isId(user[field])) {
      delete user[field];
    }
  }
  for (const field of flagFields) {
    if (field in user && typeof user[field] !== 'boolean') {
      delete user[field];
    }
  }
  if ('org' in user) {
    const org = readOrg(user.org);
    if (org === undefined) {
      delete user.org;
    } else {
      user.org = org;
    }
  }
  return user;
}

/** The user record as the cache keeps it (a JSON text); an empty record when there is none or it does not parse. */
export function readStoredUserRecord(text: string | null | undefined): UserInfo {
  return readUserRecord(parseStoredRecord(text));
}
