import React from 'react';
import { View } from 'react-native';

import VessaPicture from '../../../resources/vessa/VessaArt';
import { MIRRORED, useLayoutRTL } from '../../ui/DirectionalImage';

/** The chevron at the end of a row; it points along the reading direction. */
export default function ForwardArrow() {
  const rtl = useLayoutRTL();
  return (
    <View style={rtl ? MIRRORED : undefined}>
      <VessaPicture name="arrow-right" width={16} />
    </View>
  );
}
