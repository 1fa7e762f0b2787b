import CommonUtils from '../core/CommonUtils';
import { strings } from '../core/Localization';
import LogUtil from '../core/LogUtil';
import LegacyDataPointCodec from '../devices/datapoints/LegacyDataPointCodec';
import SpecService from '../devices/datapoints/SpecService';
import {
  alarmList,
  alarmTexts,
  initialHolds,
  batteryPercent,
  initialValues,
  intPart,
  remainingText,
  takeLights,
  tempPercent,
  takeOthers,
  type HoldStamps,
  type LegacyValues,
  type TempUnit,
} from './LegacyDetailValues';
import { emptySpecData, type DeviceDetailParams, type DeviceSettingParams } from './LegacyParams';

/**
 * What a cloud reading does, by the number of screens on the root stack: with the detail screen
 * on top (2) it is taken; with the settings screen above it (3) it is handed on as "Device_props"
 * and not taken; with more screens above it neither.
 */
export function cloudReadingUse(routesLength: number): 'take' | 'handOn' | 'none' {
  if (routesLength === 2) return 'take';
  if (routesLength === 3) return 'handOn';
  return 'none';
}

/** Whether an online or offline event names this station. */
export function eventIsFor(event: unknown, deviceId: string): boolean {
  return String((event as { deviceId?: unknown } | null)?.deviceId ?? '') === deviceId;
}

/** What the screen takes from its cloud item at mount; `offline` opens the offline dialog. */
export interface ItemAtMount {
  mac: string;
  pk: string;
  deviceId: string;
  isWifiOnline: boolean;
  uType: string;
  deviceType: string;
  offline: boolean;
}

export function itemAtMount(
  item: NonNullable<DeviceDetailParams['itemData']>,
  current: { uType: string; deviceType: string },
): ItemAtMount {
  const online = !!item.isOnline;
  return {
    mac: item.mac ?? '',
    pk: item.productKey ?? '',
    deviceId: String(item.deviceId ?? ''),
    isWifiOnline: online,
    uType: item.uType ?? current.uType,
    deviceType: item.deviceType ?? current.deviceType,
    offline: !online,
  };
}

/** The detail screen's values the settings screen starts from, as the station reported them. */
export type SettingsSource = Pick<
  LegacyValues,
  | 'beeSwitch'
  | 'acChargePower'
  | 'pvChargePower'
  | 'fanChargePower'
  | 'deviceStandByTime'
  | 'screenOffTime'
  | 'acStandByTime'
  | 'batteryProtectRangeMin'
  | 'batteryProtectRangeMax'
  | 'chargeStatus'
  | 'elcValue'
> & {
  account: string;
  mac: string;
  showMac: string;
  pk: string;
  deviceName: string;
  deviceId: string;
  isWifiOnline: boolean;
  uType: string;
  isWifiConnect: boolean;
  deviceType: string;
};

/** What the settings screen is opened with: a snapshot of the readings, no token. */
export function settingsParams(s: SettingsSource): DeviceSettingParams {
  return {
    account: s.account,
    mac: s.mac,
    showMac: s.showMac,
    pk: s.pk,
    beeSwitch: s.beeSwitch,
    acChargePower: s.acChargePower,
    pvChargePower: s.pvChargePower,
    fanChargePower: s.fanChargePower,
    deviceStandByTime: s.deviceStandByTime,
    screenOffTime: s.screenOffTime,
    acStandByTime: s.acStandByTime,
    deviceName: s.deviceName,
    deviceId: s.deviceId,
    isWifiOnline: s.isWifiOnline,
    uType: s.uType,
    isWifiConnect: s.isWifiConnect,
    batteryProtectRangeMin: s.batteryProtectRangeMin,
    batteryProtectRangeMax: s.batteryProtectRangeMax,
    chargeStatus: s.chargeStatus,
    elcValue: s.elcValue,
    specData: emptySpecData(s.deviceType),
  };
}

