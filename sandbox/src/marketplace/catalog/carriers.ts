/**
 * Keeps a fixed table of airlines under their two-character codes, with a name look-up that falls
 * back to the code itself, so a caller gets something to display even for an unlisted carrier.
 */
export interface Carrier {
  code: string;
  nameCn: string;
  /** Aircraft the carrier flies on its cargo routes. */
  fleet: string[];
  /** Three-digit waybill prefix. */
  awbPrefix: string;
}

/**
 * Each key repeats the record's own code, and the two must agree because look-ups go by key.
 * Prefixes are strings so that leading zeros survive, as in 020 or 016.
 */
export const CARRIERS: Record<string, Carrier> = {
  CA: { code: 'CA', nameCn: '中国国际航空', fleet: ['B777F', 'B747-400F', 'A330-300'], awbPrefix: '999' },
  MU: { code: 'MU', nameCn: '中国东方航空', fleet: ['B777F', 'A350-900', 'B777-300ER'], awbPrefix: '781' },
  CZ: { code: 'CZ', nameCn: '中国南方航空', fleet: ['B777F', 'A350-900', 'B787-9'], awbPrefix: '784' },
  CK: { code: 'CK', nameCn: '中国货运航空', fleet: ['B777F', 'B747-400F'], awbPrefix: '112' },
  O3: { code: 'O3', nameCn: '顺丰航空', fleet: ['B757-200F', 'B767-300F', 'B747-400F'], awbPrefix: '605' },
  CX: { code: 'CX', nameCn: '国泰航空', fleet: ['B747-8F', 'B777-300ER', 'A350-1000'], awbPrefix: '160' },
  LH: { code: 'LH', nameCn: '汉莎航空', fleet: ['B777F', 'B747-8'], awbPrefix: '020' },
  KL: { code: 'KL', nameCn: '荷兰皇家航空', fleet: ['B747-400ERF', 'B777-300ER'], awbPrefix: '074' },
  AF: { code: 'AF', nameCn: '法国航空', fleet: ['B777F', 'A350-900'], awbPrefix: '057' },
  BA: { code: 'BA', nameCn: '英国航空', fleet: ['B777-300ER', 'A350-1000'], awbPrefix: '125' },
  EK: { code: 'EK', nameCn: '阿联酋航空', fleet: ['B777F', 'A380-800'], awbPrefix: '176' },
  QR: { code: 'QR', nameCn: '卡塔尔航空', fleet: ['B777F', 'B747-8F'], awbPrefix: '157' },
  SQ: { code: 'SQ', nameCn: '新加坡航空', fleet: ['B747-400F', 'A350-900'], awbPrefix: '618' },
  KE: { code: 'KE', nameCn: '大韩航空', fleet: ['B747-8F', 'B777F'], awbPrefix: '180' },
  NH: { code: 'NH', nameCn: '全日空', fleet: ['B767-300F', 'B777F'], awbPrefix: '205' },
  UA: { code: 'UA', nameCn: '美国联合航空', fleet: ['B787-9', 'B777-300ER'], awbPrefix: '016' },
  QF: { code: 'QF', nameCn: '澳洲航空', fleet: ['A330-200F', 'B787-9'], awbPrefix: '081' },
  TK: { code: 'TK', nameCn: '土耳其航空', fleet: ['A330-200F', 'B777F'], awbPrefix: '235' },
};

/**
 * The match is exact, without trimming or a change of case: "CA" gives the Chinese name, while
 * "ca" comes back as "ca". The optional access is needed although the Record type claims that
 * every key exists.
 */
export function carrierName(code: string): string {
  return CARRIERS[code]?.nameCn ?? code;
}
