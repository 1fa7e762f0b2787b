/*
 * Checks the helpers that turn the cloud's data and the station's reports into what an update
 * needs: the model field, the image text, the download address, and names, versions and status.
 * Most cases are fixed tables; the image check also gets random texts. One test goes further and
 * follows the model field through the step machine and the frame codec into the finished frames.
 */
import fc from 'fast-check';

import AppEvents from '../core/AppEvents';
import * as AppSettings from '../platform/AppSettings';
import {
  checkImage,
  firmwareVersionInfo,
  modelField,
  moduleOf,
  outsideAddressAllowed,
  statusOf,
  stringToAscll,
} from './FirmwareModel';
import PowerStationFrameCodec from '../devices/station/PowerStationFrameCodec';
import PowerStationOta from './PowerStationOta';
import { decodeVersions } from '../devices/station/PowerStationReport';
import { listen } from '../devices/station/testing/stationEvents';

// Takes back the mocked build kind and resets the shared step machine, so neither reaches the next
// test.
afterEach(() => {
  jest.restoreAllMocks();
  PowerStationOta.reset();
});

describe('the model field of F0', () => {
  // The first five characters as hex codes: "OVLX7" gives 4F 56 4C 58 37. Four characters are too
  // few, and one outside ASCII is refused.
  it.each<[string | undefined, string | undefined]>([
    ['OVLX74500000001', '4F564C5837'],
    ['12345', '3132333435'],
    ['OVLX', undefined],
    ['', undefined],
    [undefined, undefined],
    ['ÖVLX74500000001', undefined],
  ])('%j gives %j', (iot, field) => {
    expect(modelField(iot)).toBe(field);
  });

  it('goes into F0 for the BMU as the frame the station checks; F4 is framed without A1 C0', () => {
    // Commands leave the machine as app events, so the listener must be there before the update
    // starts, or F0 would be missed.
    const heard = listen([AppEvents.SET_OTA_SEND]);
    PowerStationOta.setUpgradeType('BMU');
    PowerStationOta.setModel(modelField('OVLX74500000001')!);
    PowerStationOta.setDataStr('0000');
    PowerStationOta.upgradeStart(false);
    PowerStationOta.upgradeStatus();
    heard.stop();
    const frames = heard
      .of(AppEvents.SET_OTA_SEND)
      .map((p) => PowerStationFrameCodec.otaFrameText((p as { command: string }).command));
    // The machine writes F1 to F4 in lower case; the link reads hex of either case.
    expect(frames.map((f) => f.toUpperCase())).toEqual([
      '5AA5A111F00C00010100000100004F564C5837AEA2',
      '5AA5A111F40000DD17',
    ]);
    // The decimal codes would not fit the field.
    expect(stringToAscll('12345')).toBe('4950515253');
    expect(stringToAscll('abc')).toBe('979899');
  });
});

describe('images', () => {
  // The size counts bytes, two for each word, so two words need 4. An empty text is refused even
  // though its size of 0 would match.
  it.each<[string, string, unknown, boolean]>([
    ['good', '0a1b 2C3D', 4, true],
    ['extra blanks are no words', ' 0a1b  2c3d ', 4, true],
    ['a bad word', '0a1b zz12', 4, false],
    ['truncated', '0a1b', 4, false],
    ['a size that does not match', '0a1b 2c3d 0000', 4, false],
    ['a longer word', '0a1b2c 3d4e', 6, false],
    ['empty', '', 0, false],
  ])('%s', (_n, text, size, ok) => {
    expect(checkImage(text, size).ok).toBe(ok);
  });

  it('never throws on any downloaded text, and takes it only as whole hex words of the given size', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 60 }), fc.integer({ min: -2, max: 40 }), (text, size) => {
        // A throw here fails the property by itself, so texts that are refused need no check of
        // their own.
        const check = checkImage(text, size);
        if (check.ok) {
          // Splitting at a single blank gives whole words only if the text returned has no doubled
          // or outer blanks, so that is checked as well.
          const words = check.text.split(' ');
          expect(words.every((w) => /^[0-9a-fA-F]{4}$/.test(w))).toBe(true);
          expect(words.length * 2).toBe(size);
        }
      }),
    );
  });

  // Plain http passes only outside a release build, and a user name in the address is refused even
  // with https.
  it.each<[string, boolean, boolean]>([
    ['https://fw.example/BMU-1.0.4.txt', false, true],
    ['http://127.0.0.1:4010/files/fw.txt', false, true],
    ['http://127.0.0.1:4010/files/fw.txt', true, false],
    ['ftp://fw.example/a', false, false],
    ['javascript:alert(1)', false, false],
    ['https://user@fw.example/a', false, false],
  ])('the address %s (release build %s) is allowed: %s', (address, release, allowed) => {
    jest.spyOn(AppSettings, 'isReleaseBuild').mockReturnValue(release);
    expect(outsideAddressAllowed(address)).toBe(allowed);
  });
});

describe('names, versions and status', () => {
  it('maps the list names to modules, the versions to the request text, and the machine status', () => {
    expect([moduleOf('BMU'), moduleOf('BMS'), moduleOf('INV'), moduleOf('MCU')]).toEqual([
      'BMU',
      'BMS',
      'INV_DC',
      undefined,
    ]);
    // Three groups of six numbers, each starting with a version from its last part to its first:
    // 3, 0, 1 is 1.0.3. The first group ends up under key "4" and the second under "3".
    const versions = decodeVersions([3, 0, 1, 0, 0, 1, 0, 1, 1, 0, 0, 1, 1, 0, 2, 0, 0, 1]);
    expect(firmwareVersionInfo(versions)).toBe('{"3":"1.1.0","4":"1.0.3","5":"2.0.1"}');
    // The status may also come as a text: '2' counts as 2.
    expect([0, 1, 2, 3, '2'].map(statusOf)).toEqual(['', 'UPGRADING', 'FAIL', 'SUCCESS', 'FAIL']);
  });
});
