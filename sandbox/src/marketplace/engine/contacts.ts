/*
 * Keeps each user's address book: lists, saves and deletes contacts stored as JSON under a
 * `syscode`. A save turns the sent XML into a full record first, then checks the required fields
 * and the country, and only then writes. A sent `Syscode` means an update of a contact the user
 * must own; a blank one means a new contact with a fresh code. Refusals are thrown as
 * `EngineRefusal`, which the engine turns into an answer.
 */
import { randomBytes } from 'node:crypto';
import countries from 'i18n-iso-countries';
import zh from 'i18n-iso-countries/langs/zh.json';
import type { SandboxContext } from '../../context';
import { AIRPORTS } from '../catalog/airports';
import { EngineRefusal, listOf, ok, RESULT_BAD_REQUEST, type EngineHandler } from './engine';
import { recordOf, textOf, type XmlOut, type XmlRecord } from './xml';

export interface ContactRecord {
  Syscode: string;
  CompanyName: string;
  CompanyID: string;
  Email: string;
  Contact: string;
  Tel: string;
  Address: string;
  Postcode: string;
  City: string;
  Country: string;
  CountryCode: string;
  ShortName: string;
  infoPrintBody: string;
}

// Must run before the first `getName(…, 'zh')`; without the locale the lookup finds no name and
// the bare code would be shown as the country.
countries.registerLocale(zh);

/** The Chinese name of a country code: the airport catalogue's where it has one, else the ISO list's. */
function countryName(code: string): string {
  const upper = code.toUpperCase();
  // An unknown code comes back as itself instead of throwing. That matters because
  // `contactFromXml` asks for the name before `save` has checked the code.
  return AIRPORTS.find(airport => airport.countryCode === upper)?.countryCn ?? countries.getName(upper, 'zh') ?? upper;
}

export function newContactSyscode(): string {
  // Six random bytes give 12 hex digits, so a code has 14 characters, such as CT0A1B2C3D4E5F.
  return `CT${randomBytes(6).toString('hex').toUpperCase()}`;
}

/**
 * Checks nothing itself; `save` validates before calling it, and any other caller must bring a
 * complete record.
 */
export function insertContact(ctx: SandboxContext, usrId: number, contact: ContactRecord, at: number): void {
  ctx.db
    .prepare(`INSERT INTO mk_contact (syscode, usr_id, record_json, created_at) VALUES (?, ?, ?, ?)`)
    .run(contact.Syscode, usrId, JSON.stringify(contact), at);
}

/** A contact from the sent fields; the save names the postcode "PostCode", the list "Postcode". */
export function contactFromXml(info: XmlRecord, syscode: string): ContactRecord {
  const text = (name: string): string => textOf(info[name]).trim();
  const countryCode = text('CountryCode').toUpperCase();
  // Absent fields become empty text, never undefined. `infoPrintBody` is the one sent field left
  // untrimmed, so its line breaks and spaces stay as typed.
  return {
    Syscode: syscode,
    CompanyName: text('CompanyName'),
    CompanyID: text('CompanyID'),
    Email: text('Email'),
    Contact: text('Contact'),
    Tel: text('Tel'),
    Address: text('Address'),
    Postcode: text('PostCode') || text('Postcode'),
    City: text('City'),
    Country: countryCode === '' ? '' : countryName(countryCode),
    CountryCode: countryCode,
    ShortName: text('ShortName'),
    infoPrintBody: textOf(info.infoPrintBody),
  };
}

const query: EngineHandler = ({ ctx, user }) => {
  // Ordering by `id` lists the oldest first, and an edited contact keeps its place because an
  // update leaves the row's `id` alone.
  const rows = ctx.db.prepare(`SELECT record_json FROM mk_contact WHERE usr_id = ? ORDER BY id`).all(user.usrId) as {
    record_json: string;
  }[];
  const contacts = rows.map(row => JSON.parse(row.record_json) as XmlOut);
  return ok({ ContactInfos: listOf('ContactInfo', contacts) });
};

const save: EngineHandler = ({ ctx, user }, request) => {
  const info = recordOf(request.data.ContactInfo);
  if (!info) throw new EngineRefusal('缺少联系人信息（ContactInfo）', RESULT_BAD_REQUEST);
  const existing = textOf(info.Syscode).trim();
  const contact = contactFromXml(info, existing || newContactSyscode());
  // The labels are joined in this order: a blank company name and phone give 公司名称、联系方式 in the
  // message.
  const missing = [
    ['公司名称', contact.CompanyName],
    ['联系方式', contact.Tel],
    ['地址', contact.Address],
    ['国家', contact.CountryCode],
  ]
    .filter(([, value]) => value === '')
    .map(([label]) => label);
  if (missing.length > 0) throw new EngineRefusal(`请填写必要项：${missing.join('、')}`);
  // `isValid` alone would also take numeric codes such as 040, so the pattern first limits the
  // code to two or three letters.
  if (!/^[A-Z]{2,3}$/.test(contact.CountryCode) || !countries.isValid(contact.CountryCode))
    throw new EngineRefusal(`国家代码${contact.CountryCode}不正确`);
  if (existing) {
    const row = ctx.db.prepare(`SELECT usr_id FROM mk_contact WHERE syscode = ?`).get(existing) as
      { usr_id: number } | undefined;
    // An unknown code and another user's contact get the same message, so the answer does not
    // reveal which codes exist.
    if (!row || row.usr_id !== user.usrId) throw new EngineRefusal('联系人不存在或无权修改');
    // Replaces the whole record: a field left out of the request is stored as empty, not kept from
    // before. The WHERE names no user because ownership was checked just above.
    ctx.db.prepare(`UPDATE mk_contact SET record_json = ? WHERE syscode = ?`).run(JSON.stringify(contact), existing);
  } else {
    insertContact(ctx, user.usrId, contact, ctx.now());
  }
  return ok({ Syscode: contact.Syscode });
};

const remove: EngineHandler = ({ ctx, user }, request) => {
  const syscode = textOf(request.data.Syscode).trim();
  if (syscode === '') throw new EngineRefusal('缺少联系人编号（Syscode）', RESULT_BAD_REQUEST);
  // The user is part of the condition, so another user's contact counts as zero changes and is
  // refused like an unknown one.
  const result = ctx.db.prepare(`DELETE FROM mk_contact WHERE syscode = ? AND usr_id = ?`).run(syscode, user.usrId);
  if (result.changes === 0) throw new EngineRefusal('联系人不存在或无权删除');
  return ok();
};

export const CONTACT_SERVICES: Record<string, EngineHandler> = {
  'ContactInfo/UserWebQuery': query,
  'ContactInfo/UserWebSave': save,
  'ContactInfo/UserWebDelete': remove,
};
