import { Platform } from 'react-native';

import CommonUtils from '../../core/CommonUtils';
import HttpApi from '../../core/HttpApi';
import LogUtil from '../../core/LogUtil';
import KVRNManager from '../../native/KVRNManager';
import RNBLEModule from '../../native/RNBLEModule';
import RNModule, { type DevParams } from '../../native/RNModule';
import StationLink from '../station/StationLink';
import LegacyDataPointCodec from './LegacyDataPointCodec';
import { resolveLegacy, type LegacyCode, type LegacyReadings } from './LegacyReadings';
import { SPEC_CODES, SpecCodeKeys, type SpecCode, type SpecMap } from './SpecCodes';

export type { LegacyReadings, SpecCode, SpecMap };

const KNOWN: ReadonlySet<string> = new Set(SPEC_CODES);
const EMPTY_PARAMS = '_sendSpecCodeByApi数据点下发===>参数为空';

// One context for the whole app: the screen that used the service last set it.
const context = { token: '', deviceId: '', cloudMode: true };

// Requests are started and not awaited; the HTTP client has already toasted and logged a failure.
const ignore = (request: Promise<unknown> | undefined): void => {
  void request?.then(undefined, () => undefined);
};

/**
 * The power station's cloud data points: the known codes (also as `key_<code>` constants), the
 * filter of a reply, the senders and the value conversions. The token is used as the request's
 * `Authorization` and never written to a log line.
 */
export default class SpecService extends SpecCodeKeys {
  private constructor() {
    super();
  }

  /** Sets the whole context: the detail screen does this before every read. */
  static initProps(token: string, deviceId: string, cloudMode: boolean): void {
    context.token = token ?? '';
    context.deviceId = deviceId ?? '';
    context.cloudMode = cloudMode;
  }

  /** Sets only the cloud-mode flag; false is Bluetooth mode, in which nothing goes to the cloud. */
  static initBleProps(cloudMode: boolean): void {
    context.cloudMode = cloudMode;
  }

  /**
   * The known codes of a reply whose values are not null-like, in the reply's own key order and
   * unchanged (0, "0", false and "false" are values). The input is left as it was.
   */
  static resolveSpecs(values: unknown, _ignored?: unknown): SpecMap {
    const out: Record<string, unknown> = {};
    if (!values || typeof values !== 'object') return out;
    for (const key of Object.keys(values)) {
      if (!KNOWN.has(key)) continue;
      const value = (values as Record<string, unknown>)[key];
      if (!CommonUtils.dataIsNull(value)) out[key] = value;
    }
    return out as SpecMap;
  }

  /**
   * The first station model's readings of a data-point map (a cloud reply, a held item's map or
   * a Bluetooth report), named as its screens use them; `resolveSpecs` drops these codes.
   */
  static resolveLegacy(values: unknown): LegacyReadings {
    return resolveLegacy(values);
  }

  /** The three power series of the first model's charts, as the polyline request names them. */
  static readonly key_pv_input_power: LegacyCode = 'pv_input_power';
  static readonly key_wind_elc_input_power: LegacyCode = 'wind_elc_input_power';
  static readonly key_ac_output_total_power: LegacyCode = 'ac_output_total_power';

  /**
   * First-model points go where the screen's mode says: over the Bluetooth link in Bluetooth
   * mode, to the cloud's data-point control in cloud mode. Several points go in one frame or
   * one request. The log line names the codes, never the values.
   */
  private static _sendLegacyPoints(points: Partial<Record<LegacyCode, unknown>>): void {
    const codes = Object.keys(points);
    if (context.cloudMode) {
      if (codes.length === 1) SpecService._sendSpecCodeByApi(codes[0], points[codes[0] as LegacyCode]);
      else if (context.token === '' || context.deviceId === '') LogUtil.debugLog(EMPTY_PARAMS);
      else {
        LogUtil.debugLog('_sendSpecCodeByApi数据点下发===>', codes.join(','));
        ignore(HttpApi.deviceControlV3(context.token, context.deviceId, points, null, false, true));
      }
      return;
    }
    const frame =
      codes.length === 1
        ? LegacyDataPointCodec._singleSpec2Hex(codes[0], points[codes[0] as LegacyCode])
        : LegacyDataPointCodec._specs2Hex(points);
    if (frame === '') {
      LogUtil.debugLog('蓝牙数据点下发===>无法编码', codes.join(','));
      return;
    }
    LogUtil.debugLog('BleModule_log_ble:蓝牙数据点下发===>', codes.join(','));
    StationLink.send(frame);
  }

