/*
 * Runs the whole app against a simulated cloud and simulated native modules, and checks the result
 * screen from its texts to what its buttons leave behind. Each test puts the screen above the scan
 * through `open`, presses controls by test ID, and then reads the route stack, the storage, the
 * toasts or the simulated cloud. Each test starts from a new harness and in Chinese, which is why
 * most expected texts are Chinese literals.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { deviceWorld } from '../../devcloud/routes/deviceWorld';
import { rootRoutes, settle, topRoute, type Harness } from '../account/AccountScreens.testkit';
import { signIn } from '../account/accountFlows.testkit';
import App from '../app/App';
import { navigationRef } from '../app/navigationRef';
import AppStorage from '../core/AppStorage';
import { loadLanguage, setLanguage, strings } from '../core/Localization';
import BleConnectRecords from '../devices/BleConnectRecords';
import { SimWorld } from '../native/sim/SimWorld';
import { startScreens, stopScreens } from './provisioningScreens.testkit';
import type { ProvisioningResultParams } from './ProvisioningResultParams';
import { detailTempUnit } from './ProvisioningResult';
import ProvisioningSession from './ProvisioningSession';

// Jest hoists these calls above the imports, so `App` already receives the web variants of both
// modules when it loads.
jest.mock('../platform/Permissions', () => jest.requireActual('../platform/Permissions.web'));
jest.mock('../platform/PermissionRequests', () => jest.requireActual('../platform/PermissionRequests.web'));

/**
 * Merged beneath the params of each `open` call, so a test can override a field by naming it. The
 * Bluetooth test expects the shown name 'LX3875移动储能电源' for this station.
 */
const STATION = { name: 'orvane lx3875', macId: 'C4:DE:E2:38:75:02', showMac: 'C4:DE:E2:38:75:02' };

let h: Harness;
// The language is set again before each test because some tests switch it, and it is module state
// that would otherwise carry over.
beforeEach(async () => {
  h = await startScreens();
  setLanguage('zh');
});
afterEach(() => stopScreens(h));

/** The result above the scan, as the provisioning chain leaves them. */
async function open(params: ProvisioningResultParams) {
  // The app is rendered first because `navigationRef` can only reset a navigation container that
  // is mounted.
  render(<App />);
  await act(async () => {
    // Index 1 makes the result the visible route and keeps the scan below it, which the test of
    // the way back depends on.
    navigationRef.reset({
      index: 1,
      routes: [
        { name: 'BleAddDevice', params: { isShowBottomBtn: true } },
        { name: 'DeviceConnectedResult', params: { ...STATION, ...params } },
      ],
    });
  });
  await screen.findByTestId('device-connected-result');
  await settle();
}

/** Whether some text on screen holds `t` (exactly, or after a list number). */
const shows = (t: string) =>
  screen.queryAllByText(/^\d\. /.test(t) ? t : new RegExp(`^(\\d\\. )?${t}$`)).length > 0;

