import React from 'react';
import { Platform } from 'react-native';

import DeviceImage from '../../../resources/devices/DeviceImage';
import BaseComponent from '../../ui/BaseComponent';
import type { EarbudRow } from '../EarbudListBuilder';
import getDeviceImage from '../../devices/products/getDeviceImage';
import HomeRowCard from './HomeRowCard';
import { homeRowStyles } from './homeRowStyles';
import LinkStatus from './LinkStatus';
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
  private readonly styles = homeRowStyles(this.mScreenWidth);
  private readonly pictureSize = this.getSize(64);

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

  private _onLongPress = () => this.props.onLongPress?.(this.props.data);

  override render() {
    const { data, onPress, onLongPress, testID } = this.props;
    const product = Platform.OS === 'ios' ? (data as { typeName?: string }).typeName : data.deviceName;
    const side = this.pictureSize;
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
        status={<LinkStatus connected={data.isOnline === true} style={this.styles.status} />}
        onPress={onPress ? this._onPress : undefined}
        onLongPress={onLongPress ? this._onLongPress : undefined}
      />
    );
  }
}
