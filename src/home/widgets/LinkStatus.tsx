import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { LinkStateIcon } from '../../../resources/home/HomeIcons';

/**
 * A row's status line when it shows the link: the icon, connected or not. Drawn again only when
 * that changes, so a recycled row keeps its icon's drawing.
 */
const LinkStatus = React.memo(function LinkStatus({
  connected,
  style,
}: {
  connected: boolean;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style} testID={connected ? 'row-connected' : 'row-unconnected'}>
      <LinkStateIcon connected={connected} />
    </View>
  );
});

export default LinkStatus;
