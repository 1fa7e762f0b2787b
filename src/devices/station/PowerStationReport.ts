/** Named fields of one report frame (the payload of "BLE_CONNECT_DATA"). */
export interface PowerStationReport {
  faultCodeList?: number[];
  batteriesOnePower?: number;
  batteriesTwoPower?: number;
  inverterOnePower?: number;
  inverterTwoPower?: number;
  chargingTime?: number;
  dischargeTime?: number;
  batteryCapacityPower?: number;
  acPower?: number;
  typecOnePower?: number;
  typecTwoPower?: number;
  typecThreePower?: number;
  typecFourPower?: number;
  usbOnePower?: number;
  usbTwoPower?: number;
  dcPower?: number;
  inputPower?: number;
  outputPower?: number;
  rvPower?: number;
  screenLight?: number;
  screenTimePower?: number;
  workModePower?: number;
  lampSwitchPower?: number;
  dcElectricityPower?: number;
  electricQuantityPower?: number;
  lowNoiseStatus?: boolean;
  lowBatteryWarningStatus?: boolean;
  usbSwitchStatus?: boolean;
  dcSwitchStatus?: boolean;
  acFrequencyHz?: number;
  warningVoiceStatus?: boolean;
  acQSurgeStatus?: boolean;
  acSwitchStatus?: boolean;
  batteryHealthStatus?: boolean;
  lockingStatus?: boolean;
  keyVoiceStatus?: boolean;
  standbyStatus?: boolean;
  timingStatus?: boolean;
  timingConfig?: TimingConfig;
}

/** The timed switch-off of report 0x17 (duration and capacity codes as the timer screen sends them). */
export interface TimingConfig {
  ac: boolean;
  dc: boolean;
  zmq: boolean;
  usb: boolean;
  time: number;
  volumne: number;
}

/** The station's identity (reply 0x05, payload of "BLE_CONNECT_IOT"). */
export interface IotIdentity {
  iot: string;
  iotSn: string;
}

export const VERSION_MODULES = ['BMU', 'BMS', 'INV_DC', 'INV_AC', 'MPPT', 'EBMU', 'EBMS', 'EMPPT'] as const;

/** Two version texts per module (reply 0x06, payload of "setDeviceVersions"). */
export type ModuleVersions = Record<(typeof VERSION_MODULES)[number], [string, string]>;

type Field = keyof PowerStationReport;
/** u8: one byte; u16: little-endian from the offset; on: byte not 0; off0: byte is 0. */
type Layout = [Field, 'u8' | 'u16' | 'on' | 'off0', number][];

// Where each report command keeps its fields; a byte the frame does not carry reads as 0.
const LAYOUTS: Record<number, Layout> = {
  0x04: [
    ['batteriesOnePower', 'u16', 0],
    ['batteriesTwoPower', 'u16', 2],
    ['inverterOnePower', 'u16', 4],
    ['inverterTwoPower', 'u16', 6],
  ],
  0x09: [
    ['chargingTime', 'u16', 19],
    ['dischargeTime', 'u16', 21],
    ['batteryCapacityPower', 'u8', 23],
  ],
  0x0b: [['acPower', 'u16', 6]],
  0x0c: [
    ['typecTwoPower', 'u16', 0],
    ['typecOnePower', 'u16', 2],
    ['usbTwoPower', 'u16', 4],
    ['usbOnePower', 'u16', 6],
    ['dcPower', 'u16', 8],
  ],
  0x0f: [
    ['inputPower', 'u16', 0],
    ['outputPower', 'u16', 2],
  ],
  0x10: [['screenLight', 'u8', 0]],
  0x11: [['screenTimePower', 'u8', 0]],
  0x12: [['workModePower', 'u8', 0]],
  0x13: [['lampSwitchPower', 'u8', 0]],
  0x14: [['dcElectricityPower', 'u8', 0]],
  0x15: [['electricQuantityPower', 'u8', 0]],
  0x16: [
    ['lowNoiseStatus', 'on', 0],
    ['lowBatteryWarningStatus', 'on', 1],
    ['usbSwitchStatus', 'on', 2],
    ['dcSwitchStatus', 'on', 3],
    ['acFrequencyHz', 'u8', 4],
    ['warningVoiceStatus', 'on', 5],
    ['acQSurgeStatus', 'on', 6],
    ['acSwitchStatus', 'on', 7],
    ['batteryHealthStatus', 'on', 8],
    ['lockingStatus', 'on', 9],
    ['keyVoiceStatus', 'off0', 10],
    ['standbyStatus', 'on', 11],
  ],
  0x18: [
    ['typecThreePower', 'u16', 18],
    ['typecFourPower', 'u16', 20],
    ['rvPower', 'u16', 22],
  ],
};

const byteAt = (data: readonly number[], i: number): number => data[i] ?? 0;

/** Whether the command is one of the reports that "BLE_CONNECT_DATA" carries. */
export function isReportCommand(command: number): boolean {
  return command === 0x01 || command === 0x17 || LAYOUTS[command] !== undefined;
}

/** Fault numbers: bit b of data byte k set gives fault 8k + b + 1, rising. */
export function faultCodes(data: readonly number[]): number[] {
  const out: number[] = [];
  data.forEach((byte, k) => {
    for (let b = 0; b < 8; b++) if ((byte >> b) & 1) out.push(8 * k + b + 1);
  });
  return out;
}

/** The fields of one report frame; undefined for a command that is no report. */
export function decodeReport(command: number, data: readonly number[]): PowerStationReport | undefined {
  if (command === 0x01) return { faultCodeList: faultCodes(data) };
  if (command === 0x17) {
    const time = byteAt(data, 4);
    const volumne = byteAt(data, 5);
    return {
      timingStatus: time > 0 || volumne > 0,
      timingConfig: {
        ac: byteAt(data, 0) !== 0,
        dc: byteAt(data, 1) !== 0,
        zmq: byteAt(data, 2) !== 0,
        usb: byteAt(data, 3) !== 0,
        time,
        volumne,
      },
    };
  }
  const layout = LAYOUTS[command];
  if (!layout) return undefined;
  const report: Record<string, number | boolean> = {};
  for (const [field, kind, at] of layout) {
    const b = byteAt(data, at);
    report[field] =
      kind === 'u16'
        ? b | (byteAt(data, at + 1) << 8)
        : kind === 'on'
          ? b !== 0
          : kind === 'off0'
            ? b === 0
            : b;
  }
  return report as PowerStationReport;
}

/** Reply 0x05: bytes from 0x10 up become characters; more than 15 characters give an identity. */
export function decodeIdentity(data: readonly number[]): IotIdentity | undefined {
  let text = '';
  for (const b of data) if (b >= 0x10) text += String.fromCharCode(b);
  if (text.length <= 15) return undefined;
  return { iot: text.slice(0, 15), iotSn: text.slice(15, 30) };
}

/** Reply 0x06: BMU, BMS and INV_DC from their triples (most significant byte last); the rest 0.0.0. */
export function decodeVersions(data: readonly number[]): ModuleVersions {
  const triple = (at: number) => `${byteAt(data, at + 2)}.${byteAt(data, at + 1)}.${byteAt(data, at)}`;
  const zero: [string, string] = ['0.0.0', '0.0.0'];
  return {
    BMU: [triple(0), triple(3)],
    BMS: [triple(6), triple(9)],
    INV_DC: [triple(12), triple(15)],
    INV_AC: [...zero],
    MPPT: [...zero],
    EBMU: [...zero],
    EBMS: [...zero],
    EMPPT: [...zero],
  };
}
