import React from 'react';

import BaseComponent from '../../ui/BaseComponent';
import { sameStationLook, showsSharedMark, type StationLook } from '../StationLook';
import BatteryBar from './BatteryBar';
import HomeRowCard from './HomeRowCard';
import { homeRowStyles } from './homeRowStyles';
import LinkStatus from './LinkStatus';
import StationListPicture from './StationListPicture';

export interface StationRowProps<T> {
  data?: T;
  onPress?: (data: T) => void;
  onLongPress?: (data: T) => void;
  testID?: string;
}

/**
 * A station row: the picture (the shared one when online and shared with the user), the name,
 * and the battery bar when online (disabled until a reading has come) or the link icon when not.
 * Without a record only the picture is drawn. Redrawn only when what it shows or its handlers
 * change: a new record with other readings (a station's power, which the row does not show)
 * leaves it as drawn. Its handlers stay the same across records, so a redrawn row keeps its
 * card's touch set-up, and a press hands over the record the row has now.
 */
export default abstract class StationRow<T> extends BaseComponent<StationRowProps<T>> {
  private readonly styles = homeRowStyles(this.mScreenWidth);
  private readonly pictureSize = this.getSize(60);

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
    if (!look.online) return <LinkStatus connected={false} style={this.styles.status} />;
    const hasLevel = look.level !== undefined && look.level !== null && look.level !== '';
    return (
      <BatteryBar
        enable={hasLevel}
        value={hasLevel ? parseInt(String(look.level), 10) || 0 : 0}
        style={this.styles.status}
      />
    );
  }

  override render() {
    const { data, onPress, onLongPress, testID } = this.props;
    if (data === undefined || data === null)
      return (
        <HomeRowCard
          testID={testID}
          picture={<StationListPicture productKey="" shared={false} size={this.pictureSize} />}
        />
      );
    const look = this.look(data);
    return (
      <HomeRowCard
        testID={testID}
        picture={
          <StationListPicture
            productKey={look.productKey}
            shared={showsSharedMark(look)}
            size={this.pictureSize}
          />
        }
        name={look.name}
        status={this._statusView(look)}
        onPress={onPress ? this._onPress : undefined}
        onLongPress={onLongPress ? this._onLongPress : undefined}
      />
    );
  }
}
