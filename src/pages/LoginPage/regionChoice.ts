import type { City, District, Province } from './divisions';

/** Positions in the province, city and district lists; null while not chosen. */
export interface RegionChoice {
  province: number | null;
  city: number | null;
  district: number | null;
}

export type RegionLevel = keyof RegionChoice;

export const noRegion: RegionChoice = { province: null, city: null, district: null };

export const regionPlaceholders: Record<RegionLevel, string> = {
  province: '选择省',
  city: '选择市',
  district: '选择区',
};

export interface RegionLists {
  province: readonly Province[];
  city: readonly City[];
  district: readonly District[];
}

/** What each picker lists: every province, the chosen province's cities, the chosen city's districts. */
export function regionLists(table: readonly Province[], choice: RegionChoice): RegionLists {
  const city = choice.province === null ? [] : (table[choice.province]?.child ?? []);
  const district = choice.city === null ? [] : (city[choice.city]?.child ?? []);
  return { province: table, city, district };
}

/**
 * A pick at one level. A new province or city drops the levels below it, so that a location
 * never joins a city or district of one province to another.
 */
export function pickRegion(choice: RegionChoice, level: RegionLevel, index: number): RegionChoice {
  if (level === 'province') {
    return { province: index, city: null, district: null };
  }
  if (level === 'city') {
    return { ...choice, city: index, district: null };
  }
  return { ...choice, district: index };
}

export interface RegionShown {
  texts: Record<RegionLevel, string>;
  /** The chosen district's code, or empty. */
  areaCode: string;
  /** "province city district", as the location is saved. */
  address: string;
}

export function regionShown(table: readonly Province[], choice: RegionChoice): RegionShown {
  const lists = regionLists(table, choice);
  const nameAt = (level: RegionLevel) => {
    const index = choice[level];
    return (index === null ? undefined : lists[level][index]?.name) ?? regionPlaceholders[level];
  };
  const texts = { province: nameAt('province'), city: nameAt('city'), district: nameAt('district') };
  const district = choice.district === null ? undefined : lists.district[choice.district];
  return {
    texts,
    areaCode: district?.code ?? '',
    address: `${texts.province} ${texts.city} ${texts.district}`,
  };
}
