import type { ComponentType } from 'react';
import { connect } from 'react-redux';

import EarbudStore, { type EarbudDevice, type EarbudState } from './EarbudStore';

/** The screen bound to the store: it gets the current record as `device`, redrawn on every change. */
export function getConnectComponent<P extends { device: EarbudDevice }>(
  Screen: ComponentType<P>,
): ComponentType<Omit<P, 'device'>> {
  return connect((state: EarbudState) => ({ device: state.device.value }))(
    Screen as ComponentType<any>,
  ) as unknown as ComponentType<Omit<P, 'device'>>;
}

/** The whole store state, or the `value` of one slice (nothing for a slice the store lacks). */
export function getStoreState(slice?: string): unknown {
  const state = EarbudStore.getState() as Record<string, { value: unknown } | undefined>;
  if (slice === undefined) return state;
  return Object.prototype.hasOwnProperty.call(state, slice) ? state[slice]?.value : undefined;
}

export function getStoreDevice(): EarbudDevice {
  return EarbudStore.getState().device.value;
}

export function getStoreDeviceList(): Record<string, EarbudDevice> {
  return EarbudStore.getState().deviceList.value;
}

export function getDeviceFromDeviceList(mac: string): EarbudDevice | undefined {
  const list = getStoreDeviceList();
  return Object.prototype.hasOwnProperty.call(list, mac) ? list[mac] : undefined;
}
