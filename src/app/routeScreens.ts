import type { ComponentType } from 'react';

import AboutUs from '../account/about/AboutUs';
import NewAboutUs from '../account/about/NewAboutUs';
import Account from '../account/legacy/Account';
import LegacyMine from '../account/legacy/LegacyMine';
import LanguageChoose from '../account/mine/LanguageChoose';
import NewMine from '../account/mine/NewMine';
import NewAccount from '../account/NewAccount';
import PersonalInfoProtection from '../account/privacy/PersonalInfoProtection';
import SystemPermissionsManagement from '../account/privacy/SystemPermissionsManagement';
import UrlWebView from '../ui/UrlWebView';
import SplashPagerScreen from './SplashPagerScreen';
import type { RootRouteName } from './routeNames';

/**
 * The screen of each root route that has one. A route missing here shows the placeholder
 * screen until its feature lands; `Home` and `VessaStackNavigator` are navigators of their own.
 */

export const ROUTE_SCREENS: Partial<Record<RootRouteName, ComponentType<any>>> = {
  SplashPager: SplashPagerScreen,
  UrlWebView,
  NewMine,
  LanguageChoose,
  NewAccount,
  PersonalInfoProtection,
  SystemPermissionsManagement,
  NewAboutUs,
  AboutUs,
  Mine: LegacyMine,
  Account,
};

/** The screens of the main tabs that exist so far. */

export const TAB_SCREENS: Partial<Record<'MainDeviceList' | 'Mine', ComponentType<any>>> = {
  Mine: NewMine,
};
