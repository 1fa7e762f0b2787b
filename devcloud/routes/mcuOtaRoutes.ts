import { badParams } from '../accounts';
import { fail, ok } from '../envelope';
import { route, type Route } from '../route';
import type { CloudState } from '../state';
import { deviceOf, parseDeviceId } from './deviceWorld';

/** A device's main-board firmware as the cloud sees it, and the upgrade it offers. */
interface McuState {
  current: string;
  offer: string;
  upgradeId: string;
  /** When the accepted upgrade is reported done (ms), or undefined while none runs. */
  doneAt?: number;
  /** How an accepted upgrade ends: the offered version, never, or another version. */
  outcome: 'ok' | 'never' | 'other';
  /** How long an accepted upgrade takes. */
  takesMs: number;
}

function mcuOf(state: CloudState, deviceId: bigint): McuState {
  const all = (state.bag.mcu ??= new Map<bigint, McuState>()) as Map<bigint, McuState>;
  let m = all.get(deviceId);
  if (!m) {
    m = { current: '1.2.9', offer: '1.2.10', upgradeId: `${deviceId}01`, outcome: 'ok', takesMs: 55_000 };
    all.set(deviceId, m);
  }
  return m;
}

/** Brings a running upgrade to its end once its time is up. */
function settle(m: McuState, now: number): void {
  if (m.doneAt === undefined || now < m.doneAt) return;
  m.doneAt = undefined;
  if (m.outcome === 'ok') m.current = m.offer;
  else if (m.outcome === 'other') m.current = '1.0.0';
}

export const mcuOtaRoutes: Route[] = [
  route('/user/device/mcuota/get', 'user', ({ state, user, query }) => {
    if (!user || !query.deviceId) return badParams();
    const found = deviceOf(state, user, query.deviceId);
    if (!found) return fail(2326, '数据不存在');
    const m = mcuOf(state, found.device.deviceId);
    settle(m, Date.now());
    const newer = m.offer !== m.current && m.doneAt === undefined;
    return ok({
      currentVersion: m.current,
      isUpgrade: newer,
      upgradeVersion: m.offer,
      upgradeId: m.upgradeId,
    });
  }),

  // The user agrees (decide 2): the device takes the update and restarts with it.
  route('/user/device/mcuota/decide', 'user', ({ state, user, query }) => {
    if (!user || !query.upgradeId || query.decide !== '2') return badParams();
    for (const [id, m] of (state.bag.mcu ?? new Map()) as Map<bigint, McuState>) {
      if (m.upgradeId !== query.upgradeId || !deviceOf(state, user, id)) continue;
      if (m.outcome !== 'never') m.doneAt = Date.now() + m.takesMs;
      return ok();
    }
    return fail(2326, '数据不存在');
  }),

  route('/user/device/mcuota/query', 'user', ({ state, user, query }) => {
    if (!user || !query.upgradeId) return badParams();
    for (const [id, m] of (state.bag.mcu ?? new Map()) as Map<bigint, McuState>)
      if (m.upgradeId === query.upgradeId && deviceOf(state, user, id)) {
        settle(m, Date.now());
        return ok({ upgradeStatus: m.doneAt === undefined ? 2 : 1, currentVersion: m.current });
      }
    return fail(2326, '数据不存在');
  }),

  // A test's control: the offer, how an accepted upgrade ends and how long it takes
  // (body {deviceId, current?, offer?, outcome?, takesMs?}).
  route('/__control/mcu', 'none', ({ state, body }) => {
    const id = parseDeviceId(body.deviceId);
    if (id === undefined) return badParams();
    const m = mcuOf(state, id);
    if (typeof body.current === 'string') m.current = body.current;
    if (typeof body.offer === 'string') m.offer = body.offer;
    if (body.outcome === 'ok' || body.outcome === 'never' || body.outcome === 'other')
      m.outcome = body.outcome;
    if (typeof body.takesMs === 'number') m.takesMs = body.takesMs;
    return ok();
  }),
];
