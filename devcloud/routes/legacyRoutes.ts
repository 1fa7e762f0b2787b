/*
 * Answers a chart request with one power series: the attribute is checked first, then the device
 * is looked up for the signed-in user, and legacySeries computes the points from the refreshed
 * station up to the present.
 */
import { badParams } from '../accounts';
import { fail, ok } from '../envelope';
import { route, type Route } from '../route';
import { deviceOf, liveStation } from './deviceWorld';
import { LEGACY_SERIES, legacySeries } from './legacyStation';

/** The first station model's power charts: one series of the last day per request. */
export const legacyRoutes: Route[] = [
  route('/device/get/polyline', 'user', ({ state, user, body }) => {
    const attribute = body.attribute;
    if (!user || typeof attribute !== 'string' || body.deviceId === undefined) return badParams();
    if (!(LEGACY_SERIES as readonly string[]).includes(attribute))
      return badParams(`不支持的属性 ${attribute}`);
    const found = deviceOf(state, user, body.deviceId);
    if (!found) return fail(2326, '数据不存在');
    // A station of another model is the user's own but has no such series, so the reply is an
    // empty success, not an error.
    if (!found.device.station.legacy) return ok([]);
    return ok(legacySeries(liveStation(found.device), attribute, Date.now()));
  }),
];
