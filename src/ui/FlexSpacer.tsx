import React from 'react';
import { View } from 'react-native';

/** Empty elements that take up the free room along their container's main direction. */
export default class FlexSpacer {
  static getFlexView(): React.JSX.Element {
    return <View style={{ flex: 1 }} />;
  }

  static getFlex2View(): React.JSX.Element {
    return <View style={{ flex: 2 }} />;
  }

  static getFixFlexView(weight: number): React.JSX.Element {
    return <View style={{ flex: weight }} />;
  }
}
