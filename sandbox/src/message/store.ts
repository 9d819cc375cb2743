/*
 * Keeps the message server's data in SQLite: the table definitions, the demo content, and a class
 * whose methods run the queries. messageSchema has to be executed before the other code here can
 * work; seedMessages then fills the tables and uses a MessageStore of its own for the messages.
 * Message rows enter the table through one private insert, which insertSeeded and addUserMessage
 * feed with a picture, a time and a read flag. Deleting messages and replacing a user's tags run
 * in transactions, as they can touch several rows.
 */
import type Database from 'better-sqlite3';
import { firstRow } from '../core/db';
import { DAY, HOUR } from '../core/time';
import { DEMO_USER_ID, DEMO_USER_ZERAVA_ID, DEMO_PHONE, OTHER_USER_ID, type UserMessageInput } from '../context';

/**
 * IF NOT EXISTS lets the script run again on a database that has the tables. The kind list must
 * agree with the union in MessageRow, and the index has the columns that list() filters and sorts
 * by. The id columns are INTEGER PRIMARY KEY, which SQLite fills itself when an insert leaves them
 * out.
 */
export const messageSchema = `
CREATE TABLE IF NOT EXISTS message_banners (
  id INTEGER PRIMARY KEY,
  position INTEGER NOT NULL,
  img_url TEXT NOT NULL,
  title TEXT NOT NULL DEFAULT '',
  content TEXT,
  content_type INTEGER NOT NULL DEFAULT 0,
  product_code TEXT,
  price_code TEXT,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS message_popups (
  id INTEGER PRIMARY KEY,
  img_url TEXT NOT NULL,
  product_code TEXT NOT NULL,
  price_code TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS message_user_messages (
  id INTEGER PRIMARY KEY,
  usr_id INTEGER NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('order', 'deal', 'system')),
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  img_url TEXT,
  order_code TEXT,
  product_code TEXT,
  price_code TEXT,
  created_at INTEGER NOT NULL,
  read INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS message_user_messages_user ON message_user_messages (usr_id, kind, created_at);
CREATE TABLE IF NOT EXISTS message_admin_users (
  usr_id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  phone TEXT NOT NULL,
  usr_id_at_zerava INTEGER NOT NULL DEFAULT 0,
  address TEXT NOT NULL DEFAULT '',
  address_code TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS message_tags (
  id INTEGER PRIMARY KEY,
  group_name TEXT NOT NULL,
  group_sort INTEGER NOT NULL,
  tag_name TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS message_user_tags (
  usr_id INTEGER NOT NULL,
  tag_id INTEGER NOT NULL REFERENCES message_tags (id),
  PRIMARY KEY (usr_id, tag_id)
);
`;

export interface MessageRow {
  id: number;
  usr_id: number;
  kind: 'order' | 'deal' | 'system';
  title: string;
  content: string;
  img_url: string | null;
  order_code: string | null;
  product_code: string | null;
  price_code: string | null;
  created_at: number;
  /**
   * 0 or 1, since better-sqlite3 neither binds nor returns booleans.
   */
  read: number;
}

/**
 * address and address_code are '' until setLocation runs, because registration leaves them to the
 * column defaults.
 */
export interface AdminUserRow {
  usr_id: number;
  name: string;
  phone: string;
  usr_id_at_zerava: number;
  address: string;
  address_code: string;
  created_at: number;
}

export interface BannerRow {
  id: number;
  position: number;
  img_url: string;
  title: string;
  content: string | null;
  content_type: number;
  product_code: string | null;
  price_code: string | null;
}

/** Rates that the marketplace seeds; deal messages, banners and pop-ups point to them. */
const FEATURED_RATES = [
  { productCode: 'P1001', priceCode: 'PR1001' },
  { productCode: 'P1002', priceCode: 'PR1002' },
];

/**
 * The order here is what clients see: the index of an area becomes group_sort and the index of a
 * tag becomes sort.
 */
const TAG_GROUPS: Array<{ area: string; tags: string[] }> = [
  { area: '欧洲', tags: ['法兰克福', '阿姆斯特丹', '伦敦', '巴黎', '列日', '米兰'] },
  { area: '北美', tags: ['洛杉矶', '纽约', '芝加哥', '安克雷奇', '多伦多'] },
  { area: '亚太', tags: ['东京', '首尔', '新加坡', '悉尼', '曼谷', '胡志明市'] },
  { area: '中东及非洲', tags: ['迪拜', '多哈', '约翰内斯堡', '内罗毕'] },
  { area: '南美', tags: ['圣保罗', '墨西哥城', '利马'] },
];

