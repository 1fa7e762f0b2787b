import type { HomeDeviceItem } from '../devices/HomeDeviceItem';

/** The route parameters of the first model's detail screen. */
export interface DeviceDetailParams {
  /** Cloud mode: the station's home row; Bluetooth mode: null. */
  itemData?: Partial<HomeDeviceItem> | null;
  title?: string;
  /** True: cloud mode; false: Bluetooth mode. */
  isWifiConnect?: boolean;
  /** 2 degrees Celsius, 1 degrees Fahrenheit; missing or 0 counts as 1. */
  tempUnit?: number;
  /** Bluetooth mode: the station's Bluetooth address. */
  mac?: string;
  showMac?: string;
  uType?: string;
}

/** The station's numbers of the data sheet; the detail screen has no source for them (all 0). */
export interface LegacySpecData {
  capacity: number;
  weight1: number;
  weight2: number;
  cycleCharge1: number;
  cycleCharge2: number;
  chargeTempMin: number;
  chargeTempMax: number;
  chargeTempT: number;
  disChargeTempMin: number;
  disChargeTempMax: number;
  disChargeTempT: number;
  inputAcMin: number;
  inputAcMax: number;
  inputPvMax: number;
  inputWindElcMax: number;
  batteryPackNum: number;
  acOutputMaxPower: number;
  socket20ANum: number;
  socket30ANum: number;
  dcOutputMaxPower: number;
  usbANum: number;
  usbCNum: number;
  wirelessChargeNum: number;
  cigarette12vNum: number;
  dc12VNum: number;
  xt60Num: number;
  deviceType: string;
}

/**
 * What the detail screen hands its settings screen: a snapshot of its values. It carries no
 * token: the settings screens read the in-memory token when they call.
 */
export interface DeviceSettingParams {
  account: string;
  mac: string;
  showMac: string;
  pk: string;
  beeSwitch: unknown;
  acChargePower: unknown;
  pvChargePower: unknown;
  fanChargePower: unknown;
  deviceStandByTime: unknown;
  screenOffTime: unknown;
  acStandByTime: unknown;
  deviceName: string;
  deviceId: string;
  isWifiOnline: boolean;
  uType: string;
  isWifiConnect: boolean;
  batteryProtectRangeMin: unknown;
  batteryProtectRangeMax: unknown;
  chargeStatus: unknown;
  elcValue: unknown;
  specData: LegacySpecData;
}

export function emptySpecData(deviceType: string): LegacySpecData {
  return {
    capacity: 0,
    weight1: 0,
    weight2: 0,
    cycleCharge1: 0,
    cycleCharge2: 0,
    chargeTempMin: 0,
    chargeTempMax: 0,
    chargeTempT: 0,
    disChargeTempMin: 0,
    disChargeTempMax: 0,
    disChargeTempT: 0,
    inputAcMin: 0,
    inputAcMax: 0,
    inputPvMax: 0,
    inputWindElcMax: 0,
    batteryPackNum: 0,
    acOutputMaxPower: 0,
    socket20ANum: 0,
    socket30ANum: 0,
    dcOutputMaxPower: 0,
    usbANum: 0,
    usbCNum: 0,
    wirelessChargeNum: 0,
    cigarette12vNum: 0,
    dc12VNum: 0,
    xt60Num: 0,
    deviceType,
  };
}
