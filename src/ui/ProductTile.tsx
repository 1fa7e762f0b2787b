import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import DeviceImage from '../../resources/devices/DeviceImage';
import getDeviceImage from '../devices/products/getDeviceImage';

export interface ProductTileProps {
  name: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  // Callers pass these too; the tile looks the same with or without them.
  showShadow?: boolean;
  isNewShare?: boolean;
  typeText?: string;
}

/** A square tile of a product: its picture and its name, tapped to pick it. */
export default function ProductTile({ name, onPress, style }: ProductTileProps) {
  const { width } = useWindowDimensions();
  const side = (width - 62) / 2;
  return (
    <View style={style}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        testID="product-tile"
        style={[styles.square, { width: side, height: side }, style]}
      >
        <DeviceImage picture={getDeviceImage(name)} width={50} height={50} />
        <Text style={styles.name}>{name}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { borderRadius: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  name: { marginTop: 7, fontSize: 12, fontWeight: 'bold', color: '#000000', textAlign: 'center' },
});
