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
import AboutDevice from '../station/AboutDevice';
import BatteryDetails from '../station/BatteryDetails';
import BatteryHealth from '../station/BatteryHealth';
import BatterySetting from '../station/BatterySetting';
import ChargingPackage from '../station/ChargingPackage';
import DeviceUpgrade from '../station/DeviceUpgrade';
import DeviceUpgradeDetails from '../station/DeviceUpgradeDetails';
import IntelligentSelfExamination from '../station/IntelligentSelfExamination';
import RegularSettings from '../station/RegularSettings';
import BleAddDevice from '../provisioning/BleAddDevice';
import BleDeviceConnecting from '../provisioning/BleDeviceConnecting';
import DeviceConnectedResult from '../provisioning/DeviceConnectedResult';
import DeviceConnecting from '../provisioning/DeviceConnecting';
import AddDevice from '../provisioning/AddDevice';
import ChooseNetwork from '../provisioning/ChooseNetwork';
import ConnectingDeviceWifi from '../provisioning/ConnectingDeviceWifi';
import DeviceAdded from '../provisioning/DeviceAdded';
import NewAddDevice from '../provisioning/NewAddDevice';
import ResetDevice from '../provisioning/ResetDevice';
import ResetEarbudsDevice from '../provisioning/ResetEarbudsDevice';
import SelectProductListView from '../provisioning/SelectProductListView';
import WifiDeviceConnection from '../provisioning/WifiDeviceConnection';
import WifiDeviceConnectionAndroid from '../provisioning/WifiDeviceConnectionAndroid';
import WifiDeviceConnectionIos from '../provisioning/WifiDeviceConnectionIos';
import HeadphoneBox from '../earbuds/case/HeadphoneBox';
import HeadphoneBoxLyric from '../earbuds/case/HeadphoneBoxLyric';
import HeadphoneBoxWallpaper from '../earbuds/case/HeadphoneBoxWallpaper';
import UserHelp from '../earbuds/case/UserHelp';
import DeviceDualConnection from '../earbuds/features/DeviceDualConnection';
import Equalizer from '../earbuds/features/Equalizer';
import FindHeadphones from '../earbuds/features/FindHeadphones';
import GameMode from '../earbuds/features/GameMode';
import HighQualityDecoding from '../earbuds/features/HighQualityDecoding';
import PromptVoice from '../earbuds/features/PromptVoice';
import SpatialSoundEffects from '../earbuds/features/SpatialSoundEffects';
import FirmwareUpgrade from '../earbuds/firmware/FirmwareUpgrade';
import FirmwareVersion from '../earbuds/firmware/FirmwareVersion';
import HeadsetDetail from '../earbuds/legacy/HeadsetDetail';
import Instructions from '../earbuds/more/Instructions';
import VessaHome from '../earbuds/nav/VessaHome';
import DeviceDetail from '../station-legacy/DeviceDetail';
import DeviceFirewareUpdate from '../station-legacy/DeviceFirewareUpdate';
import DeviceSetting from '../station-legacy/DeviceSetting';
import DeviceShare from '../station-legacy/DeviceShare';
import DeviceSpecifications from '../station-legacy/DeviceSpecifications';
import AfterSalesApplication from '../support/AfterSalesApplication';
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
  BatteryDetails,
  BatteryHealth,
  ChargingPackage,
  BatterySetting,
  RegularSettings,
  AboutDevice,
  IntelligentSelfExamination,
  DeviceUpgrade,
  DeviceUpgradeDetails,
  BleAddDevice,
  WifiDeviceConnectionAndroid,
  BleDeviceConnecting,
  DeviceConnectedResult,
  SelectProductListView,
  ResetDevice,
  ResetEarbudsDevice,
  WifiDeviceConnection,
  WifiDeviceConnectionIos,
  DeviceConnecting,
  NewAddDevice,
  ChooseNetwork,
  DeviceAdded,
  ConnectingDeviceWifi,
  AddDevice,
  HeadsetDetail,
  DeviceDetail,
  DeviceSetting,
  DeviceShare,
  DeviceFirewareUpdate,
  DeviceSpecifications,
  NetworkPing,
  RecordListView,
  UseHelp,
  DeviceRating,
  SelectDeviceList,
  Feedback,
  DeviceRatingDetail,
  afterSalesApplication: AfterSalesApplication,
  NewFeedback,
  NewSelectDeviceList,
  NewUseHelp,
  NewUseHelpDetails,
  NewUseHelpDeviceDetails,
  Scan,
  SuggestionAndFeedback,
  TechnicalSupport,
  UseHelpDetail,
  ShareManage,
  MessegeCenter,
};

/** The screens of the main tabs that exist so far. */

export const TAB_SCREENS: Partial<Record<'MainDeviceList' | 'Mine', ComponentType<any>>> = {
  MainDeviceList,
  Mine: NewMine,
};

/** The screens of the earbud sub-app's routes that exist so far (the others show the placeholder). */

export const VESSA_SCREENS: Partial<Record<string, ComponentType<any>>> = {
  VessaHome,
  Equalizer,
  GameMode,
  SpatialSoundEffects,
  DeviceDualConnection,
  FindHeadphones,
  HighQualityDecoding,
  PromptVoice,
  Instructions,
  FirmwareVersion,
  FirmwareUpgrade,
  HeadphoneBox,
  UserHelp,
  HeadphoneBoxLyric,
  HeadphoneBoxWallpaper,
};
