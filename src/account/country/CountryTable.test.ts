/*
 * Guards the built-in country table against accidental edits: its length, numbering, continent
 * ranges, spellings and frozen state. Ids come from position, so adding, removing or moving a row
 * shows up here as shifted ranges or a wrong sample row.
 */
import CountryTable from './CountryTable';

/**
 * Ids start at 1 and array indexes at 0; this holds only while the numbering test passes.
 */
const row = (id: number) => CountryTable[id - 1];

describe('CountryTable', () => {
  it('holds 225 rows numbered 1 to 225 in order, each with a two-letter lower-case code', () => {
    expect(CountryTable).toHaveLength(225);
    CountryTable.forEach((r, i) => {
      expect(r.id).toBe(i + 1);
      expect(r.code).toMatch(/^[a-z]{2}$/);
      expect(r.country).not.toBe('');
      expect(r.countryEn.trim()).not.toBe('');
      expect(r.coordinate).toHaveLength(2);
      // Longitude comes first, so it gets the wider limit of 180 and latitude the limit of 90.
      expect(Math.abs(r.coordinate[0])).toBeLessThanOrEqual(180);
      expect(Math.abs(r.coordinate[1])).toBeLessThanOrEqual(90);
    });
  });

  it.each([
    ['5', '非洲', 'Africa', 1, 54],
    ['1', '亚洲', 'Asia', 55, 102],
    ['3', '北美洲', 'North America', 103, 139],
    ['4', '南美洲', 'South America', 140, 154],
    ['2', '欧洲', 'Europe', 155, 198],
    ['6', '大洋洲', 'Oceania', 199, 222],
    ['1', '亚洲', 'Asia', 223, 225],
  ])('region %s (%s, %s) runs over ids %i to %i', (regionId, region, regionEn, first, last) => {
    for (let id = first; id <= last; id += 1)
      expect([row(id).regionId, row(id).region, row(id).regionEn]).toEqual([regionId, region, regionEn]);
  });

  it('counts 51 Asian rows and the published oddities', () => {
    // Asia fills two separate ranges: 48 rows from 55 to 102 and 3 more from 223 to 225.
    expect(CountryTable.filter((r) => r.regionId === '1')).toHaveLength(51);
    expect([row(153).code, row(154).code, row(153).countryEn, row(154).countryEn]).toEqual([
      'fk',
      'fk',
      'Falkland Islands',
      'Falkland Islands',
    ]);
    expect(row(153).country).not.toBe(row(154).country);
    expect(row(153).coordinate).toEqual(row(154).coordinate);
    // Collects the ids whose English name ends with a blank, so trimming the table's text would
    // fail here.
    const trailing = CountryTable.filter((r) => r.countryEn !== r.countryEn.trimEnd()).map((r) => r.id);
    expect(trailing).toEqual([117, 124, 125, 128, 132, 133, 137]);
    expect([row(36).code, row(102).code, row(138).code]).toEqual(['ug', 'tp', 'xx']);
    expect(row(28).countryEn).toBe('Cote d’lvoire（Ivory Coast）');
    expect(row(35).countryEn).toBe('The Democratic Republic Of Congo （Zaire）');
    // Index 222 is id 223, the start of the second Asian range.
    expect(CountryTable.slice(222).map((r) => r.country)).toEqual(['中国香港', '中国澳门', '中国台湾']);
  });

  it.each([
    [1, 'eg', 'Egypt', '埃及', [31.14, 30.01]],
    [55, 'cn', 'China', '中国', [116.2, 39.55]],
    [106, 'us', 'The United States of America', '美国', [-77.02, 39.91]],
    [154, 'fk', 'Falkland Islands', '福克兰群岛', [-59.51, -51.4]],
    [225, 'tw', 'Taiwan', '中国台湾', [121.31, 25.03]],
  ])('row %i is %s %s %s at %j', (id, code, countryEn, country, coordinate) => {
    expect(row(id)).toMatchObject({ code, countryEn, country, coordinate });
  });

  it('cannot be changed by a reader', () => {
    expect(Object.isFrozen(CountryTable)).toBe(true);
    // Object.isFrozen looks at one level only, so the row is checked apart from the array that
    // holds it.
    expect(Object.isFrozen(row(1))).toBe(true);
  });
});
