import CommonUtils from '../core/CommonUtils';
import type { BleConnectStatus } from '../native/RNBLEModule';
import type { StationIconName } from '../../resources/station/StationIcon';
import type { PowerStationReport } from '../devices/station/PowerStationReport';
import { switchBlockBody, type SwitchBlockPoint } from './SwitchBlock';

// The detail screen's decisions: what a control sends, what the screen holds after a tap or a
// connection change, and which status sign it shows. The screen draws and carries them out.

export type ControlKey =
  | 'acIsSelected'
  | 'dcIsSelected'
  | 'usbIsSelected'
  | 'QsIsSelected'
  | 'lightingLantern'
  | 'closeWithOneClick'
  | 'operatingValue';

/** State key of a control → its data point. */
export const ControlKeyMap: { key1: ControlKey; key2: string }[] = [
  { key1: 'acIsSelected', key2: 'switch_ac' },
  { key1: 'dcIsSelected', key2: 'switch_dc' },
  { key1: 'usbIsSelected', key2: 'usb_sw' },
  { key1: 'QsIsSelected', key2: 'switch_conpower' },
  { key1: 'lightingLantern', key2: 'lamp_sw' },
  { key1: 'closeWithOneClick', key2: 'switch_all' },
  { key1: 'operatingValue', key2: 'work_mode' },
];

export type DetailFirstUse = 'isFirstUseQSurge' | 'isFirstUseOneKeyClose' | 'isFirstUseWorkMode';
export type DetailTips = 'qsTipsDialog' | 'onKeyCloseTipsDialog' | 'operatingModeTipsDialog';

const FIRST_USE: Partial<Record<ControlKey, [DetailFirstUse, DetailTips]>> = {
  QsIsSelected: ['isFirstUseQSurge', 'qsTipsDialog'],
  closeWithOneClick: ['isFirstUseOneKeyClose', 'onKeyCloseTipsDialog'],
};

export interface DetailContext {
  cloud: boolean;
  /** Over Bluetooth: the connection's switch report was heard (the switch block copies it). */
  switchesReady: boolean;
  firstUse: Record<DetailFirstUse, boolean>;
  report: PowerStationReport;
}

export type DetailAction =
  /** A control's first tap: its tips open and the flag is stored; nothing is sent. */
  | { kind: 'firstUse'; seen: DetailFirstUse; tips: DetailTips }
  | { kind: 'none' }
  /**
   * A cloud write. `held` shows at once (the poll holds back for a while after it); `refresh`
   * reads the points again once the write is answered (the one-key close changes every output).
   */
  | { kind: 'cloud'; point: string; value: unknown; held: Record<string, unknown>; refresh: boolean }
  /** A command body for the link; the screen follows the station's report. */
  | { kind: 'ble'; body: string };

/** A switch of the detail screen (AC, DC, USB, surge, one-key close). */
export function controlAction(key: ControlKey, value: '0' | '1', ctx: DetailContext): DetailAction {
  const first = FIRST_USE[key];
  if (first && ctx.firstUse[first[0]]) return { kind: 'firstUse', seen: first[0], tips: first[1] };
  const point = CommonUtils.getKey(key, ControlKeyMap) as string | undefined;
  if (!point) return { kind: 'none' };
  if (ctx.cloud) {
    const oneKey = key === 'closeWithOneClick';
    return { kind: 'cloud', point, value, held: oneKey ? {} : { [key]: value }, refresh: oneKey };
  }
  if (!ctx.switchesReady) return { kind: 'none' };
  return { kind: 'ble', body: switchBlockBody(point as SwitchBlockPoint, value === '1', ctx.report) };
}

/** A lamp button: the lit one again switches the lamp off ("0"). */
export function lightingAction(key: string, current: unknown, cloud: boolean): DetailAction {
  const next = key === current ? '0' : key;
  return cloud
    ? { kind: 'cloud', point: 'lamp_sw', value: next, held: { lightingLantern: next }, refresh: false }
    : { kind: 'ble', body: `1301000${next}` };
}

/** An operating mode chosen in its dialog. */
export function workModeAction(id: string, cloud: boolean): DetailAction {
  return cloud
    ? { kind: 'cloud', point: 'work_mode', value: id, held: { operatingValue: id }, refresh: false }
    : { kind: 'ble', body: `1201000${id}` };
}

/** What the screen holds after a connection change of its link (undefined: nothing changes). */
export function connectionState(status: BleConnectStatus):
  | { DialogConnectDialog: boolean; blueConnectStatus: 2 | 3; isOnline: boolean; lost: boolean }
  | undefined {
  if (status === 'onStartConnect') return undefined;
  if (status === 'onConnectSuccess')
    return { DialogConnectDialog: false, blueConnectStatus: 2, isOnline: true, lost: false };
  // A failed or lost link: the card asks to connect again and the link's readings are gone.
  return { DialogConnectDialog: true, blueConnectStatus: 3, isOnline: false, lost: true };
}

/** The status sign: the cloud's online state, or the Bluetooth link's. */
export function statusIcon(cloud: boolean, isOnline: boolean, blueConnectStatus: number): StationIconName {
  if (cloud) return isOnline ? 'cloudOnline' : 'cloudOffline';
  return blueConnectStatus === 2 ? 'bluetooth' : 'cloudOffline';
}
