import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';

import backBlackIc from '../../resources/back_black_ic.png';
import TitleBar from './TitleBar';

/** Hands the stack a title bar with the screen's title and a back icon that goes back. */
export function setBackTitleHeader(navigation: NavigationProp<ParamListBase>, titleText?: string, testID?: string): void {
  navigation.setOptions({
    header: () => (
      <TitleBar testID={testID} titleText={titleText} leftIcon={backBlackIc} leftIconClick={() => navigation.goBack()} />
    ),
  });
}
