/**
 * Holds a fixed airport table and resolves codes or typed text against it. Exact look-ups use a
 * map built once at load, while city expansion and text search scan the table. Input is trimmed
 * and upper-cased first, and input that matches nothing gives undefined, an empty set or an empty
 * list instead of an error. The order of the table is part of the behaviour, because it settles
 * ties in the search.
 */
export interface Airport {
  code: string;
  /** Metropolitan code shared by a city's airports (SHA covers PVG and SHA). */
  cityCode: string;
  nameCn: string;
  cityCn: string;
  nameEn: string;
  countryCode: string;
  countryCn: string;
  /** Region name as the rate sheets use it. */
  region: string;
}

/**
 * All eight parameters are strings, so two swapped arguments still compile; keep to this order
 * when adding a row.
 */
const airport = (
  code: string,
  cityCode: string,
  nameCn: string,
  cityCn: string,
  nameEn: string,
  countryCode: string,
  countryCn: string,
  region: string,
): Airport => ({ code, cityCode, nameCn, cityCn, nameEn, countryCode, countryCn, region });

/**
 * A city code can equal one of its airports' codes, as SHA does, or differ from them, as LON does
 * for LHR. Rows placed earlier win among equally good search matches.
 */
export const AIRPORTS: readonly Airport[] = [
  airport('PVG', 'SHA', '上海浦东', '上海', 'Shanghai Pudong', 'CN', '中国', '中国'),
  airport('SHA', 'SHA', '上海虹桥', '上海', 'Shanghai Hongqiao', 'CN', '中国', '中国'),
  airport('PEK', 'BJS', '北京首都', '北京', 'Beijing Capital', 'CN', '中国', '中国'),
  airport('PKX', 'BJS', '北京大兴', '北京', 'Beijing Daxing', 'CN', '中国', '中国'),
  airport('CAN', 'CAN', '广州白云', '广州', 'Guangzhou Baiyun', 'CN', '中国', '中国'),
  airport('SZX', 'SZX', '深圳宝安', '深圳', "Shenzhen Bao'an", 'CN', '中国', '中国'),
  airport('CTU', 'CTU', '成都双流', '成都', 'Chengdu Shuangliu', 'CN', '中国', '中国'),
  airport('TFU', 'CTU', '成都天府', '成都', 'Chengdu Tianfu', 'CN', '中国', '中国'),
  airport('HGH', 'HGH', '杭州萧山', '杭州', 'Hangzhou Xiaoshan', 'CN', '中国', '中国'),
  airport('XMN', 'XMN', '厦门高崎', '厦门', 'Xiamen Gaoqi', 'CN', '中国', '中国'),
  airport('CGO', 'CGO', '郑州新郑', '郑州', 'Zhengzhou Xinzheng', 'CN', '中国', '中国'),
  airport('HKG', 'HKG', '香港', '香港', 'Hong Kong', 'HK', '中国香港', '中国'),
  airport('TPE', 'TPE', '台北桃园', '台北', 'Taipei Taoyuan', 'TW', '中国台湾', '中国'),
  airport('FRA', 'FRA', '法兰克福', '法兰克福', 'Frankfurt', 'DE', '德国', '欧洲'),
  airport('MUC', 'MUC', '慕尼黑', '慕尼黑', 'Munich', 'DE', '德国', '欧洲'),
  airport('AMS', 'AMS', '阿姆斯特丹', '阿姆斯特丹', 'Amsterdam Schiphol', 'NL', '荷兰', '欧洲'),
  airport('LHR', 'LON', '伦敦希思罗', '伦敦', 'London Heathrow', 'GB', '英国', '欧洲'),
  airport('CDG', 'PAR', '巴黎戴高乐', '巴黎', 'Paris Charles de Gaulle', 'FR', '法国', '欧洲'),
  airport('LGG', 'LGG', '列日', '列日', 'Liege', 'BE', '比利时', '欧洲'),
  airport('MXP', 'MIL', '米兰马尔彭萨', '米兰', 'Milan Malpensa', 'IT', '意大利', '欧洲'),
  airport('MAD', 'MAD', '马德里', '马德里', 'Madrid Barajas', 'ES', '西班牙', '欧洲'),
  airport('SVO', 'MOW', '莫斯科谢列梅捷沃', '莫斯科', 'Moscow Sheremetyevo', 'RU', '俄罗斯', '欧洲'),
  airport('LAX', 'LAX', '洛杉矶', '洛杉矶', 'Los Angeles', 'US', '美国', '北美'),
  airport('JFK', 'NYC', '纽约肯尼迪', '纽约', 'New York John F. Kennedy', 'US', '美国', '北美'),
  airport('ORD', 'CHI', '芝加哥奥黑尔', '芝加哥', "Chicago O'Hare", 'US', '美国', '北美'),
  airport('ANC', 'ANC', '安克雷奇', '安克雷奇', 'Anchorage', 'US', '美国', '北美'),
  airport('MIA', 'MIA', '迈阿密', '迈阿密', 'Miami', 'US', '美国', '北美'),
  airport('YVR', 'YVR', '温哥华', '温哥华', 'Vancouver', 'CA', '加拿大', '北美'),
  airport('YYZ', 'YTO', '多伦多皮尔逊', '多伦多', 'Toronto Pearson', 'CA', '加拿大', '北美'),
  airport('SYD', 'SYD', '悉尼', '悉尼', 'Sydney Kingsford Smith', 'AU', '澳大利亚', '大洋洲'),
  airport('MEL', 'MEL', '墨尔本', '墨尔本', 'Melbourne', 'AU', '澳大利亚', '大洋洲'),
  airport('AKL', 'AKL', '奥克兰', '奥克兰', 'Auckland', 'NZ', '新西兰', '大洋洲'),
  airport('NRT', 'TYO', '东京成田', '东京', 'Tokyo Narita', 'JP', '日本', '亚洲'),
  airport('HND', 'TYO', '东京羽田', '东京', 'Tokyo Haneda', 'JP', '日本', '亚洲'),
  airport('KIX', 'OSA', '大阪关西', '大阪', 'Osaka Kansai', 'JP', '日本', '亚洲'),
  airport('ICN', 'SEL', '首尔仁川', '首尔', 'Seoul Incheon', 'KR', '韩国', '亚洲'),
  airport('SIN', 'SIN', '新加坡樟宜', '新加坡', 'Singapore Changi', 'SG', '新加坡', '亚洲'),
  airport('BKK', 'BKK', '曼谷素万那普', '曼谷', 'Bangkok Suvarnabhumi', 'TH', '泰国', '亚洲'),
  airport('KUL', 'KUL', '吉隆坡', '吉隆坡', 'Kuala Lumpur', 'MY', '马来西亚', '亚洲'),
  airport('SGN', 'SGN', '胡志明市', '胡志明市', 'Ho Chi Minh City Tan Son Nhat', 'VN', '越南', '亚洲'),
  airport('DEL', 'DEL', '德里', '德里', 'Delhi Indira Gandhi', 'IN', '印度', '亚洲'),
  airport('DXB', 'DXB', '迪拜', '迪拜', 'Dubai', 'AE', '阿联酋', '中东'),
  airport('DOH', 'DOH', '多哈', '多哈', 'Doha Hamad', 'QA', '卡塔尔', '中东'),
  airport('JNB', 'JNB', '约翰内斯堡', '约翰内斯堡', 'Johannesburg O. R. Tambo', 'ZA', '南非', '非洲'),
  airport('GRU', 'SAO', '圣保罗', '圣保罗', 'Sao Paulo Guarulhos', 'BR', '巴西', '南美'),
];

