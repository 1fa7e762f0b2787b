import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import BaseComponent from '../../ui/BaseComponent';
import ScaledText from '../../ui/ScaledText';

export interface HomeRowCardProps {
  picture: React.ReactNode;
  name?: string;
  status?: React.ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  testID?: string;
}

/** The card every home row is drawn on: picture, then the name and a status line. */
export default class HomeRowCard extends BaseComponent<HomeRowCardProps> {
  override render() {
    const { picture, name, status, onPress, onLongPress, testID } = this.props;
    const g = (x: number) => this.getSize(x);
    return (
      <View style={{ width: this.mScreenWidth, alignItems: 'center', marginBottom: g(10) }}>
        <TouchableOpacity
          testID={testID}
          activeOpacity={onPress ? 0.7 : 1}
          onPress={onPress}
          onLongPress={onLongPress}
          delayLongPress={500}
          style={[styles.card, { width: this.mScreenWidth - g(24), height: g(100), padding: g(20) }]}
        >
          {picture}
          <View style={[styles.right, { marginStart: g(16) }]}>
            {name !== undefined ? (
              <ScaledText
                text={name}
                textSize={14}
                numberOfLines={1}
                style={[styles.name, { maxWidth: this.mScreenWidth / 2 }]}
              />
            ) : null}
            {status}
          </View>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, flexDirection: 'row', alignItems: 'center' },
  right: { flex: 1, justifyContent: 'center' },
  name: { fontWeight: 'bold', color: '#282A30' },
});
