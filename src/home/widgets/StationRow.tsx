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

/** Whether two looks draw the same row. */
export const sameStationLook = (a: StationLook, b: StationLook): boolean =>
  Object.is(a.productKey, b.productKey) &&
  a.name === b.name &&
  a.online === b.online &&
  a.shared === b.shared &&
  Object.is(a.level, b.level);

/**
 * A station row: the picture (the shared one when online and shared with the user), the name,
 * and the battery bar when online (disabled until a reading has come) or the link icon when not.
 * Without a record only the picture is drawn. Redrawn only when what it shows or its handlers
 * change: a new record with other readings (a station's power, which the row does not show)
 * leaves it as drawn. A press hands over the record the row has now.
 */
export default abstract class StationRow<T> extends BaseComponent<StationRowProps<T>> {
  protected abstract look(data: T): StationLook;

  override shouldComponentUpdate(next: StationRowProps<T>): boolean {
    const p = this.props;
    if (next.onPress !== p.onPress || next.onLongPress !== p.onLongPress || next.testID !== p.testID)
      return true;
    if (next.data === p.data) return false;
    if (next.data === undefined || next.data === null || p.data === undefined || p.data === null) return true;
    return !sameStationLook(this.look(next.data), this.look(p.data));
  }

  private _onPress = (): void => {
    const { data, onPress } = this.props;
    if (data !== undefined && data !== null) onPress?.(data);
  };

  private _onLongPress = (): void => {
    const { data, onLongPress } = this.props;
    if (data !== undefined && data !== null) onLongPress?.(data);
  };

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
        onPress={onPress ? this._onPress : undefined}
        onLongPress={onLongPress ? this._onLongPress : undefined}
      />
    );
  }
}
