import { Platform } from 'react-native';

import KVRNManager from '../native/KVRNManager';
import RNModule from '../native/RNModule';
import ResetGuide from './ResetGuide';

export interface ResetEarbudsDeviceParams {
  /** The text for the native earbud scan: "ORVANE " + the product name. */
  productKey?: string;
  list?: unknown;
}

/** Earbuds' reset guide; "next" opens the native earbud add flow with the product text alone. */
export default class ResetEarbudsDevice extends ResetGuide<ResetEarbudsDeviceParams> {
  protected startSearch(): void {
    const text = this.props.route.params?.productKey ?? '';
    if (Platform.OS === 'ios') KVRNManager.addOrvaneDeviceAction(text);
    else RNModule.openScanEarbuds(text);
  }
}
