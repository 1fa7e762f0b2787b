import { openRoute } from '../app/AppNavigation';
import ResetGuide from './ResetGuide';

export interface ResetDeviceParams {
  /** The product's cloud id; kept, not used. */
  productId?: string;
  list?: unknown;
}

/** A power station's reset guide; "next" opens the Bluetooth scan without its manual-add button. */
export default class ResetDevice extends ResetGuide<ResetDeviceParams> {
  protected startSearch(): void {
    openRoute(this.props.navigation, 'BleAddDevice', { isShowBottomBtn: false });
  }
}
