/** Freight index: the latest rise or fall per destination, in yuan per kg. */
export const FREIGHT_INDEX: readonly { destination: string; showPrice: number }[] = [
  { destination: '法兰克福(FRA)', showPrice: 1.5 },
  { destination: '洛杉矶(LAX)', showPrice: -2 },
  { destination: '阿姆斯特丹(AMS)', showPrice: 0.8 },
  { destination: '伦敦希思罗(LHR)', showPrice: 0 },
  { destination: '纽约肯尼迪(JFK)', showPrice: 2.5 },
  { destination: '芝加哥奥黑尔(ORD)', showPrice: -0.5 },
  { destination: '巴黎戴高乐(CDG)', showPrice: 1 },
  { destination: '悉尼(SYD)', showPrice: -1.2 },
  { destination: '东京成田(NRT)', showPrice: 0.3 },
  { destination: '首尔仁川(ICN)', showPrice: -0.3 },
  { destination: '新加坡樟宜(SIN)', showPrice: 0.6 },
  { destination: '迪拜(DXB)', showPrice: -1.8 },
  { destination: '列日(LGG)', showPrice: 2 },
  { destination: '米兰马尔彭萨(MXP)', showPrice: 0 },
  { destination: '马德里(MAD)', showPrice: 0.9 },
  { destination: '多伦多皮尔逊(YYZ)', showPrice: -0.7 },
  { destination: '温哥华(YVR)', showPrice: 1.1 },
  { destination: '墨尔本(MEL)', showPrice: -0.4 },
  { destination: '曼谷素万那普(BKK)', showPrice: 0.2 },
  { destination: '多哈(DOH)', showPrice: -1 },
  { destination: '约翰内斯堡(JNB)', showPrice: 3 },
  { destination: '圣保罗(GRU)', showPrice: -2.6 },
];

/** Recently closed deals for the ticker. */
export const CLOSED_DEALS: readonly {
  /**
   * Bare airport codes here and in the destination, unlike the freight index above, whose
   * destinations join a Chinese name with the code in brackets. The two lists cannot be matched by
   * plain comparison.
   */
  departure: string;
  destination: string;
  /**
   * Not always a whole number: one row has 560.5, so code that reads it must not assume integers.
   */
  inboundGrossWeight: number;
  inboundPieces: number;
  /**
   * The spelling is part of the row's shape; the type, the rows and whatever reads them have to
   * change together.
   */
  inboundVolumn: number;
}[] = [
  { departure: 'PVG', destination: 'FRA', inboundGrossWeight: 1250, inboundPieces: 36, inboundVolumn: 7.2 },
  { departure: 'PEK', destination: 'AMS', inboundGrossWeight: 560.5, inboundPieces: 12, inboundVolumn: 3.1 },
  { departure: 'CAN', destination: 'LHR', inboundGrossWeight: 2300, inboundPieces: 80, inboundVolumn: 13.8 },
  { departure: 'SZX', destination: 'JFK', inboundGrossWeight: 980, inboundPieces: 45, inboundVolumn: 6.4 },
  { departure: 'PVG', destination: 'LAX', inboundGrossWeight: 3120, inboundPieces: 104, inboundVolumn: 18.6 },
  { departure: 'CTU', destination: 'SYD', inboundGrossWeight: 420, inboundPieces: 9, inboundVolumn: 2.2 },
  { departure: 'HKG', destination: 'DXB', inboundGrossWeight: 1760, inboundPieces: 52, inboundVolumn: 9.9 },
  { departure: 'PVG', destination: 'NRT', inboundGrossWeight: 310, inboundPieces: 7, inboundVolumn: 1.6 },
];

/** Service desks shown as tabs of the index page's search card. */
export const CONTACT_CARDS: readonly {
  title: string;
  /**
   * A bare word such as "east", with no path or file extension, so it cannot serve as an image
   * address by itself.
   */
  qrcodeName: string;
  linkman: string;
  /**
   * Kept as text because the leading zero and the hyphen would be lost in a number. Each of these
   * numbers also stands in HOT_LINES under a city, so a change has to be made in both places.
   */
  phone: string;
  email: string;
}[] = [
  { title: '华东客服', qrcodeName: 'east', linkman: '王敏', phone: '021-68881234', email: 'east@lingge.example.com' },
  { title: '华南客服', qrcodeName: 'south', linkman: '陈晓', phone: '020-86123399', email: 'south@lingge.example.com' },
  { title: '华北客服', qrcodeName: 'north', linkman: '李强', phone: '010-64561188', email: 'north@lingge.example.com' },
];

/**
 * The first entry is the nationwide line and the rest are single cities. Shanghai, Beijing and
 * Guangzhou repeat the numbers of the contact cards as separate literals, so nothing keeps the two
 * lists in step. Area codes differ in length, with three digits for Shanghai and four for
 * Shenzhen, so split at the hyphen and not at a fixed position.
 */
export const HOT_LINES: readonly { area: string; tel: string }[] = [
  { area: '全国客服', tel: '400-820-8899' },
  { area: '上海', tel: '021-68881234' },
  { area: '北京', tel: '010-64561188' },
  { area: '广州', tel: '020-86123399' },
  { area: '深圳', tel: '0755-23456677' },
  { area: '成都', tel: '028-85201314' },
];
