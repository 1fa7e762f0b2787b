import React from 'react';

import backBlackIc from '../../../resources/back_black_ic.png';
import TitleBar from '../../ui/TitleBar';
import EarbudTheme from '../kit/EarbudTheme';

/** The sub-app's header: the shared title bar on the page background, a black back arrow. */
export default function RouteHeader({ title, goBack }: { title: string; goBack: () => void }) {
  return (
    <TitleBar
      testID="vessa-header"
      titleText={title}
      backgroundColor={EarbudTheme.pageBgColor}
      leftIcon={backBlackIc}
      leftIconClick={goBack}
    />
  );
}