/**
 * Airport codes must be unique: with a duplicate, the later row would silently replace the earlier
 * one here, while the scans would still see both.
 */
const BY_CODE = new Map(AIRPORTS.map(item => [item.code, item]));

/**
 * Knows airport codes only: " pvg " finds Pudong, SHA finds Hongqiao, and the city code BJS gives
 * undefined.
 */
export function airportByCode(code: string): Airport | undefined {
  return BY_CODE.get(code.trim().toUpperCase());
}

/** Airport codes that a search code stands for: the airport itself or every airport of a city code. */
export function airportCodesFor(code: string): Set<string> {
  // SHA yields both PVG and SHA, since one row matches by city and the other by both codes; PVG
  // yields itself alone. An unknown code yields an empty set, which callers must expect.
  const wanted = code.trim().toUpperCase();
  return new Set(AIRPORTS.filter(item => item.code === wanted || item.cityCode === wanted).map(item => item.code));
}

/** Look-up by airport code, city code, English or Chinese name; exact codes first. */
export function lookUpAirports(text: string, limit = 20): Airport[] {
  const wanted = text.trim().toUpperCase();
  // Without this, blank input would match every row, because any string starts with the empty
  // string.
  if (wanted === '') return [];
  // Lower is better and the first test that holds decides, so the order of the tests matters. For
  // "SHA", Hongqiao scores 0, Pudong 1 by its city code, and Hangzhou Xiaoshan 4 because its
  // English name contains those letters.
  const rank = (item: Airport): number => {
    if (item.code === wanted) return 0;
    if (item.cityCode === wanted) return 1;
    // Only airport codes are matched by prefix. "PE" reaches PEK, but "BJ" finds nothing although
    // "BJS" finds both Beijing airports.
    if (item.code.startsWith(wanted)) return 2;
    if (item.nameEn.toUpperCase().startsWith(wanted) || item.nameCn.startsWith(text.trim())) return 3;
    if (
      item.nameEn.toUpperCase().includes(wanted) ||
      item.nameCn.includes(text.trim()) ||
      item.cityCn.includes(text.trim())
    ) {
      return 4;
    }
    // Must stay negative, as 0 is the best score and the filter below keeps everything from 0 up.
    return -1;
  };
  // The sort is stable, so equal scores keep table order. Cutting to the limit after sorting means
  // that the weakest matches are dropped.
  return AIRPORTS.map(item => ({ item, score: rank(item) }))
    .filter(entry => entry.score >= 0)
    .sort((a, b) => a.score - b.score)
    .slice(0, limit)
    .map(entry => entry.item);
}

/**
 * Entries here and in the destinations below are airport codes, not city codes, and each has a row
 * in AIRPORTS, so airportByCode resolves them all.
 */
export const HOT_ORIGINS = ['PVG', 'PEK', 'CAN', 'SZX', 'CTU', 'HKG', 'HGH', 'XMN', 'CGO', 'TPE'];
export const HOT_DESTINATIONS = ['FRA', 'AMS', 'LHR', 'CDG', 'LAX', 'JFK', 'ORD', 'SYD', 'NRT', 'ICN', 'SIN', 'DXB'];
