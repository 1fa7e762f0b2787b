import {
  StackActions,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';

import AppStorage from '../core/AppStorage';
import BaseComponent from '../ui/BaseComponent';
import EarbudLinkHolder from '../devices/earbuds/EarbudLinkHolder';
import EarbudStore, {
  updateDevice as updateDeviceAction,
  type EarbudDevice,
  type EarbudDevicePatch,
} from './EarbudStore';
import type EarbudLink from '../devices/earbuds/EarbudLink';

export interface EarbudScreenProps {
  device: EarbudDevice;
  navigation?: NavigationProp<ParamListBase>;
  route?: RouteProp<ParamListBase>;
}

/** Routes that return to the earbud home when the link is lost. */
const LEAVE_ON_DISCONNECT = [
  'Equalizer',
  'GameMode',
  'SpatialSoundEffects',
  'DeviceDualConnection',
  'FindHeadphones',
  'HighQualityDecoding',
  'PromptVoice',
  'FirmwareVersion',
  'FirmwareUpgrade',
];

/** Whether a record goes into the stored series list: a known model, connected, not reset. */
export function shouldSaveSeriesEntry(record: Partial<EarbudDevice>): boolean {
  return !!record.deviceName && record.connected === true && record.isReset !== true;
}

/**
 * The base of every earbud sub-app screen (bound to the store with `getConnectComponent`): the
 * current link, record changes that also keep the stored series list, and the way back to the
 * earbud home when the link is lost.
 */
export default class EarbudScreenBase<
  P extends EarbudScreenProps = EarbudScreenProps,
  S = object,
> extends BaseComponent<P, S> {
  /** The link of now (read at every use: a screen may be built before the link exists). */
  get BLE(): EarbudLink | undefined {
    return EarbudLinkHolder.vessaBLE;
  }

  get BT(): unknown {
    return EarbudLinkHolder.vessaBT;
  }

  /**
   * Merges the patch into the record; while the earbuds are connected (and known, and not reset)
   * the merged record also rewrites their entry of the stored series list. The record is read
   * back from the store, so changes made one right after another build on each other.
   */
  updateDevice(patch: EarbudDevicePatch): void {
    EarbudStore.dispatch(updateDeviceAction(patch));
    const merged = EarbudStore.getState().device.value;
    if (shouldSaveSeriesEntry(merged)) {
      const { mac, name, deviceName, btMac, boxMac } = merged;
      AppStorage.saveK9VessaList({ macAddress: mac, name, deviceName, mac, btMac, boxMac });
    }
  }

  /** Changes case fields one at a time, over the case record the store holds now. */
  updateBox(patch: Record<string, unknown>): void {
    const box = EarbudStore.getState().device.value.headphoneBox;
    this.updateDevice({ headphoneBox: { ...box, ...patch } });
  }

  setBLE(link: EarbudLink): void {
    EarbudLinkHolder.vessaBLE = link;
  }

  removeBLE(): void {
    EarbudLinkHolder.vessaBLE = undefined;
    EarbudLinkHolder.vessaBT = undefined;
  }

  setBT(handle: unknown): void {
    EarbudLinkHolder.vessaBT = handle;
  }

  /** On a feature or firmware route, back to the earbud home's `Device` tab. */
  disconnectHandle(): void {
    const { navigation, route } = this.props;
    if (!navigation || !route || !LEAVE_ON_DISCONNECT.includes(route.name)) return;
    navigation.dispatch(StackActions.popTo('VessaHome', { screen: 'Device' }));
  }

  componentDidUpdate(prev: Readonly<P>, _prevState?: Readonly<S>): void {
    if (prev.device?.connected !== this.props.device?.connected && !this.props.device?.connected)
      this.disconnectHandle();
  }
}
