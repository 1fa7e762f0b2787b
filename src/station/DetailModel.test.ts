/*
 * Checks the detail screen's decisions as plain functions, without rendering a screen or opening a
 * link. The first group compares the action a tap produces over Bluetooth and over the cloud; the
 * second covers the state kept after a link event and the status sign chosen from it.
 */
import {
  connectionState,
  controlAction,
  lightingAction,
  statusIcon,
  workModeAction,
  type DetailAction,
} from './DetailModel';

/**
 * With the three flags false, controls act straight away instead of opening their tips; a case
 * that needs a first tap turns one flag back on.
 */
const seen = { isFirstUseQSurge: false, isFirstUseOneKeyClose: false, isFirstUseWorkMode: false };
const ble = { cloud: false, switchesReady: true, firstUse: seen, report: {} };
const cloud = { ...ble, cloud: true };

describe('what a detail control sends and holds', () => {
  // The expectations are partial, so a row names just the fields that matter to it. Actions are
  // wrapped in functions so that they run inside their own test.
  it.each<[string, () => DetailAction, Partial<DetailAction>]>([
    [
      'the first tap of the surge switch opens its tips only',
      () => controlAction('QsIsSelected', '1', { ...ble, firstUse: { ...seen, isFirstUseQSurge: true } }),
      { kind: 'firstUse', seen: 'isFirstUseQSurge', tips: 'qsTipsDialog' },
    ],
    [
      'AC over the cloud writes switch_ac and shows it at once',
      () => controlAction('acIsSelected', '1', cloud),
      { kind: 'cloud', point: 'switch_ac', value: '1', held: { acIsSelected: '1' }, refresh: false },
    ],
    [
      'the one-key close over the cloud reads the points again once answered',
      () => controlAction('closeWithOneClick', '1', cloud),
      { kind: 'cloud', point: 'switch_all', held: {}, refresh: true },
    ],
    [
      'a switch over Bluetooth before the switch report sends nothing',
      () => controlAction('dcIsSelected', '1', { ...ble, switchesReady: false }),
      { kind: 'none' },
    ],
    ['the lit lamp tapped again goes off', () => lightingAction('2', '2', false), { kind: 'ble', body: '13010000' }],
    [
      'another lamp level over the cloud',
      () => lightingAction('3', '1', true),
      { kind: 'cloud', point: 'lamp_sw', value: '3', held: { lightingLantern: '3' } },
    ],
    ['a work mode over Bluetooth', () => workModeAction('1', false), { kind: 'ble', body: '12010001' }],
    [
      'a work mode over the cloud',
      () => workModeAction('3', true),
      { kind: 'cloud', point: 'work_mode', value: '3', held: { operatingValue: '3' } },
    ],
  ])('%s', (_n, act, expected) => {
    // Extra fields pass unnoticed: the lamp row over the cloud, for example, does not check
    // refresh.
    expect(act()).toMatchObject(expected);
  });

  // An empty report is enough here, as only the start of the body is compared, in either letter
  // case.
  it('a switch over Bluetooth goes in the switch block the station reported', () => {
    const action = controlAction('usbIsSelected', '0', ble);
    expect(action).toMatchObject({ kind: 'ble' });
    expect((action as { body: string }).body).toMatch(/^160B00/i);
  });
});

// Starting to connect yields undefined, meaning the held state stays as it was. A failed and a
// dropped link give the same result.
describe('the link state the detail screen holds', () => {
  it.each([
    ['onStartConnect', undefined],
    ['onConnectSuccess', { DialogConnectDialog: false, blueConnectStatus: 2, isOnline: true, lost: false }],
    ['onConnectFail', { DialogConnectDialog: true, blueConnectStatus: 3, isOnline: false, lost: true }],
    ['onDisConnected', { DialogConnectDialog: true, blueConnectStatus: 3, isOnline: false, lost: true }],
  ] as const)('%s', (status, held) => {
    expect(connectionState(status)).toEqual(held);
  });

  // Each source ignores the other's input. Row two has link 2 but shows cloudOffline because the
  // cloud says offline; row four is online but shows cloudOffline because the Bluetooth link is 3.
  it.each([
    [true, true, 0, 'cloudOnline'],
    [true, false, 2, 'cloudOffline'],
    [false, false, 2, 'bluetooth'],
    [false, true, 3, 'cloudOffline'],
  ] as const)('cloud %s, online %s, link %s: the %s sign', (c, online, link, icon) => {
    expect(statusIcon(c, online, link)).toBe(icon);
  });
});
