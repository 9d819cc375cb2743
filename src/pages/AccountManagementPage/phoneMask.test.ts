/*
 * Checks the mask for usual, short, missing and overlong numbers: characters four to seven are
 * always dropped, so "91234567" keeps only its last digit after the mask.
 */
import { maskPhone } from './phoneMask';

describe('maskPhone', () => {
  it.each([
    ['11 digits keep their first three and last four', '13800138000', '138****8000'],
    ['8 digits keep their first three and the last one', '91234567', '912****7'],
    ['a missing number', undefined, '****'],
    ['an empty number', '', '****'],
    ['a long number shows at most ten after the mask', '12345678901234567890', '123****8901234567'],
  ])('%s', (_case, phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });
});