  /** The first model's DC output switch. */
  static _sendDcOutputPowerSwitch(_account: string, _productKey: string, _mac: string, value: boolean): void {
    SpecService._sendLegacyPoints({ dc_output_switch: !!value });
  }

  /** The first model's screen brightness. */
  static _sendScreenLight(_account: string, _productKey: string, _mac: string, value: number): void {
    SpecService._sendLegacyPoints({ device_screen_light: value });
  }

  /** The first model's light brightness. */
  static _sendLightBrightness(_account: string, _productKey: string, _mac: string, value: number): void {
    SpecService._sendLegacyPoints({ light_set: value });
  }

  /** The first model's top light mode (0 to 7, 255 off). */
  static _sendLcdLight(_account: string, _productKey: string, _mac: string, value: number): void {
    SpecService._sendLegacyPoints({ top_light: value });
  }

  /** The first model's bottom light mode (0 to 7, 255 off). */
  static _sendBottomLight(_account: string, _productKey: string, _mac: string, value: number): void {
    SpecService._sendLegacyPoints({ bottom_light: value });
  }

  /** Both light modes of the first model at once. */
  static _sendTopBottomLight(
    _account: string,
    _productKey: string,
    _mac: string,
    top: number,
    bottom: number,
  ): void {
    SpecService._sendLegacyPoints({ top_light: top, bottom_light: bottom });
  }

  /** The first model's buzzer. */
  static _sendBeeSwitch(_account: string, _productKey: string, _mac: string, value: boolean): void {
    SpecService._sendLegacyPoints({ bee_switch: !!value });
  }

  /** The first model's AC charge power, W. */
  static _sendAcChargePower(_account: string, _productKey: string, _mac: string, watts: number): void {
    SpecService._sendLegacyPoints({ ac_input_power: watts });
  }

  /** The first model's solar charge power, W. */
  static _sendPvChargePower(_account: string, _productKey: string, _mac: string, watts: number): void {
    SpecService._sendLegacyPoints({ pv_charge_power: watts });
  }

  /** The first model's wind charge power, W. */
  static _sendFanChargePower(_account: string, _productKey: string, _mac: string, watts: number): void {
    SpecService._sendLegacyPoints({ fan_charge_power: watts });
  }

  /** The first model's standby time, hours (0 = always on). */
  static _sendDeviceStandbyTime(_account: string, _productKey: string, _mac: string, hours: number): void {
    SpecService._sendLegacyPoints({ device_standby_time: hours });
  }

  /** The first model's screen-off time, minutes (0 = always on). */
  static _sendScreenOffTime(_account: string, _productKey: string, _mac: string, minutes: number): void {
    SpecService._sendLegacyPoints({ screen_off_time: minutes });
  }

  /** The first model's AC standby time, hours (0 = always on). */
  static _sendAcStandbyTime(_account: string, _productKey: string, _mac: string, hours: number): void {
    SpecService._sendLegacyPoints({ ac_standby_time: hours });
  }

  /** The first model's battery protection range, percent, both bounds at once. */
  static _sendProtectRange(
    _account: string,
    _productKey: string,
    _mac: string,
    min: number,
    max: number,
  ): void {
    SpecService._sendLegacyPoints({ battery_protect_range_min: min, battery_protect_range_max: max });
  }

