/*
 * Renders the upgrade screen against a simulated station and a stub cloud, presses its buttons and
 * reads the texts it shows. Before each test a new world is built, an image is put in the cloud
 * and the link is opened; pass(ms) then lets time run on for the screen, the update and the
 * station together. A test judges an update from three sides: the frames written to the station,
 * the versions the station holds afterwards, and the state and hint on the screen. Faults are set
 * on the simulator before the start button is pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { strings } from '../core/Localization';
import { SimStations } from '../native/sim/station/SimStations';
import DeviceUpgradeDetails from './DeviceUpgradeDetails';
import type { FirmwareItem } from './FirmwareModel';
import PowerStationOta, { OTA_RESTART_BOUND_MS, OTA_STALL_MS } from './PowerStationOta';
import StationLink from '../devices/station/StationLink';
import {
  LX4375,
  detailWorld,
  endDetailWorld,
  pass,
  recordingNavigation,
  renderScreen,
  type StubCloud,
} from './testing/detailWorld';
import { writes } from '../devices/station/testing/simStations';

let cloud: StubCloud;
let station: ReturnType<typeof detailWorld>['station'];

/**
 * Gives one word of four hex digits for every two bytes, with i as the byte offset: image(4) is
 * "0000 001a", since 2 * 13 = 26 = 0x1a. The mask keeps a word at four digits for long images.
 */
const image = (bytes: number) => {
  const words: string[] = [];
  for (let i = 0; i < bytes; i += 2) words.push(((i * 13) & 0xffff).toString(16).padStart(4, '0'));
  return words.join(' ');
};

/**
 * The defaults fit the world set up below: firmwareSize equals the bytes of image(2048), and the
 * path of firmwareUrl is the key used in cloud.files. Changing one of them alone makes the image
 * check fail.
 */
const item = (over: Partial<FirmwareItem> = {}): FirmwareItem => ({
  thoroughfareName: 'BMU',
  currentVersion: '1.0.3',
  targetVersion: '1.0.4',
  upgradeStatus: 'UPGRADABLE',
  upgradeContent: 'Steadier readings',
  upgradePrompt: 'Stay near',
  firmwareSize: 2048,
  upgradeId: '9100000000000000001',
  firmwareUrl: 'http://127.0.0.1:4010/files/fw.txt',
  ...over,
});

beforeEach(async () => {
  ({ cloud, station } = detailWorld());
  // The step machine is one shared object, so it is reset before and after each test; otherwise an
  // update left half way would reach into the next one.
  PowerStationOta.reset();
  cloud.files['/files/fw.txt'] = image(2048);
  // The detail screen below holds the link to the station.
  StationLink.connect({ mac: LX4375 });
  await pass(400);
});
afterEach(() => {
  PowerStationOta.reset();
  endDetailWorld();
});

/**
 * Undefined means that no outcome and no running update is shown, because the item view has no
 * element with this id.
 */
const state = () => screen.queryByTestId('upgrade-state')?.props.children;
const hint = () => screen.queryByTestId('upgrade-hint')?.props.children;
/**
 * Counts F0 frames to the BMU alone: its address byte is 11, while frames to the BMS carry 10.
 */
const f0Writes = () => writes().filter((w) => /^5aa5a111f0/i.test(w));

/**
 * The default time covers the transfer, the restart and the version check. The params come last,
 * so a test can replace the item.
 */
async function run(params: object, ms = 170_000) {
  const r = renderScreen(DeviceUpgradeDetails as never, {
    data: item(),
    mac: station.iot,
    macId: LX4375,
    isWifiConnect: false,
    ...params,
  });
  await pass(0);
  fireEvent.press(screen.getByTestId('upgrade-start'));
  await pass(ms);
  return r;
}

