import type { ComponentType } from 'react';

import { lazyScreen } from './LazyScreen';
import NextScreens from './NextScreens';
import type { RootRouteName } from './routeNames';
import { ScreenArea } from './ScreenArea';
import SplashPagerScreen from './SplashPagerScreen';

// Only the start-up screen (with its consent dialog) comes with the app; sign-in and the main tabs
// come in one chunk when it hands over, and every other route's screen with its feature area, one
// `import()` each, so the web build loads an area's chunk when the first of its screens opens (and
// Metro's lazy bundling does on a phone).
const account = new ScreenArea('account', () => import('./screens/accountScreens'));
// The earbud screens come with the sub-app's navigator and its store.
const earbuds = new ScreenArea('earbuds', () => import('./screens/earbudsArea'));
const home = new ScreenArea('home', () => import('./screens/homeScreens'));
const main = new ScreenArea('main', () => import('./screens/mainScreens'));
NextScreens.setLoader(() => main.load());
const legacyStation = new ScreenArea('legacyStation', () => import('./screens/legacyStationScreens'));
const provisioning = new ScreenArea('provisioning', () => import('./screens/provisioningScreens'));
const station = new ScreenArea('station', () => import('./screens/stationScreens'));
const support = new ScreenArea('support', () => import('./screens/supportScreens'));
const web = new ScreenArea('web', () => import('./screens/webScreens'));

/** Every area loaded on demand, by name. */
export const SCREEN_AREAS: readonly ScreenArea[] = [
  account,
  earbuds,
  home,
  main,
  legacyStation,
  provisioning,
  station,
  support,
  web,
];

/**
 * The screen of each root route that has one. A route missing here shows the placeholder
 * screen until its feature lands; `Home` is a navigator of its own, and so is `VessaStackNavigator`,
 * which comes with its chunk.
 */
