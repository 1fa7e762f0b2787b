/**
 * One frame between the app and a power station: 5A A5, protocol byte, address, command, data
 * length (16-bit little-endian), data, CRC-16/MODBUS over protocol byte..data (low byte first).
 */
export interface PowerStationFrame {
  protocol: number;
  address: number;
  command: number;
  data: number[];
}

export const FRAME_HEAD_1 = 0x5a;
export const FRAME_HEAD_2 = 0xa5;
export const FRAME_PROTOCOL = 0xa1;
/** The address of every command but the firmware-update ones, which carry a module code there. */
export const FRAME_ADDRESS = 0xc0;
/** Header, protocol, address, command, length (7) plus the checksum (2). */
export const FRAME_OVERHEAD = 9;

/** Target module codes of the firmware-update commands (the address byte). */
export const MODULE_CODES = {
  BMS: 0x10,
  BMU: 0x11,
  INV_DC: 0x12,
  INV_AC: 0x13,
  MPPT: 0x14,
  EBMU: 0x15,
  EBMS: 0x16,
  EMPPT: 0x17,
} as const;

export type ModuleName = keyof typeof MODULE_CODES;

export const MODULE_NAMES = Object.keys(MODULE_CODES) as ModuleName[];
