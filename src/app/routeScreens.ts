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
import afterSalesApplication from '../support/afterSalesApplication';
import NewFeedback from '../support/NewFeedback';
import NewSelectDeviceList from '../support/NewSelectDeviceList';
import NewUseHelp from '../support/NewUseHelp';
import NewUseHelpDetails from '../support/NewUseHelpDetails';
import NewUseHelpDeviceDetails from '../support/NewUseHelpDeviceDetails';
import Scan from '../support/Scan';
import SuggestionAndFeedback from '../support/SuggestionAndFeedback';
import TechnicalSupport from '../support/TechnicalSupport';
import UseHelpDetail from '../support/UseHelpDetail';
import DeviceRating from '../support/DeviceRating';
import DeviceRatingDetail from '../support/DeviceRatingDetail';
import Feedback from '../support/Feedback';
import NetworkPing from '../support/NetworkPing';
import RecordListView from '../support/RecordListView';
import SelectDeviceList from '../support/SelectDeviceList';
import UseHelp from '../support/UseHelp';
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
  NetworkPing,
  RecordListView,
  UseHelp,
  DeviceRating,
  SelectDeviceList,
  Feedback,
  DeviceRatingDetail,
  afterSalesApplication,
  NewFeedback,
  NewSelectDeviceList,
  NewUseHelp,
  NewUseHelpDetails,
  NewUseHelpDeviceDetails,
  Scan,
  SuggestionAndFeedback,
  TechnicalSupport,
  UseHelpDetail,
};

/** The screens of the main tabs that exist so far. */

export const TAB_SCREENS: Partial<Record<'MainDeviceList' | 'Mine', ComponentType<any>>> = {
  Mine: NewMine,
};