interface SeededMessage {
  kind: 'deal' | 'system' | 'order';
  title: string;
  content: string;
  img?: string;
  rate?: (typeof FEATURED_RATES)[number];
  orderCode?: string;
  /**
   * Subtracted from the seeding time to get created_at, so the demo messages look equally fresh
   * whenever they are seeded.
   */
  ageMs: number;
  read?: boolean;
}

const WELCOME: SeededMessage = {
  kind: 'system',
  title: '欢迎加入翎舸网',
  content: '在翎舸网查运价、订舱位、跟踪运单，一站办理国际空运。',
  img: 'sandbox/message-welcome.png',
  ageMs: 0,
};

/**
 * The maintenance notice and both deals start unread, so for the demo user list() first gives
 * unRead 1 for system and 2 for deal.
 */
const DEMO_MESSAGES: SeededMessage[] = [
  { ...WELCOME, ageMs: 20 * DAY, read: true },
  {
    kind: 'system',
    title: '系统维护通知',
    content: '平台将于本周六凌晨2:00至4:00进行系统维护，期间运价查询与订舱可能短暂不可用。',
    img: 'sandbox/message-maintenance.png',
    ageMs: 2 * DAY,
  },
  {
    kind: 'system',
    title: '新版运单跟踪上线',
    content: '运单跟踪现已支持多航段轨迹展示，欢迎体验。',
    img: 'sandbox/message-tracking.png',
    ageMs: 5 * DAY,
    read: true,
  },
  {
    kind: 'deal',
    title: '上海—法兰克福 特价舱位',
    content: '浦东直飞法兰克福，限时特价，舱位有限，先到先得。',
    img: 'sandbox/message-deal-fra.png',
    rate: FEATURED_RATES[0],
    ageMs: 3 * HOUR,
  },
  {
    kind: 'deal',
    title: '深圳—洛杉矶 周末特价',
    content: '宝安出发洛杉矶，周末航班特价，欢迎询价订舱。',
    img: 'sandbox/message-deal-lax.png',
    rate: FEATURED_RATES[1],
    ageMs: 1 * DAY,
  },
];

/**
 * Expects the tables to be there and empty. The inserts are plain, so a second run on the same
 * database would repeat the banners, pop-ups, tags and messages and then fail on the primary key
 * of the demo user's record.
 */
