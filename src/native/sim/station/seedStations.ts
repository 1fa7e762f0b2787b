import type { StationIdentity } from './SimStation';

/**
 * The stations of the cloud stand-in's seed (devcloud/seed/devices.json), within Bluetooth
 * reach: the address is the cloud record's `remark`, the IoT id its `mac`. A cloud station that
 * is offline falls back to Bluetooth and finds its station here. They are bound already, so
 * they stay out of scans for new devices.
 */
export const SEED_STATIONS: StationIdentity[] = [
  {
    name: 'orvane lx3875',
    mac: 'C8:47:8C:38:75:01',
    iot: 'ORV3875A0000001',
    sn: 'SN3875A00000001',
    advertises: false,
  },
  {
    name: 'orvane lx745',
    mac: 'C8:47:8C:07:45:02',
    iot: 'ORV745B00000002',
    sn: 'SN745B000000002',
    advertises: false,
  },
  {
    name: 'orvane lx4375',
    mac: 'C8:47:8C:43:75:03',
    iot: 'ORV4375C0000003',
    sn: 'SN4375C00000003',
    advertises: false,
  },
];
