import EarbudStore from '../EarbudStore';
import bus, { UPGRADING_GO_BACK } from '../../devices/earbuds/EventBus';

/**
 * The back button of a sub-app route: while a firmware download or upgrade runs it stays and
 * tells the upgrade screen (`UPGRADING_GO_BACK`), which decides; otherwise back one route.
 */
export function routeHeaderBack(goBack: () => void): void {
  if (EarbudStore.getState().device.value.upgrading) {
    bus.emit(UPGRADING_GO_BACK);
    return;
  }
  goBack();
}