export const ROUTE_SCREENS: Partial<Record<RootRouteName, ComponentType<any>>> = {
  SplashPager: SplashPagerScreen,
  UrlWebView: lazyScreen(web, 'UrlWebView'),
  Login: lazyScreen(main, 'Login'),
  VessaStackNavigator: lazyScreen(earbuds, 'VessaStackNavigator'),
  Register: lazyScreen(account, 'Register'),
  NewMine: lazyScreen(main, 'NewMine'),
  LanguageChoose: lazyScreen(account, 'LanguageChoose'),
  NewAccount: lazyScreen(account, 'NewAccount'),
  PersonalInfoProtection: lazyScreen(account, 'PersonalInfoProtection'),
  SystemPermissionsManagement: lazyScreen(account, 'SystemPermissionsManagement'),
  NewAboutUs: lazyScreen(account, 'NewAboutUs'),
  AboutUs: lazyScreen(account, 'AboutUs'),
  Mine: lazyScreen(account, 'LegacyMine'),
  Account: lazyScreen(account, 'Account'),
  ChooseCountryList: lazyScreen(account, 'ChooseCountryList'),
  SelectArea: lazyScreen(account, 'SelectArea'),
  SelectCountry: lazyScreen(account, 'SelectCountry'),
  // The home device list also stands as a root route; from the home a request for the name
  // selects its tab instead (the innermost navigator that holds a name takes it).
  MainDeviceList: lazyScreen(main, 'MainDeviceList'),
  BindAccount: lazyScreen(account, 'BindAccount'),
  BindEmail: lazyScreen(account, 'BindEmail'),
  ResetPassword: lazyScreen(account, 'ResetPassword'),
  NewChangePassword: lazyScreen(account, 'NewChangePassword'),
  ChangePassword: lazyScreen(account, 'ChangePassword'),
  AccountSave: lazyScreen(account, 'AccountSave'),
  SignOutAccount: lazyScreen(account, 'SignOutAccount'),
  MessageSetting: lazyScreen(home, 'MessageSetting'),
  DeviceShareMember: lazyScreen(home, 'DeviceShareMember'),
  BatteryDetails: lazyScreen(station, 'BatteryDetails'),
  BatteryHealth: lazyScreen(station, 'BatteryHealth'),
  ChargingPackage: lazyScreen(station, 'ChargingPackage'),
  BatterySetting: lazyScreen(station, 'BatterySetting'),
  RegularSettings: lazyScreen(station, 'RegularSettings'),
  AboutDevice: lazyScreen(station, 'AboutDevice'),
  IntelligentSelfExamination: lazyScreen(station, 'IntelligentSelfExamination'),
  DeviceUpgrade: lazyScreen(station, 'DeviceUpgrade'),
  DeviceUpgradeDetails: lazyScreen(station, 'DeviceUpgradeDetails'),
  BleAddDevice: lazyScreen(provisioning, 'BleAddDevice'),
  WifiDeviceConnectionAndroid: lazyScreen(provisioning, 'WifiDeviceConnectionAndroid'),
  BleDeviceConnecting: lazyScreen(provisioning, 'BleDeviceConnecting'),
  DeviceConnectedResult: lazyScreen(provisioning, 'DeviceConnectedResult'),
  SelectProductListView: lazyScreen(provisioning, 'SelectProductListView'),
  ResetDevice: lazyScreen(provisioning, 'ResetDevice'),
  ResetEarbudsDevice: lazyScreen(provisioning, 'ResetEarbudsDevice'),
  WifiDeviceConnection: lazyScreen(provisioning, 'WifiDeviceConnection'),
  WifiDeviceConnectionIos: lazyScreen(provisioning, 'WifiDeviceConnectionIos'),
  DeviceConnecting: lazyScreen(provisioning, 'DeviceConnecting'),
  NewAddDevice: lazyScreen(provisioning, 'NewAddDevice'),
  ChooseNetwork: lazyScreen(provisioning, 'ChooseNetwork'),
  DeviceAdded: lazyScreen(provisioning, 'DeviceAdded'),
  ConnectingDeviceWifi: lazyScreen(provisioning, 'ConnectingDeviceWifi'),
  AddDevice: lazyScreen(provisioning, 'AddDevice'),
  HeadsetDetail: lazyScreen(earbuds, 'HeadsetDetail'),
  DeviceDetail: lazyScreen(legacyStation, 'DeviceDetail'),
  DeviceSetting: lazyScreen(legacyStation, 'DeviceSetting'),
  DeviceShare: lazyScreen(legacyStation, 'DeviceShare'),
  DeviceFirewareUpdate: lazyScreen(legacyStation, 'DeviceFirewareUpdate'),
  DeviceSpecifications: lazyScreen(legacyStation, 'DeviceSpecifications'),
  NetworkPing: lazyScreen(support, 'NetworkPing'),
  RecordListView: lazyScreen(support, 'RecordListView'),
  UseHelp: lazyScreen(support, 'UseHelp'),
  DeviceRating: lazyScreen(support, 'DeviceRating'),
  SelectDeviceList: lazyScreen(support, 'SelectDeviceList'),
  Feedback: lazyScreen(support, 'Feedback'),
  DeviceRatingDetail: lazyScreen(support, 'DeviceRatingDetail'),
  afterSalesApplication: lazyScreen(support, 'AfterSalesApplication'),
  NewFeedback: lazyScreen(support, 'NewFeedback'),
  NewSelectDeviceList: lazyScreen(support, 'NewSelectDeviceList'),
  NewUseHelp: lazyScreen(support, 'NewUseHelp'),
  NewUseHelpDetails: lazyScreen(support, 'NewUseHelpDetails'),
  NewUseHelpDeviceDetails: lazyScreen(support, 'NewUseHelpDeviceDetails'),
  Scan: lazyScreen(support, 'Scan'),
  SuggestionAndFeedback: lazyScreen(support, 'SuggestionAndFeedback'),
  TechnicalSupport: lazyScreen(support, 'TechnicalSupport'),
  UseHelpDetail: lazyScreen(support, 'UseHelpDetail'),
  ShareManage: lazyScreen(home, 'ShareManage'),
  MessegeCenter: lazyScreen(home, 'MessegeCenter'),
};

/**
 * The root route `Home`: the main tabs' navigator, which comes with sign-in in the main chunk (the
 * start-up screen has it fetched before it hands over), so the first start never evaluates the
 * tab bar, its icons or the tab screens.
 */
export const HOME_SCREEN = lazyScreen(main, 'HomeStack');