export function seedMessages(db: Database.Database, startedAt: number, documentHost: string): void {
  const banner = db.prepare(
    `INSERT INTO message_banners (position, img_url, title, content, content_type, product_code, price_code, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const positions: Array<{ position: number; pictures: string[] }> = [
    { position: 0, pictures: ['banner-tools-1.png', 'banner-tools-2.png'] },
    { position: 1, pictures: ['banner-person-1.png', 'banner-person-2.png'] },
    { position: 2, pictures: ['banner-deals-1.png', 'banner-deals-2.png'] },
    { position: 3, pictures: ['banner-index-1.png', 'banner-index-2.png', 'banner-index-3.png'] },
    { position: 4, pictures: ['banner-start.png'] },
  ];
  const titles = ['翎舸网 国际空运舱位交易平台', '天天特价 限时抢舱', '运价透明 订舱便捷'];
  for (const { position, pictures } of positions) {
    pictures.forEach((picture, index) => {
      // The second picture of a position advertises a rate, picked by parity: positions 0 and 2
      // get P1001, 1 and 3 get P1002. Position 4 has one picture and so no rate.
      const rate = index === 1 ? FEATURED_RATES[position % 2] : null;
      banner.run(
        position,
        `${documentHost}sandbox/${picture}`,
        titles[index % titles.length],
        rate ? '限时特价舱位，点击查看详情' : null,
        rate ? 1 : 0,
        rate?.productCode ?? null,
        rate?.priceCode ?? null,
        index,
      );
    });
  }
  const popup = db.prepare('INSERT INTO message_popups (img_url, product_code, price_code, sort) VALUES (?, ?, ?, ?)');
  FEATURED_RATES.forEach((rate, index) =>
    popup.run(`${documentHost}sandbox/popup-${index + 1}.png`, rate.productCode, rate.priceCode, index),
  );

  const tag = db.prepare('INSERT INTO message_tags (group_name, group_sort, tag_name, sort) VALUES (?, ?, ?, ?)');
  TAG_GROUPS.forEach((group, groupIndex) =>
    group.tags.forEach((name, index) => tag.run(group.area, groupIndex, name, index)),
  );

  const store = new MessageStore(db, () => startedAt, documentHost);
  for (const message of DEMO_MESSAGES) store.insertSeeded(DEMO_USER_ID, message, startedAt);
  // This user gets a message but no message_admin_users row, so the record route answers them as
  // not registered.
  store.insertSeeded(OTHER_USER_ID, { ...WELCOME, ageMs: 3 * DAY }, startedAt);
  db.prepare(
    `INSERT INTO message_admin_users (usr_id, name, phone, usr_id_at_zerava, address, address_code, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(DEMO_USER_ID, '演示用户', DEMO_PHONE, DEMO_USER_ZERAVA_ID, '上海市 上海市 浦东新区', '310115', startedAt);
  // Looked up by name because ids are handed out on insert; in a table that starts empty they come
  // out as 1, 7 and 12.
  const demoTags = db
    .prepare("SELECT id FROM message_tags WHERE tag_name IN ('法兰克福', '洛杉矶', '东京') ORDER BY id")
    .all() as Array<{ id: number }>;
  const bind = db.prepare('INSERT INTO message_user_tags (usr_id, tag_id) VALUES (?, ?)');
  for (const { id } of demoTags) bind.run(DEMO_USER_ID, id);
}

export class MessageStore {
  constructor(
    private readonly db: Database.Database,
    private readonly now: () => number,
    /** Relative address of the document host that serves the message pictures. */
    private readonly documentHost: string,
  ) {}

  insertSeeded(usrId: number, message: SeededMessage, at: number): void {
    this.insert(usrId, {
      kind: message.kind,
      title: message.title,
      content: message.content,
      imgUrl: message.img ? `${this.documentHost}${message.img}` : null,
      orderCode: message.orderCode,
      productCode: message.rate?.productCode,
      priceCode: message.rate?.priceCode,
      createdAt: at - message.ageMs,
      read: message.read ?? false,
    });
  }

  /**
   * Turns absent codes into null and the flag into 1 or 0, because better-sqlite3 throws when
   * asked to bind undefined or a boolean. Returns the new row's id.
   */
  private insert(
    usrId: number,
    message: UserMessageInput & { imgUrl: string | null; createdAt: number; read: boolean },
  ): number {
    const info = this.db
      .prepare(
        `INSERT INTO message_user_messages
           (usr_id, kind, title, content, img_url, order_code, product_code, price_code, created_at, read)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        usrId,
        message.kind,
        message.title,
        message.content,
        message.imgUrl,
        message.orderCode ?? null,
        message.productCode ?? null,
        message.priceCode ?? null,
        message.createdAt,
        message.read ? 1 : 0,
      );
    return Number(info.lastInsertRowid);
  }

  /**
   * Chooses the picture by kind: none for an order, one fixed picture for deals and one for system
   * messages, whatever the text is about. imgUrl, createdAt and read stand after the spread, so
   * their defaults replace undefined values from it.
   */
  addUserMessage(usrId: number, message: UserMessageInput): number {
    const picture =
      message.kind === 'order'
        ? null
        : message.kind === 'deal'
          ? `${this.documentHost}sandbox/message-deal-fra.png`
          : `${this.documentHost}sandbox/message-welcome.png`;
    return this.insert(usrId, {
      ...message,
      imgUrl: picture,
      createdAt: message.createdAt ?? this.now(),
      read: message.read ?? false,
    });
  }

  /**
   * WELCOME has ageMs 0 and no read flag, so the message is dated now and unread.
   */
  addWelcome(usrId: number): void {
    this.insertSeeded(usrId, WELCOME, this.now());
  }

  /**
   * unRead is counted from the loaded rows; as the query has no LIMIT, that covers all of the
   * user's messages of these kinds. Messages with equal times come with the higher id first, which
   * keeps the order stable.
   */
  list(usrId: number, kinds: Array<MessageRow['kind']>): { rows: MessageRow[]; unRead: number } {
    // One placeholder per kind: ['system', 'deal'] gives "?, ?".
    const marks = kinds.map(() => '?').join(', ');
    const rows = this.db
      .prepare(
        `SELECT * FROM message_user_messages WHERE usr_id = ? AND kind IN (${marks}) ORDER BY created_at DESC, id DESC`,
      )
      .all(usrId, ...kinds) as MessageRow[];
    return { rows, unRead: rows.filter(row => !row.read).length };
  }

  message(usrId: number, id: number): MessageRow | null {
    return firstRow<MessageRow>(this.db, 'SELECT * FROM message_user_messages WHERE usr_id = ? AND id = ?', usrId, id);
  }

  /**
   * Ignores ownership, so the caller must decide who may use the row: the read route passes its
   * usr_id to userOf, and the page route turns away orders.
   */
  messageById(id: number): MessageRow | null {
    return firstRow<MessageRow>(this.db, 'SELECT * FROM message_user_messages WHERE id = ?', id);
  }

  markRead(id: number): void {
    this.db.prepare('UPDATE message_user_messages SET read = 1 WHERE id = ?').run(id);
  }

  /** Deletes the user's own messages of these kinds among the ids; others' ids are left alone. */
  delete(usrId: number, kinds: Array<MessageRow['kind']>, ids: number[]): number {
    const statement = this.db.prepare(
      `DELETE FROM message_user_messages WHERE usr_id = ? AND id = ? AND kind IN (${kinds.map(() => '?').join(', ')})`,
    );
    let deleted = 0;
    // transaction() returns a function and the trailing call runs it; a failure midway rolls back
    // the earlier deletes.
    this.db.transaction(() => {
      // changes is 0 for an id that is missing, another user's or of another kind, and also for a
      // repeat: with [4, 4] the first run deletes the row and the total is 1.
      for (const id of ids) deleted += statement.run(usrId, id, ...kinds).changes;
    })();
    return deleted;
  }

  banners(position: number): BannerRow[] {
    return this.db
      .prepare('SELECT * FROM message_banners WHERE position = ? ORDER BY sort, id')
      .all(position) as BannerRow[];
  }

  popups(): Array<{ img_url: string; product_code: string; price_code: string }> {
    return this.db
      .prepare('SELECT img_url, product_code, price_code FROM message_popups ORDER BY sort, id')
      .all() as Array<{
      img_url: string;
      product_code: string;
      price_code: string;
    }>;
  }

  adminUser(usrId: number): AdminUserRow | null {
    return firstRow<AdminUserRow>(this.db, 'SELECT * FROM message_admin_users WHERE usr_id = ?', usrId);
  }

  /** Registers the user, or refreshes name and ids; true when the user is new here. */
  upsertAdminUser(usrId: number, name: string, phone: string, usrIdAtZerava: number): boolean {
    // better-sqlite3 is synchronous, so no other request of this process runs between this lookup
    // and the write.
    const existing = this.adminUser(usrId);
    // The update leaves address, address_code and created_at as they were, so registering again
    // keeps the chosen city.
    if (existing) {
      this.db
        .prepare('UPDATE message_admin_users SET name = ?, phone = ?, usr_id_at_zerava = ? WHERE usr_id = ?')
        .run(name, phone, usrIdAtZerava, usrId);
      return false;
    }
    this.db
      .prepare(
        'INSERT INTO message_admin_users (usr_id, name, phone, usr_id_at_zerava, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(usrId, name, phone, usrIdAtZerava, this.now());
    return true;
  }

  setLocation(usrId: number, address: string, addressCode: string): void {
    this.db
      .prepare('UPDATE message_admin_users SET address = ?, address_code = ? WHERE usr_id = ?')
      .run(address, addressCode, usrId);
  }

  tagTree(usrId: number | null): Array<{ area: string; detail: Array<{ id: number; tagName: string }> }> {
    const rows = (
      usrId === null
        ? this.db.prepare('SELECT * FROM message_tags ORDER BY group_sort, sort, id').all()
        : this.db
            .prepare(
              `SELECT t.* FROM message_tags t JOIN message_user_tags u ON u.tag_id = t.id
               WHERE u.usr_id = ? ORDER BY t.group_sort, t.sort, t.id`,
            )
            .all(usrId)
    ) as Array<{ id: number; group_name: string; tag_name: string }>;
    const groups: Array<{ area: string; detail: Array<{ id: number; tagName: string }> }> = [];
    // Rows come sorted by group_sort, so groups appear in catalogue order. The demo user's tags 1,
    // 7 and 12 lie in three areas and give three groups of one tag each; an area without a bound
    // tag is absent.
    for (const row of rows) {
      let group = groups.find(candidate => candidate.area === row.group_name);
      if (!group) {
        group = { area: row.group_name, detail: [] };
        groups.push(group);
      }
      group.detail.push({ id: row.id, tagName: row.tag_name });
    }
    return groups;
  }

  /**
   * Keeps order and duplicates, since bindTag compares lengths: on the seeded tags [1, 999] comes
   * back as [1] and the choice is refused.
   */
  knownTagIds(ids: number[]): number[] {
    const statement = this.db.prepare('SELECT id FROM message_tags WHERE id = ?');
    return ids.filter(id => statement.get(id) !== undefined);
  }

  /**
   * Replaces the whole set. Within the transaction a failed insert also restores the deleted
   * bindings, so the user keeps the old choice.
   */
  bindTags(usrId: number, tagIds: number[]): void {
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM message_user_tags WHERE usr_id = ?').run(usrId);
      // OR IGNORE lets a repeated id pass, where a plain insert would break on the (usr_id,
      // tag_id) primary key.
      const bind = this.db.prepare('INSERT OR IGNORE INTO message_user_tags (usr_id, tag_id) VALUES (?, ?)');
      for (const id of tagIds) bind.run(usrId, id);
    })();
  }
}
