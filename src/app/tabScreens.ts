import type { ComponentType } from 'react';

import NewMine from '../account/mine/NewMine';
import MainDeviceList from '../home/MainDeviceList';

/** The screens of the main tabs: they come in the main chunk, with the tab navigator itself. */
export const TAB_SCREENS: Record<'MainDeviceList' | 'Mine', ComponentType<any>> = {
  MainDeviceList,
  Mine: NewMine,
};
