import type { PowerStationReport } from '../devices/station/PowerStationReport';

/** The data points the switch block can change, with their byte in the block. */
export const SWITCH_BLOCK_BYTES = {
  low_sound_set: 0,
  usb_sw: 1,
  switch_dc: 2,
  ac_freq_set: 3,
  bee_sound_set_warning: 4,
  switch_conpower: 5,
  switch_ac: 6,
  bat_health_set: 7,
  switch_lock: 8,
  bee_sound_set_key: 9,
  switch_all: 10,
} as const;

export type SwitchBlockPoint = keyof typeof SWITCH_BLOCK_BYTES;

const bit = (on: boolean | undefined) => (on ? '01' : '00');

/**
 * The eleven bytes of the switch block as the station last reported them (`report` is the merge
 * of the connection's reports, which must hold a switch report: see `StationLink.hasSwitchReport`).
 */
export function switchBlockBytes(report: PowerStationReport): string[] {
  return [
    bit(report.lowNoiseStatus),
    bit(report.usbSwitchStatus),
    bit(report.dcSwitchStatus),
    bit((report.acFrequencyHz ?? 0) !== 0),
    bit(report.warningVoiceStatus),
    bit(report.acQSurgeStatus),
    bit(report.acSwitchStatus),
    bit(report.batteryHealthStatus),
    bit(report.lockingStatus),
    // The station's key-tone byte is 00 for on.
    report.keyVoiceStatus ? '00' : '01',
    bit(report.standbyStatus),
  ];
}

/**
 * The body of command 0x16 ("160B00" and the eleven bytes) that turns one data point on or off
 * (the AC frequency: on is 60 Hz; the key tone: on is the tone sounding) and copies every other
 * byte from the report. Q-Surge is written as the inverse of its last reported state
 * and the one-key close always as on, whatever `on` says.
 */
export function switchBlockBody(point: SwitchBlockPoint, on: boolean, report: PowerStationReport): string {
  const bytes = switchBlockBytes(report);
  const value = point === 'switch_conpower' ? !report.acQSurgeStatus : point === 'switch_all' ? true : on;
  // The key-tone byte says "off": a tone switched on goes as 00.
  bytes[SWITCH_BLOCK_BYTES[point]] = point === 'bee_sound_set_key' ? bit(!value) : bit(value);
  return `160B00${bytes.join('')}`;
}
