import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import BaseComponent from '../../ui/BaseComponent';
import ScaledText from '../../ui/ScaledText';
import { homeRowStyles } from './homeRowStyles';

export interface HomeRowCardProps {
  picture: React.ReactNode;
  name?: string;
  status?: React.ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  testID?: string;
}

/**
 * The card every home row is drawn on: picture, then the name and a status line. The card is the
 * list cell's only child, with styles made once for the window, so a cell handed to the next row
 * that scrolls in changes only what differs between the two rows. The name stretches across its
 * column, which is wider than the name's maxWidth on every window, so its box always has that
 * width: the name is fitted to it as it is drawn, also when the cell gets another row's name.
 */
export default class HomeRowCard extends BaseComponent<HomeRowCardProps> {
  private readonly styles = homeRowStyles(this.mScreenWidth);

  override render() {
    const { picture, name, status, onPress, onLongPress, testID } = this.props;
    const s = this.styles;
    return (
      <TouchableOpacity
        testID={testID}
        activeOpacity={onPress ? 0.7 : 1}
        onPress={onPress}
        onLongPress={onLongPress}
        delayLongPress={500}
        style={s.card}
      >
        {picture}
        <View style={s.right}>
          {name !== undefined ? (
            <ScaledText
              text={name}
              textSize={14}
              numberOfLines={1}
              style={s.name}
              boxWidth={s.name.maxWidth}
            />
          ) : null}
          {status}
        </View>
      </TouchableOpacity>
    );
  }
}
