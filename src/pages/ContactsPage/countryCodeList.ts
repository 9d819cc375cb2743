import countries from 'i18n-iso-countries';
import zh from 'i18n-iso-countries/langs/zh.json';

countries.registerLocale(zh);

/** A country a contact can be in: the code that is stored and its Chinese name. */
export interface CountryEntry {
  Key: string;
  Value: string;
}

/** Every country of the ISO list by its two-letter code, in the list's own order. */
export const CountryCodeList: readonly CountryEntry[] = Object.entries(
  countries.getNames('zh', { select: 'official' }),
).map(([Key, Value]) => ({ Key, Value }));
