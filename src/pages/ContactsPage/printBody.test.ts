/*
 * Checks buildPrintBody against a table of value sets and their exact output strings.
 */
import { buildPrintBody, type PrintBodyValues } from './printBody';

const required = { CompanyName: 'A', Address: 'B', CountryCode: 'CN', Tel: '1' };
const none = {
  CompanyName: '',
  Address: '',
  City: '',
  CountryCode: '',
  Contact: '',
  Tel: '',
  PostCode: '',
  ShortName: '',
};

describe('buildPrintBody', () => {
  // Most items bring their own comma, so a body without an alias ends in one, as in "TEL:1,". The
  // line feed after the city comes with the country code, which is why a city alone runs straight
  // on into "CONTACT:".
  it.each<[string, Partial<PrintBodyValues>, string]>([
    // "POSTC0DE" with the digit zero.
    [
      'every value',
      { ...required, City: 'C', Contact: 'D', Tel: '1', PostCode: '2', ShortName: 'E' },
      'A,\nB,\nC,CN,\nCONTACT:D,TEL:1,POSTC0DE:2,SHORTNAME:E',
    ],
    ['the required fields and the alias', { ...required, ShortName: 'E' }, 'A,\nB,\nCN,\nTEL:1,SHORTNAME:E'],
    ['only the required fields', required, 'A,\nB,\nCN,\nTEL:1,'],
    ['a city without a country', { City: 'C', Contact: 'D' }, 'C,CONTACT:D,'],
    ['nothing', {}, ''],
  ])('with %s', (_case, values, body) => {
    // The row's values are spread last so that they replace the empty defaults; a value the row
    // leaves out is tested as an empty string.
    expect(buildPrintBody({ ...none, ...values })).toBe(body);
  });
});