  /** One data point to the cloud, in cloud mode only. */
  static _sendSpecCodeByApi(code: SpecCode | string, value: unknown, showLoading = false): void {
    if (!context.cloudMode) return;
    if (context.token === '' || context.deviceId === '') {
      LogUtil.debugLog(EMPTY_PARAMS);
      return;
    }
    // Which data point goes out, not the request body.
    LogUtil.debugLog('_sendSpecCodeByApi数据点下发===>', String(code));
    ignore(HttpApi.deviceControlV3(context.token, context.deviceId, code, value, showLoading));
  }

  static _sendWorkMode(value: unknown): void {
    SpecService._sendSpecCodeByApi(SpecService.key_work_mode, value, false);
  }

  /** Transparent data to the device shadow; like every cloud send of the service, none in Bluetooth mode. */
  static _sendSpecCodeByApiWithParams(
    data: string,
    token: string,
    deviceId: string,
    showLoading = false,
  ): void {
    if (!context.cloudMode) return;
    if (data === '' || token === '' || deviceId === '') {
      LogUtil.debugLog(EMPTY_PARAMS);
      return;
    }
    // The body itself stays out of the log: its device and size say what was sent.
    LogUtil.debugLog('_sendSpecCodeByApiWithParams数据点下发', `${deviceId} (${data.length})`);
    ignore(HttpApi.deviceControl16(token, { deviceId, data }, showLoading));
  }

  /**
   * The AC output switch. In Bluetooth mode the first model takes it over the link (a station
   * reached over Bluetooth has no product key, so the hand-over below would send nothing). In
   * cloud mode it is handed to the Android native side; only empty text counts as missing: a
   * switch's new state false or 0 is handed over. iOS has no such native module: there the switch
   * goes through the cloud's data-point control, as the DC switch beside it does.
   */
  static _sendAcOutputPowerSwitch(account: string, productKey: string, mac: string, params: DevParams): void {
    if (!context.cloudMode) {
      SpecService._sendLegacyPoints({ ac_output_switch: SpecService.getBleValue(params) === 1 });
      return;
    }
    if (account === '' || productKey === '' || mac === '' || params === '') {
      LogUtil.debugLog('数据点下发===>参数为空');
      return;
    }
    LogUtil.debugLog(`数据点下发：${account},${productKey},${mac}`, params);
    if (Platform.OS === 'ios')
      SpecService._sendLegacyPoints({ ac_output_switch: SpecService.getBleValue(params) === 1 });
    else RNModule.setDevParams(account, productKey, mac, params);
  }

  /** Asks a station of the older protocol to report the data points it shows (point 26, value 1). */
  static _bleSendQueryCode(): void {
    const frame = LegacyDataPointCodec._singleSpec2Hex('26', SpecService.getBleValue('1'));
    LogUtil.debugLog(`BleModule_log_ble:蓝牙下发指令===>上报需要显示的数据:${frame}`);
    if (Platform.OS === 'ios') KVRNManager.sendData(frame);
    else RNBLEModule.sendData(frame);
  }

  /** True only for a non-empty value whose leading digits read as 1. */
  static _getTruthBoolValue(value: unknown): boolean {
    if (value === '') return false;
    return parseInt(String(value), 10) === 1;
  }

  /** 1 for a value equal to 1 (1, "1", true), 0 for one equal to 0 (0, "0", false, ""), else the value. */
  static getBleValue<T>(value: T): T | 0 | 1 {
    // Loose equality is the rule here: "1" and true compare equal to 1, "" and false to 0.
    // eslint-disable-next-line eqeqeq
    if ((value as unknown) == 1) return 1;
    // eslint-disable-next-line eqeqeq
    if ((value as unknown) == 0) return 0;
    return value;
  }

  /** A tenth of the value, rounded half up. */
  static valueTranslate(value: number | string): number {
    // A division is exact for the halves (25 / 10 is 2.5), where a product by 0.1 need not be.
    return Math.round(Number(value) / 10);
  }
}
