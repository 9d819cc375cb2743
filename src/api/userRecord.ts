/** The account server's user record as cached under `userInfo`. */
export interface UserInfo {
  usrId?: number;
  usrIdAtZerava?: number;
  nickname?: string;
  phone?: string;
  email?: string;
  emptyPw?: boolean;
  avatar?: string;
  joinedOrg?: boolean;
  org?: { id?: number | string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** The tokens handed out by a log-in or an account creation. */
export interface TokenRecord {
  access_token: string;
  refresh_token: string;
}
