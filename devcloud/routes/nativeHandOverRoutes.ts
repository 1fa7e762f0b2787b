import { badParams, findAccount } from '../accounts';
import { fail, ok } from '../envelope';
import { route, type Route } from '../route';
import { acceptLegacyValue } from './legacyStation';
import { deviceOf, deviceWorld, liveStation } from './deviceWorld';

/**
 * What the phone's native side does with a data-point hand-over (`setDevParams`): its device SDK
 * reaches the station by product key and address for the signed-in account, without the app's
 * token. The simulated native module carries the hand-over here; the app itself never calls it.
 * The first model takes the AC output switch this way (body {account, productKey, mac, params}).
 */
export const nativeHandOverRoutes: Route[] = [
  route('/__native/setDevParams', 'none', ({ state, body }) => {
    const { account, productKey, mac, params } = body;
    if (typeof account !== 'string' || typeof productKey !== 'string' || typeof mac !== 'string')
      return badParams();
    const user = findAccount(state, account);
    const device = deviceWorld(state).devices.find(
      (d) => d.product.productKey === productKey && d.mac === mac,
    );
    if (!user || !device || !deviceOf(state, user, device.deviceId)) return fail(2326, '数据不存在');
    if (!device.station.legacy) return fail(1033, '不允许操作: only the first model takes a hand-over');
    if (!device.online) return fail(80002, '设备不在线');
    const accepted = acceptLegacyValue('ac_output_switch', params);
    if ('error' in accepted) return fail(1033, `不允许操作: ${accepted.error}`);
    liveStation(device).points.ac_output_switch = accepted.value;
    liveStation(device);
    return ok();
  }),
];