describe('the provisioning result', () => {
  // Each row gives a title, the params, the texts that must show and the texts that must not. The
  // two Wi-Fi failures differ only in `bleStep`: 0 speaks of a failed connection, 2 of a failed
  // binding with its checklist.
  it.each<[string, ProvisioningResultParams, string[], string[]]>([
    ['a Wi-Fi failure at step 0', { bleStep: 0 }, ['连接失败', '请重置设备后进行连接', '返回'], ['返回重试']],
    [
      'a Wi-Fi failure at step 2',
      { bleStep: 2 },
      [
        '绑定设备失败',
        '请排查以下问题后重试',
        '返回重试',
        '1. WiFi密码输入错误是常见的配网失败原因，请仔细检查',
        '2. 设备是否已开机且电量充足',
      ],
      ['连接失败'],
    ],
    [
      'a Wi-Fi success',
      { connectedSuccessed: true, wifiMac: 'X' },
      ['设备添加成功', '开始使用', '保存密码'],
      [],
    ],
    [
      'a Bluetooth success',
      { isBle: true, connectedSuccessed: true },
      ['Pellune Atrium 9475', '保存密码'],
      [],
    ],
    ['a Bluetooth failure', { isBle: true, bleStep: 1 }, ['绑定设备失败', '重新连接'], ['保存密码']],
  ])('%s shows its texts', async (_what, params, shown, absent) => {
    await open(params);
    // The text is paired with the result so that a failing assertion names the text concerned
    // instead of just true against false.
    for (const t of shown) expect([t, shows(t)]).toEqual([t, true]);
    for (const t of absent) expect([t, shows(t)]).toEqual([t, false]);
  });

  // Chinese uses full-width brackets without spaces; the other three languages use square brackets
  // with spaces around them, Arabic included.
  it.each([
    ['zh', '【', '】'],
    ['en', ' [', '] '],
    ['de', ' [', '] '],
    ['ar', ' [', '] '],
  ])(
    "in %s the indicator picture sits between the table script's own brackets",
    async (code, open_, close) => {
      // The table is loaded and selected before the screen opens, so its first render already uses
      // the language under test.
      await loadLanguage(code);
      setLanguage(code);
      await open({ bleStep: 2 });
      // The picture splits the sentence into two text nodes. The first must end with the opening
      // bracket, and the second must begin with the closing one.
      const line = `3. ${strings('设备显示屏')}${open_}`;
      expect(screen.getByText(line)).toBeTruthy();
      expect(screen.getByText(`${close}${strings('是否处于闪烁状态')}`)).toBeTruthy();
    },
  );

  it('"返回重试" drops the link and returns to the scan below, with the manual-add button', async () => {
    await open({ bleStep: 2 });
    fireEvent.press(screen.getByTestId('result-back'));
    await settle();
    // The scan alone is left, so the screen went back to the existing route instead of pushing a
    // second scan.
    expect(rootRoutes()).toEqual(['BleAddDevice']);
    expect(topRoute()?.params).toEqual({ isShowBottomBtn: true });
    expect(SimWorld.module('RNBLEModule').callsOf('disConnectDevice').length).toBeGreaterThan(0);
  });

  it('saves the session password under the network name once confirmed', async () => {
    // The password is only in the session; the route below carries just the network name. Its
    // outer spaces check that nothing trims it on the way to storage.
    ProvisioningSession.begin(STATION, { wifiSSid: 'SimHome', wifiPwd: ' two words ' });
    // An older entry for the same network shows that saving replaces the value instead of adding a
    // second entry, and 'B' shows that other networks are kept.
    AppStorage.saveWifiInfo([
      { key: 'SimHome', value: 'old', time: 1 },
      { key: 'B', value: 'b', time: 2 },
    ]);
    await open({ connectedSuccessed: true, wifiMac: 'X', wifiSSid: 'SimHome' });
    fireEvent.press(screen.getByTestId('save-password-dialog-buttons-right'));
    await settle();
    const saved = (await AppStorage.getWifiInfo()) as { key: string; value: string }[];
    expect(saved.map((w) => [w.key, w.value])).toEqual([
      ['SimHome', ' two words '],
      ['B', 'b'],
    ]);
  });

  it('direct Bluetooth use opens the detail and leaves one record of the address, however often', async () => {
    for (let i = 0; i < 2; i++) {
      // The detail screen opened the first time may store the station's own unit: each opening
      // hands on the unit stored when it opened.
      const tempUnit = detailTempUnit(await AppStorage.getTempUnit());
      await open({ bleStep: 1 });
      fireEvent.press(screen.getByTestId('result-ble-control'));
      await settle();
      expect(topRoute()).toMatchObject({
        name: 'BatteryDetails',
        params: { isWifiConnect: false, macId: STATION.macId, tempUnit, deviceName: 'LX3875移动储能电源' },
      });
    }
    // Two passes leave a single record, so storing the same address again does not add another.
    expect((await BleConnectRecords.list()).map((r) => r.mac)).toEqual([STATION.macId]);
  });

  it('"开始使用" with an empty name says so and stays', async () => {
    await open({ connectedSuccessed: true, wifiMac: 'X' });
    // A success opens with the password dialog over it, so the dialog is declined before the name
    // field is used.
    fireEvent.press(screen.getByTestId('save-password-dialog-buttons-left'));
    fireEvent.press(screen.getByTestId('result-name-clear'));
    fireEvent.press(screen.getByTestId('result-start'));
    await settle();
    expect(h.toasts).toEqual(['设备名称不能为空！']);
    expect(topRoute()?.name).toBe('DeviceConnectedResult');
  });

  // Each row gives the language, the name typed and the name expected. Null leaves the field
  // untouched, which checks the default name of that language; ' Camp Box ' checks that outer
  // spaces are dropped.
  it.each<[string, string | null, string]>([
    ['en', null, 'LX3875 Portable Power Station'],
    ['zh', null, 'LX3875移动储能电源'],
    ['en', ' Camp Box ', 'Camp Box'],
    ['zh', '露营电源', '露营电源'],
  ])(
    'in %s, "开始使用" with the name %p names the station %p, as the field showed it',
    async (lang, typed, kept) => {
      await signIn('alice@orvane.local');
      const alice = h.cloud.state.accounts.find((a) => a.account === 'alice@orvane.local')!;
      // A station the signed-in account owns in the simulated cloud. The object is kept because
      // its `deviceName` is read again after the press to see that the new name arrived there.
      const station = deviceWorld(h.cloud.state).devices.find((d) => d.ownerId === alice.userId)!;
      await loadLanguage(lang);
      setLanguage(lang);
      // The cloud station's own address goes in as `wifiMac`, which the screen passes on when it
      // names the station.
      await open({ connectedSuccessed: true, wifiMac: station.mac });
      fireEvent.press(screen.getByTestId('save-password-dialog-buttons-left'));
      if (typed !== null) fireEvent.changeText(screen.getByTestId('result-name'), typed);
      else expect(screen.getByTestId('result-name').props.value).toBe(kept);
      fireEvent.press(screen.getByTestId('result-start'));
      await settle();
      expect(station.deviceName).toBe(kept);
      expect(topRoute()).toMatchObject({ name: 'BatteryDetails', params: { deviceName: kept } });
    },
  );
});
