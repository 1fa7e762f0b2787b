import type { ComponentType } from 'react';

import AccountSave from '../account/AccountSave';
import BindAccount from '../account/BindAccount';
import BindEmail from '../account/BindEmail';
import ChangePassword from '../account/ChangePassword';
import AboutUs from '../account/about/AboutUs';
import NewAboutUs from '../account/about/NewAboutUs';
import ChooseCountryList from '../account/ChooseCountryList';
import Account from '../account/legacy/Account';
import LegacyMine from '../account/legacy/LegacyMine';
import Login from '../account/Login';
import NewChangePassword from '../account/NewChangePassword';
import LanguageChoose from '../account/mine/LanguageChoose';
import NewMine from '../account/mine/NewMine';
import NewAccount from '../account/NewAccount';
import PersonalInfoProtection from '../account/privacy/PersonalInfoProtection';
import SystemPermissionsManagement from '../account/privacy/SystemPermissionsManagement';
import Register from '../account/Register';
import ResetPassword from '../account/ResetPassword';
import SelectArea from '../account/SelectArea';
import SelectCountry from '../account/SelectCountry';
import SignOutAccount from '../account/SignOutAccount';
import MainDeviceList from '../home/MainDeviceList';
import MessageSetting from '../home/messages/MessageSetting';
import MessegeCenter from '../home/messages/MessegeCenter';
import DeviceShareMember from '../home/sharing/DeviceShareMember';
import ShareManage from '../home/sharing/ShareManage';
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
  Login,
  Register,
  NewMine,
  LanguageChoose,
  NewAccount,
  PersonalInfoProtection,
  SystemPermissionsManagement,
  NewAboutUs,
  AboutUs,
  Mine: LegacyMine,
  Account,
  ChooseCountryList,
  SelectArea,
  SelectCountry,
  BindAccount,
  BindEmail,
  ResetPassword,
  NewChangePassword,
  ChangePassword,
  AccountSave,
  SignOutAccount,
  MessageSetting,
  DeviceShareMember,
  ShareManage,
  MessegeCenter,
};

/** The screens of the main tabs that exist so far. */

export const TAB_SCREENS: Partial<Record<'MainDeviceList' | 'Mine', ComponentType<any>>> = {
  MainDeviceList,
  Mine: NewMine,
};