describe('the Bluetooth update', () => {
  it('installs the image and succeeds once the module reports the target version after its restart', async () => {
    await run({});
    // The 38 digits stop before the two checksum bytes. The last five bytes are the model field:
    // 4F 56 4C 58 34 is "OVLX4" in ASCII.
    expect(f0Writes()[0].slice(0, 38)).toBe('5AA5A111F00C00010100000100004F564C5834');
    expect(station.versions.BMU[0]).toBe('1.0.4');
    expect(state()).toBe(strings('升级成功'));
  });

  it('fails when the module comes back with another version', async () => {
    // Makes the module restart with a version that is neither the old nor the target one, so the
    // transfer works and only the final check fails.
    station.nextVersions.BMU = '1.0.9';
    await run({});
    expect(station.versions.BMU[0]).toBe('1.0.9');
    expect(state()).toBe(strings('升级失败'));
    expect(hint()).toBe(strings('升级版本不符提示'));
  });

  // The item always states 2048 bytes. The first image has 1024, the second has the right length
  // but a word that is not hex, and the third has one word too many, 2050 bytes.
  it.each<[string, () => void]>([
    ['a truncated image', () => (cloud.files['/files/fw.txt'] = image(1024))],
    ['a bad word', () => (cloud.files['/files/fw.txt'] = image(2048).replace(/^\S+/, 'zz12'))],
    ['a size mismatch', () => (cloud.files['/files/fw.txt'] = `${image(2048)} 0000`)],
    ['an address of another scheme', () => undefined],
  ])('never sends F0 for %s', async (name, spoil) => {
    spoil();
    // The scheme case spoils the item and not the cloud's file, so it is picked out by its name.
    // One second is enough, as the failure comes before anything is sent.
    await run(name.includes('scheme') ? { data: item({ firmwareUrl: 'ftp://127.0.0.1/fw.txt' }) } : {}, 1000);
    expect(f0Writes()).toEqual([]);
    expect(state()).toBe(strings('升级失败'));
  });

  it('a refused packet fails, and "重试" then succeeds', async () => {
    SimStations.faults.refuse = [0xf2];
    await run({}, 5000);
    expect(state()).toBe(strings('升级失败'));
    expect(hint()).toBe(strings('升级被拒绝提示'));
    // Must be cleared before the retry, which sends the whole image again and would meet the same
    // refusal.
    SimStations.faults.refuse = [];
    fireEvent.press(screen.getByTestId('upgrade-retry'));
    await pass(170_000);
    expect(state()).toBe(strings('升级成功'));
  });

  it('ends in failure within its bounds when the station is gone after F4', async () => {
    const gone = jest.spyOn(StationLink, 'reconnect');
    await run({}, 20_000);
    // Shows that the transfer is over on the station's side, so removing the station hits the wait
    // for the restart and not the packets.
    expect(station.ota.active).toBe(false);
    SimStations.remove(station.mac);
    await pass(OTA_RESTART_BOUND_MS);
    expect(gone).toHaveBeenCalled();
    expect(state()).toBe(strings('升级失败'));
    // The image went in: whether it was installed is not known, and the screen says so.
    expect(hint()).toBe(strings('升级结果未知提示'));
  });

  it('says the link was lost when the station goes quiet during the transfer', async () => {
    SimStations.faults.dropAfterPackets = 3;
    // The screen can only call the link lost once the stall time has run out, hence that time and
    // a margin.
    await run({}, OTA_STALL_MS + 5000);
    expect(state()).toBe(strings('升级失败'));
    expect(hint()).toBe(strings('升级连接中断提示'));
  });
});

