import CommonUtils from '../core/CommonUtils';

/**
 * The two texts that hand a power station its Wi-Fi network over Bluetooth, written unframed,
 * one per write: "SSID:" + network name, then "PASS:" + password, each as the hex of its UTF-8
 * bytes (the form in which the station stores and matches network names).
 */
export default class ProvisioningText {
  /** "SSID:abc" gives 535349443a616263. */
  static networkName(ssid: string): string {
    return CommonUtils.stringToHex(`SSID:${ssid}`);
  }

  /** "PASS:" alone (an open network) gives 504153533a. */
  static password(password: string): string {
    return CommonUtils.stringToHex(`PASS:${password}`);
  }
}