/** What the gauge shows, for the tab in view. */
export interface GaugeFacts {
  charging: boolean;
  link: 'wifi' | 'bluetooth' | 'offline';
  /** The two centre lines. */
  first: string;
  second: string;
  /** The temperature beside the gauge, without its unit. */
  temp: string;
  unit: '℃' | '℉';
  battery: string;
  leftPercent: number;
  rightPercent: number;
}

export type GaugeSource = Pick<
  LegacyValues,
  'inputTotalPower' | 'outputAllValue' | 'chargeRemindTime' | 'disChargeRemindTime' | 'tempValue' | 'elcValue'
> & {
  isWifiOnline: boolean;
  isOnline: boolean;
  isWifiConnect: boolean;
  bleConnectStatus: number;
  getDataFlag: boolean;
  tempUnit: TempUnit;
  tabIndex: 0 | 1;
};

/**
 * The gauge of the detail screen: while the data is not live every value shows "- " and the
 * halves are empty; the centre says how long until full (input tab) or empty (output tab), or
 * that the station is offline.
 */
export function gaugeFacts(s: GaugeSource): GaugeFacts {
  const live = s.isWifiOnline;
  const input = s.tabIndex === 0;
  const link = s.isWifiConnect
    ? live
      ? 'wifi'
      : 'offline'
    : s.bleConnectStatus === 2
      ? 'bluetooth'
      : 'offline';
  const temp = !live
    ? '- '
    : !s.getDataFlag
      ? '0'
      : s.tempUnit === 1
        ? String(CommonUtils.getFTempVlaue(Number(s.tempValue) || 0))
        : String(CommonUtils.dataNanReset(s.tempValue));
  return {
    charging: live && intPart(input ? s.inputTotalPower : s.outputAllValue) > 0,
    link,
    first: s.isOnline ? strings(input ? 'fully_charge_after' : 'available_after') : strings('device_is'),
    second: s.isOnline
      ? input
        ? remainingText(s.chargeRemindTime, s.inputTotalPower)
        : remainingText(s.disChargeRemindTime, s.outputAllValue)
      : strings('offline'),
    temp,
    unit: s.tempUnit === 2 ? '℃' : '℉',
    battery: `${live && s.elcValue !== undefined ? CommonUtils.dataNanReset(s.elcValue) : '- '}%`,
    leftPercent:
      live && !CommonUtils.dataIsNull(s.tempValue) ? tempPercent(s.tempUnit, s.tempValue, s.getDataFlag) : 0,
    rightPercent: batteryPercent(s.elcValue, live),
  };
}

/** What one intake changed on the screen. */
export interface Intake {
  values: Partial<LegacyValues>;
  getDataFlag?: boolean;
}

/** One alarm to show. */
export interface AlarmView {
  type: number;
  title: string;
  message: string;
}

/**
 * The readings side of the first model's detail screen: it takes readings from the cloud, from
 * the station's Bluetooth reports and from a held item, respecting the holds of the controls
 * the user just changed, keeps the sums, and queues the station's alarms. It keeps its own
 * copy of what it decides, so a later step of the same handler sees it at once.
 */
export class LegacyDetailModel {
  values: LegacyValues = initialValues();
  holds: HoldStamps = initialHolds();
  /** The alarms still waiting to be shown. */
  errorArray: number[] = [];
  /** Live data: every value shows and alarms open only while this holds. */
  isWifiOnline = false;
  getDataFlag = false;
  // The last cloud set taken whole; a set that was taken only in part is never kept here.
  private lastKept: string | undefined;

  /** Forgets the last kept cloud readings (every mount). */
  forgetLastKept(): void {
    this.lastKept = undefined;
  }

  private apply(values: Partial<LegacyValues>): void {
    Object.assign(this.values, values);
  }

