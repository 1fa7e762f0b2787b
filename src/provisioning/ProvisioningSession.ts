/** The station being provisioned, as the scan found it. */
export interface ProvisioningStation {
  /** Its advertised Bluetooth name. */
  name: string;
  /** Android: its Bluetooth address. */
  macId?: string;
  showMac?: string;
  /** iOS: its peripheral identifier. */
  uuid?: string;
}

export interface ProvisioningNetwork {
  wifiSSid: string;
  /** Exactly as typed; may be empty (an open network). */
  wifiPwd: string;
}

interface Session extends ProvisioningNetwork {
  station: ProvisioningStation;
}

let current: Session | null = null;

const sameStation = (a: ProvisioningStation, b: ProvisioningStation) =>
  (a.macId ?? '') === (b.macId ?? '') && (a.uuid ?? '') === (b.uuid ?? '');

/**
 * The Wi-Fi network chosen for a station, kept in memory from the network choice to the result
 * screen. The password never travels in route parameters (a browser build can show them in its
 * address bar, and the route log keeps them): the screens that need it ask here, for their station.
 */
const ProvisioningSession = {
  /** Starts a session for a station with the network chosen for it. */
  begin(station: ProvisioningStation, network: ProvisioningNetwork): void {
    current = { station: { ...station }, wifiSSid: network.wifiSSid, wifiPwd: network.wifiPwd };
  },

  /** The network chosen for this station, or none when the session is another station's. */
  networkFor(station: ProvisioningStation): ProvisioningNetwork | null {
    if (!current || !sameStation(current.station, station)) return null;
    return { wifiSSid: current.wifiSSid, wifiPwd: current.wifiPwd };
  },

  clear(): void {
    current = null;
  },
};

export default ProvisioningSession;
