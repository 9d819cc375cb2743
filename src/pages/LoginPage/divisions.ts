import { useCascaderAreaData as cascaderAreaData } from '@vant/area-data';

export interface District {
  name: string;
  /** The area code sent with a location. */
  code: string;
}

export interface City {
  name: string;
  child: District[];
}

export interface Province {
  name: string;
  code: string;
  child: City[];
}

interface CascaderOption {
  text: string;
  value: string;
  children?: CascaderOption[];
}

/** The administrative divisions as the region pickers list them: provinces, their cities, their districts. */
export function divisionsFrom(options: CascaderOption[]): Province[] {
  return options.map(province => ({
    name: province.text,
    code: province.value,
    child: (province.children ?? []).map(city => ({
      name: city.text,
      child: (city.children ?? []).map(district => ({ name: district.text, code: district.value })),
    })),
  }));
}

let table: Province[] | null = null;

/** The packaged table, built once when first asked for. */
export function divisionTable(): Province[] {
  table ??= divisionsFrom(cascaderAreaData());
  return table;
}