describe('an update belongs to its screen', () => {
  // Matches F0 to F4 for any module, so a late frame of either update is counted.
  const otaWrites = () => writes().filter((w) => /^5aa5a1..f[0-4]/i.test(w));
  const bms = item({ thoroughfareName: 'BMS', currentVersion: '1.1.0', targetVersion: '1.1.1' });

  it.each([
    ['1.5 s in', 1500],
    ['during the wait for the restart', 30_000],
  ])('a screen left %s sends nothing more, and the next screen shows only its own update', async (_n, ms) => {
    const first = await run({}, ms);
    first.view.unmount();
    // Taken after the unmount: frames past this mark were sent by a screen that was gone, or by
    // the second one.
    const before = otaWrites().length;
    renderScreen(DeviceUpgradeDetails as never, { data: bms, mac: station.iot, macId: LX4375 });
    await pass(150_000);
    // Nothing of the first update went out, and the second screen shows no outcome of it.
    expect(otaWrites().slice(before)).toEqual([]);
    expect(state()).toBeUndefined();
    fireEvent.press(screen.getByTestId('upgrade-start'));
    await pass(170_000);
    // The second update is for the BMS, address 10, so a single frame to the BMU at 11 would show
    // up here.
    expect(otaWrites().slice(before).every((w) => /^5aa5a110/i.test(w))).toBe(true);
    expect(station.versions.BMS[0]).toBe('1.1.1');
    expect(state()).toBe(strings('升级成功'));
  });

  it('shows the packets acknowledged, then the wait as a countdown', async () => {
    // A slow link, so that the transfer takes a while.
    SimStations.linkDelayMs = 150;
    await run({}, 4000);
    // Accepts 1% to 99%: the transfer must have begun and must not be finished.
    expect(screen.getByTestId('upgrade-progress').props.children).toMatch(/^[1-9]\d?%$/);
    await pass(20_000);
    expect(screen.getByTestId('upgrade-progress').props.children).toMatch(/^2:\d\d$/);
  });

  // Renders the screen with a navigation that keeps its listeners, so that a test can raise
  // beforeRemove itself. Nothing really navigates: the screen stays mounted, and a dispatched
  // action is only recorded.
  function leavable() {
    const listeners: Record<string, (e: unknown) => void> = {};
    const nav = {
      ...recordingNavigation(),
      addListener: (name: string, fn: (e: unknown) => void) => {
        listeners[name] = fn;
        return () => delete listeners[name];
      },
    };
    const params = { data: item(), mac: station.iot, macId: LX4375 };
    render(<DeviceUpgradeDetails navigation={nav as never} route={{ key: 'k', name: 'n', params } as never} />);
    const leave = () => {
      const e = { preventDefault: jest.fn(), data: { action: { type: 'GO_BACK' } } };
      // The listener sets state, so act is needed for the dialog to be there when the test looks
      // for it.
      act(() => listeners.beforeRemove(e));
      return e;
    };
    return { nav, leave };
  }

  it('asks before leaving a running update; leaving ends it, staying goes on', async () => {
    const { nav, leave } = leavable();
    await pass(0);
    fireEvent.press(screen.getByTestId('upgrade-start'));
    await pass(1500);
    expect(leave().preventDefault).toHaveBeenCalled();
    expect(screen.getByText(strings('升级中离开提示'))).toBeTruthy();
    fireEvent.press(screen.getByText(strings('cancel')));
    await pass(1000);
    // Staying must leave the run untouched: it is still going a second later.
    expect(state()).toBe(strings('设备升级中'));
    leave();
    fireEvent.press(screen.getByText(strings('离开')));
    await pass(0);
    expect(nav.dispatch).toHaveBeenCalledWith({ type: 'GO_BACK' });
    // Counted after leaving; the long wait that follows would bring out any packet or query still
    // to come.
    const sent = otaWrites().length;
    await pass(200_000);
    expect(otaWrites().length).toBe(sent);
  });

  it('once the image is in, the question says the station goes on installing it', async () => {
    const { leave } = leavable();
    await pass(0);
    fireEvent.press(screen.getByTestId('upgrade-start'));
    await pass(30_000);
    expect(screen.getByTestId('upgrade-progress').props.children).toMatch(/^\d:\d\d$/);
    expect(leave().preventDefault).toHaveBeenCalled();
    expect(screen.getByText(strings('重启中离开提示'))).toBeTruthy();
    expect(screen.queryByText(strings('升级中离开提示'))).toBeNull();
    fireEvent.press(screen.getByText(strings('离开')));
    await pass(20_000);
    // Leaving ended only the app's side. The station had the whole image and installs it without
    // the app.
    expect(station.versions.BMU[0]).toBe('1.0.4');
  });
});
