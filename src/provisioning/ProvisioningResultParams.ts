/**
 * The parameters of the provisioning result. The password is not among them: the result reads
 * it from the `ProvisioningSession` of its station.
 */
export interface ProvisioningResultParams {
  /** The outcome of a Bluetooth-only connection (no network provisioning). */
  isBle?: boolean;
  connectedSuccessed?: boolean;
  /** The station's advertised Bluetooth name. */
  name?: string;
  macId?: string;
  showMac?: string;
  uuid?: string;
  wifiSSid?: string;
  /** The IoT identity bound in the cloud; empty when none was bound. */
  wifiMac?: string;
  /** 0 never connected; 1 connected; 2 the credentials went out. */
  bleStep?: number;
}
