import { LIGHT_OFF, lightOf, type HoldStamps, type LegacyValues } from './LegacyDetailValues';

/** Where the light changes go (the data-point senders, bound to the station). */
export interface LightSenders {
  top(mode: number): void;
  bottom(mode: number): void;
  both(top: number, bottom: number): void;
}

type Lights = Pick<LegacyValues, 'topLight' | 'bottomLight' | 'moodLight'>;
export type LightPatch = Partial<Lights> & Partial<Pick<HoldStamps, 'sendTopBottomLightTime'>>;

const on = (v: unknown) => lightOf(v) !== LIGHT_OFF;

/** One light set to `v`; the mood follows unless the other light keeps it (`_sendTopLight`, `_sendBottomLight`). */
function single(which: 'top' | 'bottom', v: number, l: Lights, send: LightSenders, now: number): LightPatch {
  send[which](v);
  const other = which === 'top' ? l.bottomLight : l.topLight;
  const patch: LightPatch = which === 'top' ? { topLight: v } : { bottomLight: v };
  patch.sendTopBottomLightTime = now;
  if (v === LIGHT_OFF) {
    if (!on(other)) patch.moodLight = LIGHT_OFF;
  } else patch.moodLight = v;
  return patch;
}

export function sendTopLight(v: number, l: Lights, send: LightSenders, now: number): LightPatch {
  return single('top', v, l, send, now);
}

export function sendBottomLight(v: number, l: Lights, send: LightSenders, now: number): LightPatch {
  return single('bottom', v, l, send, now);
}

/** The top light's switch: off goes on (with the bottom's mode when it is on, else mode 0); on goes off. */
export function topLightSwitch(l: Lights, send: LightSenders, now: number): LightPatch {
  if (on(l.topLight)) return sendTopLight(LIGHT_OFF, l, send, now);
  return sendTopLight(on(l.bottomLight) ? lightOf(l.bottomLight) : 0, l, send, now);
}

export function bottomLightSwitch(l: Lights, send: LightSenders, now: number): LightPatch {
  if (on(l.bottomLight)) return sendBottomLight(LIGHT_OFF, l, send, now);
  return sendBottomLight(on(l.topLight) ? lightOf(l.topLight) : 0, l, send, now);
}

/** The light switch: both on turns both off; otherwise both go to mode 0. */
export function lightSwitch(l: Lights, send: LightSenders, now: number): LightPatch {
  const value = on(l.topLight) && on(l.bottomLight) ? LIGHT_OFF : 0;
  send.both(value, value);
  return { moodLight: value, topLight: value, bottomLight: value, sendTopBottomLightTime: now };
}

/** A mood mode for the lights that are on; nothing while both are off. */
export function moodMode(m: number, l: Lights, send: LightSenders, now: number): LightPatch {
  const top = on(l.topLight);
  const bottom = on(l.bottomLight);
  if (top && bottom) {
    send.both(m, m);
    return { moodLight: m, topLight: m, bottomLight: m, sendTopBottomLightTime: now };
  }
  if (top) return sendTopLight(m, l, send, now);
  if (bottom) return sendBottomLight(m, l, send, now);
  return {};
}
