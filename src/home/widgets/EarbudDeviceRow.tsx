import React from 'react';
import { Platform, View } from 'react-native';

import DeviceImage from '../../../resources/devices/DeviceImage';
import { LinkStateIcon } from '../../../resources/home/HomeIcons';
import BaseComponent from '../../ui/BaseComponent';
import type { EarbudRow } from '../EarbudListBuilder';
import getDeviceImage from '../../devices/products/getDeviceImage';
import HomeRowCard from './HomeRowCard';
import TapGate from './TapGate';

export interface EarbudDeviceRowProps {
  data: EarbudRow;
  onPress?: (data: EarbudRow) => void;
  onLongPress?: (data: EarbudRow) => void;
  /** Re-armed by the list each time it draws: one tap acts per drawing (no double opening). */
  tapGate: TapGate;
  testID?: string;
}

/** An earbud set: its product picture, its name and whether it is connected. */
export default class EarbudDeviceRow extends BaseComponent<EarbudDeviceRowProps> {
  private lastTap = -1;

  override shouldComponentUpdate(next: EarbudDeviceRowProps): boolean {
    const p = this.props;
    return (
      next.data !== p.data ||
      next.onPress !== p.onPress ||
      next.onLongPress !== p.onLongPress ||
      next.tapGate !== p.tapGate
    );
  }

  // The list recycles a row's cell for another set scrolling in: a tap on the set before is not
  // this one's. (A changed record for the same set comes with a drawing of the list, which re-arms
  // every row anyway.)
  override componentDidUpdate(prev: EarbudDeviceRowProps): void {
    if (prev.data !== this.props.data) this.lastTap = -1;
  }

  private _onPress = () => {
    const { onPress, data, tapGate } = this.props;
    if (!onPress) return;
    const mark = tapGate.take(this.lastTap);
    if (mark === null) return;
    this.lastTap = mark;
    onPress(data);
  };

  override render() {
    const { data, onPress, onLongPress, testID } = this.props;
    const product = Platform.OS === 'ios' ? (data as { typeName?: string }).typeName : data.deviceName;
    const side = this.getSize(64);
    return (
      <HomeRowCard
        testID={testID}
        picture={
          <DeviceImage
            picture={getDeviceImage(String(product ?? '').toLowerCase())}
            width={side}
            height={side}
          />
        }
        name={data.name}
        status={
          <View
            style={{ marginTop: this.getSize(10) }}
            testID={data.isOnline ? 'row-connected' : 'row-unconnected'}
          >
            <LinkStateIcon connected={data.isOnline === true} />
          </View>
        }
        onPress={onPress ? this._onPress : undefined}
        onLongPress={onLongPress ? () => onLongPress(data) : undefined}
      />
    );
  }
}
