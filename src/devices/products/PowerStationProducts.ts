import { productKeySetting } from './ProductSettings';

/** The power stations' product keys of the IoT platform (settings, read when asked for). */
export default class PowerStationProducts {
  private constructor() {}

  static get product_key_lx745(): string {
    return productKeySetting('lx745');
  }

  static get product_key_lx3875(): string {
    return productKeySetting('lx3875');
  }

  static get product_key_lx4375(): string {
    return productKeySetting('lx4375');
  }

  /**
   * The key of a station from its Bluetooth name: "745" in it gives the LX745 key, else "3875"
   * the LX3875 key, else the LX4375 key.
   */
  static productKeyForBleName(name: string | undefined | null): string {
    const n = String(name ?? '');
    if (n.includes('745')) return PowerStationProducts.product_key_lx745;
    if (n.includes('3875')) return PowerStationProducts.product_key_lx3875;
    return PowerStationProducts.product_key_lx4375;
  }
}

/** A station's display sheet, shown as it stands in every language. */
export interface StationSpecSheet {
  deviceName: string;
  productName: string;
  productType: string;
  PN: string;
  BatteryType: string;
  productSize: string;
  productWeight: string;
  chargingTemperature: string;
  dischargeTemperature: string;
  acInput: string;
  solarChargingInput: string;
  carChargingInput: string;
  acOutput: string;
  usbAInput: string;
  usbCInput: string;
  vehicleOutput: string;
  dc5521Output: string;
  totalOutput: string;
}

/** The LX745 sheet; the about screen shows it for the LX4375 too. */
export const AboutDeviceData: StationSpecSheet = {
  deviceName: '欧瓦恩行野LX745',
  productName: '行野系列',
  productType: 'LX745',
  PN: '7450010001',
  BatteryType: '磷酸铁锂',
  productSize: '28.9X19.2X19.6(cm)',
  productWeight: '6.8kg',
  chargingTemperature: '0-45℃',
  dischargeTemperature: '-10-45℃',
  acInput: '220-240V~ 50/60Hz 10A Max',
  solarChargingInput: '12-28V⎓ 8A 200W Max',
  carChargingInput: '12/24V⎓ 8A Max',
  acOutput: '220V~ 50/60Hz 3.2A 700W Max',
  usbAInput: '单口 5V⎓3A 9V⎓2A 12V⎓1.5A 双口 36W Max',
  usbCInput: '单口 5V⎓3A 9V⎓3A 12V⎓3A 15V⎓3A 20V⎓5A 双口 130W Max',
  vehicleOutput: '12V⎓10A 120W Max',
  dc5521Output: '12V⎓5A (车充口与两个DC5521口合计 120W Max)',
  totalOutput: '800W Max',
};

/** The LX3875 sheet. */
export const About3875DeviceData: StationSpecSheet = {
  deviceName: '欧瓦恩行野LX3875',
  productName: '行野系列',
  productType: 'LX3875',
  PN: '3875010001',
  BatteryType: '磷酸铁锂',
  productSize: '38.2X25.4X27.1(cm)',
  productWeight: '13.5kg',
  chargingTemperature: '0-45℃',
  dischargeTemperature: '-10-45℃',
  acInput: '220-240V~ 50/60Hz 15A Max',
  solarChargingInput: '12-60V⎓ 15A 600W Max',
  carChargingInput: '12/24V⎓ 8A Max',
  acOutput: '220V~ 50/60Hz 8.2A 1800W Max',
  usbAInput: '单口 5V⎓3A 9V⎓2A 12V⎓1.5A 双口 36W Max',
  usbCInput: '单口 5V⎓3A 9V⎓3A 12V⎓3A 15V⎓3A 20V⎓5A 双口 200W Max',
  vehicleOutput: '12V⎓10A 120W Max',
  dc5521Output: '12V⎓5A (车充口与两个DC5521口合计 120W Max)',
  totalOutput: '2000W Max',
};