  /**
   * A successful cloud reading (`_getDeviceProps` step 4). While the light dialog is open only
   * the lights are taken. Outside a hold the station's reading decides, also when the set equals
   * the last kept one: a control the user changed whose command was lost goes back to what the
   * station reports. A set equal to the last kept one queues no alarm again, and gives null
   * when it changes nothing on the screen.
   */
  readCloud(
    info: unknown,
    now: number,
    lightDialogOpen: boolean,
  ): { intake: Intake; alarmsChanged: boolean } | null {
    const readings = SpecService.resolveLegacy(info);
    const text = JSON.stringify(readings);
    const same = text === this.lastKept;
    const before: Record<string, unknown> = { ...this.values };
    const lights = takeLights(this.values, readings, this.holds, now);
    this.apply(lights.values);
    const intake: Intake = { values: { ...lights.values } };
    let skipped = lights.skippedHeld;
    let alarmsChanged = false;
    if (!lightDialogOpen) {
      const others = takeOthers(this.values, readings, this.holds, now);
      this.apply(others.values);
      Object.assign(intake.values, others.values);
      skipped = skipped || others.skippedHeld;
      this.getDataFlag = true;
      intake.getDataFlag = true;
      const list = alarmList(readings);
      if (!same && JSON.stringify(list) !== JSON.stringify(this.errorArray)) {
        this.errorArray = list;
        alarmsChanged = true;
      }
    }
    this.lastKept = skipped || lightDialogOpen ? this.lastKept : text;
    const changed = Object.entries(intake.values).some(
      ([key, value]) => JSON.stringify(value) !== JSON.stringify(before[key]),
    );
    if (same && !changed) return null;
    return { intake, alarmsChanged };
  }

  /** One whole data-point frame of the station (`_bleDataResolve`): every reading, then the alarms. */
  readReport(hex: string, now: number): Intake | null {
    if (!hex) return null;
    try {
      const map = LegacyDataPointCodec._hex2Json(hex);
      const readings = SpecService.resolveLegacy(map);
      LogUtil.debugLog('BleModule_log_解析:', JSON.stringify(map));
      // A frame whose points could not be read is dropped whole.
      if (Object.keys(map).length === 0) return null;
      const intake = this.takeAll(readings, now);
      this.errorArray = alarmList(readings);
      return intake;
    } catch (e) {
      LogUtil.debugLog('_bleDataResolve_error:', JSON.stringify(String(e)));
      return null;
    }
  }

  /** The readings an item holds at mount (`_resolveSpecData`): as a report, without alarms. */
  readHeld(deviceInfo: unknown): Intake {
    return this.takeAll(SpecService.resolveLegacy(deviceInfo), Date.now());
  }

  private takeAll(readings: ReturnType<typeof SpecService.resolveLegacy>, now: number): Intake {
    const lights = takeLights(this.values, readings, this.holds, now);
    this.apply(lights.values);
    const others = takeOthers(this.values, readings, this.holds, now);
    this.apply(others.values);
    this.getDataFlag = true;
    return { values: { ...lights.values, ...others.values }, getDataFlag: true };
  }

  /**
   * A tap on an output switch: nothing while the data is not live; otherwise the switch flips at
   * once and readings leave it alone for its hold. Gives the new state to send.
   */
  flipOutput(
    which: 'ac' | 'dc',
    now: number,
  ): { key: 'outputACPowerSwitch' | 'outputDCPowerSwitch'; next: boolean } | undefined {
    if (!this.isWifiOnline) return undefined;
    const key = which === 'ac' ? 'outputACPowerSwitch' : 'outputDCPowerSwitch';
    const next = !this.values[key];
    this.holds[which === 'ac' ? 'outputACPowerSwitchTime' : 'outputDCPowerSwitchTime'] = now;
    this.values[key] = next;
    return { key, next };
  }

  /**
   * The next alarm to show (`_showErrorTipsDialog`), taken off the queue; none while the data
   * is not live or nothing waits.
   */
  nextAlarm(): AlarmView | undefined {
    if (!this.isWifiOnline || this.errorArray.length === 0) return undefined;
    const [type, ...rest] = this.errorArray;
    this.errorArray = rest;
    return { type, ...alarmTexts(type, this.values) };
  }
}
