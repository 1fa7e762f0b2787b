import React from 'react';
import { View } from 'react-native';

import { LinkStateIcon } from '../../../resources/home/HomeIcons';
import BaseComponent from '../../ui/BaseComponent';
import BatteryBar from './BatteryBar';
import HomeRowCard from './HomeRowCard';
import StationListPicture from './StationListPicture';

export interface StationRowProps<T> {
  data?: T;
  onPress?: (data: T) => void;
  onLongPress?: (data: T) => void;
  testID?: string;
}

/** What a station row shows of its record. */
export interface StationLook {
  productKey: unknown;
  name?: string;
  online: boolean;
  shared: boolean;
  level: unknown;
}

/** Whether a station reports as online (true or a non-zero value). */
export const isOnlineValue = (v: unknown): boolean =>
  v === true || (typeof v === 'number' && v !== 0) || v === '1';

/**
 * A station row: the picture (the shared one when online and shared with the user), the name,
 * and the battery bar when online (disabled until a reading has come) or the link icon when not.
 * Without a record only the picture is drawn. Redrawn only when its record or handlers change.
 */
export default abstract class StationRow<T> extends BaseComponent<StationRowProps<T>> {
  protected abstract look(data: T): StationLook;

  override shouldComponentUpdate(next: StationRowProps<T>): boolean {
    const p = this.props;
    return next.data !== p.data || next.onPress !== p.onPress || next.onLongPress !== p.onLongPress;
  }

  private _statusView(look: StationLook) {
    const top = { marginTop: this.getSize(10) };
    if (!look.online)
      return (
        <View style={top} testID="row-unconnected">
          <LinkStateIcon connected={false} />
        </View>
      );
    const hasLevel = look.level !== undefined && look.level !== null && look.level !== '';
    return (
      <BatteryBar
        enable={hasLevel}
        value={hasLevel ? parseInt(String(look.level), 10) || 0 : 0}
        style={top}
      />
    );
  }

  override render() {
    const { data, onPress, onLongPress, testID } = this.props;
    const size = this.getSize(60);
    if (data === undefined || data === null)
      return (
        <HomeRowCard
          testID={testID}
          picture={<StationListPicture productKey="" shared={false} size={size} />}
        />
      );
    const look = this.look(data);
    return (
      <HomeRowCard
        testID={testID}
        picture={
          <StationListPicture productKey={look.productKey} shared={look.online && look.shared} size={size} />
        }
        name={look.name}
        status={this._statusView(look)}
        onPress={onPress ? () => onPress(data) : undefined}
        onLongPress={onLongPress ? () => onLongPress(data) : undefined}
      />
    );
  }
}
