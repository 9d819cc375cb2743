/*
 * Checks the region logic against the real packaged table instead of a small made-up one, so an
 * update of that data can fail these tests too. The first group pins the table's shape and a few
 * known entries. The second feeds choices, given as list positions, through regionShown,
 * regionLists and pickRegion.
 */
import { divisionTable } from './divisions';
import { noRegion, pickRegion, regionLists, regionShown, type RegionChoice } from './regionChoice';

const table = divisionTable();

describe('the packaged divisions', () => {
  it('list every province with its cities and districts, each district with a code longer than 4', () => {
    expect(table).toHaveLength(34);
    expect(table[0]).toMatchObject({ name: '北京市', code: '110000' });
    expect(table[0].child[0].child[0]).toEqual({ name: '东城区', code: '110101' });
    const districts = table.flatMap(province => province.child.flatMap(city => city.child));
    expect(districts.length).toBeGreaterThan(2000);
    // savePreferences sends a location only for a code longer than 4 characters, so a shorter one
    // here would never be saved.
    expect(districts.filter(district => district.code.length <= 4)).toEqual([]);
  });
});

describe('region choice', () => {
  // Positions in the packaged table, not codes; they shift if the package reorders its provinces.
  const hebei = 2;
  const shanxi = 3;
  const chosen: RegionChoice = { province: hebei, city: 0, district: 0 };

  // The columns after the choice are the address, the area code and the first city listed. With no
  // province the city list is empty, and the test puts the placeholder in its place.
  it.each<[string, RegionChoice, string, string, string]>([
    ['nothing', noRegion, '选择省 选择市 选择区', '', '选择市'],
    ['a province', { province: hebei, city: null, district: null }, '河北省 选择市 选择区', '', '石家庄市'],
    ['a province and a city', { province: hebei, city: 0, district: null }, '河北省 石家庄市 选择区', '', '石家庄市'],
    ['a whole region', chosen, '河北省 石家庄市 长安区', '130102', '石家庄市'],
  ])('shows %s', (_case, choice, address, areaCode, firstCity) => {
    const shown = regionShown(table, choice);
    expect(shown.address).toBe(address);
    expect(shown.areaCode).toBe(areaCode);
    expect(regionLists(table, choice).city[0]?.name ?? '选择市').toBe(firstCity);
  });

  // The pickRegion calls in these rows run while the tests are being collected, and the test body
  // only compares their results.
  it.each<[string, RegionChoice, RegionChoice]>([
    [
      'a new province drops city and district',
      pickRegion(chosen, 'province', shanxi),
      { ...noRegion, province: shanxi },
    ],
    ['a new city drops the district', pickRegion(chosen, 'city', 1), { province: hebei, city: 1, district: null }],
    ['a district keeps the rest', pickRegion(chosen, 'district', 2), { province: hebei, city: 0, district: 2 }],
  ])('%s', (_case, picked, expected) => {
    expect(picked).toEqual(expected);
  });
});
