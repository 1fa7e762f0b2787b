/*
 * Runs the rename decision and the earbud channel choice as pure functions, with no dialog,
 * network or Bluetooth behind them. A table feeds a row kind, a row, the typed text, the token
 * flag and the platform into the decision and compares the whole step that comes back. Three
 * sample rows stand for a cloud station, an earbud set with a `mac` and one with a `macAddress`;
 * the cases share them and change none of them.
 */
import { earbudChannel, renameStep } from './HomeRename';

/**
 * The id is a string because its 19 digits exceed what a JavaScript number holds exactly. The
 * blanks around the name matter: the row's own name is trimmed before it is compared, so typing
 * 'Camp  ' counts as unchanged.
 */
const cloud = { deviceId: '1876543210987654321', deviceName: ' Camp ' };
const series = { mac: 'D0:4E:50:11:22:33', name: 'My Vessa', isOnline: false };
const native = { id: 1, macAddress: 'A1', deviceName: 'ORVANE Sonrel R8 Neo' };

describe('the rename of a home row', () => {
  // The tuple type takes the arguments and the result from `renameStep` itself, so a change of its
  // signature breaks these rows at compile time. The length check runs before any other: '  a '
  // trims to one visible character and gives the hint whatever the row or token.
  it.each<[string, Parameters<typeof renameStep>, ReturnType<typeof renameStep>]>([
    ['blanks do not count toward 2 characters', ['cloud', cloud, '  a ', true, 'android'], { do: 'hint' }],
    ['an empty name', ['ble', { mac: 'M' }, '', true, 'android'], { do: 'hint' }],
    ['zero-width characters alone', ['cloud', cloud, '\u200b\u200b\u200b', true, 'android'], { do: 'hint' }],
    ['direction marks alone', ['earbuds', series, '\u200e\u200f', false, 'android'], { do: 'hint' }],
    ['controls alone', ['ble', { mac: 'M' }, '\u0000\u0001\u001f', false, 'android'], { do: 'hint' }],
    [
      'one letter among invisible ones',
      ['cloud', cloud, 'a\u200b\u00a0\ufeff', true, 'android'],
      { do: 'hint' },
    ],
    [
      'a cloud station, without its control characters',
      ['cloud', cloud, '\u0000Gar\nage\u0007 ', true, 'android'],
      { do: 'cloud', deviceId: cloud.deviceId, name: 'Garage' },
    ],
    [
      'a set, without its control characters',
      ['earbuds', series, 'G\u0085ym\t', false, 'android'],
      { do: 'earbuds', channel: 'series', name: 'Gym' },
    ],
    ['no row', ['cloud', null, 'Van', true, 'android'], { do: 'stay' }],
    [
      'a cloud station, trimmed',
      ['cloud', cloud, '  Garage ', true, 'android'],
      { do: 'cloud', deviceId: cloud.deviceId, name: 'Garage' },
    ],
    ['a cloud station under its own name', ['cloud', cloud, 'Camp  ', true, 'android'], { do: 'stay' }],
    ['a cloud station without a token', ['cloud', cloud, 'Garage', false, 'android'], { do: 'stay' }],
    ['a cloud row without an id', ['cloud', { deviceName: 'x' }, 'Garage', true, 'android'], { do: 'stay' }],
    [
      'a Bluetooth-only station, as typed',
      ['ble', { mac: 'M' }, ' Van ', false, 'android'],
      { do: 'ble', mac: 'M', name: ' Van ' },
    ],
    [
      'a series set',
      ['earbuds', series, ' Gym ', false, 'android'],
      { do: 'earbuds', channel: 'series', name: 'Gym' },
    ],
    [
      'a native set',
      ['earbuds', native, 'Gym', false, 'android'],
      { do: 'earbuds', channel: 'native', name: 'Gym' },
    ],
    [
      'any set on iOS',
      ['earbuds', series, 'Gym', false, 'ios'],
      { do: 'earbuds', channel: 'ios', name: 'Gym' },
    ],
  ])('%s', (_name, args, step) => {
    expect(renameStep(...args)).toEqual(step);
  });

  it('a series entry is one with an address; the others go to the native side', () => {
    // An address that is present but empty does not make a series entry, so this row falls to the
    // native channel.
    expect(earbudChannel({ ...series, mac: '' } as never, 'android')).toBe('native');
    expect(earbudChannel(native as never, 'android')).toBe('native');
  });
});
