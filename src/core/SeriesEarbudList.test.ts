import { editSeriesList } from './SeriesEarbudList';

const stored = [
  { macAddress: 'E1', mac: 'E1', name: 'Buds', deviceName: 'K9 Vessa', btMac: 'B1', boxMac: 'C1' },
  { macAddress: 'E2', mac: 'E2', name: 'Other' },
];

describe('editSeriesList', () => {
  it.each([
    [
      'add, new mac: appended with macAddress',
      stored,
      { mac: 'E3', boxMac: 'C3' },
      'add',
      [...stored, { macAddress: 'E3', mac: 'E3', boxMac: 'C3' }],
    ],
    [
      'add to nothing stored',
      undefined,
      { mac: 'E1', name: 'A' },
      'add',
      [{ macAddress: 'E1', mac: 'E1', name: 'A' }],
    ],
    [
      'add, known mac, only a name: keeps btMac and boxMac',
      stored,
      { mac: 'E1', name: 'New' },
      'add',
      [{ ...stored[0], name: 'New' }, stored[1]],
    ],
    [
      'add takes only the entry fields of the series',
      [],
      { mac: 'E1', extra: 1 },
      'add',
      [{ macAddress: 'E1', mac: 'E1' }],
    ],
    ['del drops every entry of the mac', [...stored, { mac: 'E1' }], { mac: 'E1' }, 'del', [stored[1]]],
    ['del of an unknown mac rewrites the list unchanged', stored, { mac: 'E9' }, 'del', stored],
    ['an entry without mac changes nothing', stored, { name: 'x' }, 'add', undefined],
    ['no entry changes nothing', stored, undefined, 'add', undefined],
    ['an unknown mode changes nothing', stored, { mac: 'E1' }, 'edit', undefined],
    [
      'entries that are not records are passed over',
      [null, stored[1]],
      { mac: 'E2', name: 'N' },
      'add',
      [null, { ...stored[1], name: 'N' }],
    ],
  ])('%s', (_, list, entry, mode, expected) => {
    const before = JSON.stringify(list);
    expect(editSeriesList(list as never, entry as never, mode)).toEqual(expected);
    expect(JSON.stringify(list)).toBe(before); // the stored list itself is never edited in place
  });
});
