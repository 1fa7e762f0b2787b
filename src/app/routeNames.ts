/**
 * Every route of the root stack, in the order they are registered. `ownHeader` routes hand the
 * stack a title bar of their own; the others draw their title bars inside their content.
 */
export const ROOT_ROUTES = [
  ['SplashPager', false],
  ['UrlWebView', false],
  ['Home', false],
  ['Login', false],
  ['Register', false],
  ['BindAccount', false],
  ['BindEmail', false],
  ['ResetPassword', false],
  ['NewChangePassword', false],
  ['ChangePassword', false],
  ['AccountSave', false],
  ['SignOutAccount', false],
  ['NewMine', false],
  ['LanguageChoose', false],
  ['NewAccount', false],
  ['PersonalInfoProtection', false],
  ['SystemPermissionsManagement', false],
  ['NewAboutUs', false],
  ['AboutUs', true],
  ['Mine', false],
  ['Account', true],
  ['ChooseCountryList', false],
  ['SelectArea', false],
  ['SelectCountry', false],
  ['MainDeviceList', false],
  ['MessegeCenter', false],
  ['MessageSetting', false],
  ['ShareManage', false],
  ['DeviceShareMember', true],
  ['BatteryDetails', false],
  ['ChargingPackage', false],
  ['BatterySetting', false],
  ['BatteryHealth', false],
  ['RegularSettings', false],
  ['DeviceUpgrade', false],
  ['DeviceUpgradeDetails', false],
  ['AboutDevice', true],
  ['IntelligentSelfExamination', false],
  ['AddDevice', false],
  ['BleAddDevice', false],
  ['SelectProductListView', false],
  ['ResetDevice', false],
  ['ResetEarbudsDevice', false],
  ['WifiDeviceConnection', false],
  ['WifiDeviceConnectionAndroid', false],
  ['WifiDeviceConnectionIos', false],
  ['BleDeviceConnecting', false],
  ['DeviceConnecting', false],
  ['DeviceConnectedResult', false],
  ['NewAddDevice', false],
  ['ChooseNetwork', false],
  ['DeviceAdded', false],
  ['ConnectingDeviceWifi', true],
  ['VessaStackNavigator', false],
  ['HeadsetDetail', true],
  ['DeviceDetail', false],
  ['DeviceSetting', false],
  ['DeviceShare', false],
  ['DeviceFirewareUpdate', false],
  ['DeviceSpecifications', false],
  ['SuggestionAndFeedback', false],
  ['NewUseHelp', false],
  ['NewUseHelpDeviceDetails', false],
  ['NewUseHelpDetails', false],
  ['NewFeedback', false],
  ['NewSelectDeviceList', true],
  ['afterSalesApplication', false],
  ['TechnicalSupport', false],
  ['RecordListView', true],
  ['Scan', false],
  ['SelectDeviceList', false],
  ['UseHelp', false],
  ['UseHelpDetail', false],
  ['Feedback', true],
  ['DeviceRating', true],
  ['DeviceRatingDetail', true],
  ['NetworkPing', true],
] as const satisfies readonly (readonly [string, boolean])[];

export type RootRouteName = (typeof ROOT_ROUTES)[number][0];

/** The tabs of the main tab navigator, in order. */
export const TAB_ROUTES = ['MainDeviceList', 'Mine'] as const;

/**
 * Routes of the earbud sub-app's own stack: a request for one of them opens
 * `VessaStackNavigator` at that route.
 */
export const VESSA_ROUTES: string[] = [
  'VessaHome',
  'Equalizer',
  'GameMode',
  'SpatialSoundEffects',
  'DeviceDualConnection',
  'FindHeadphones',
  'HighQualityDecoding',
  'PromptVoice',
  'Instructions',
  'FirmwareVersion',
  'FirmwareUpgrade',
  'UserHelp',
  'HeadphoneBox',
  'HeadphoneBoxLyric',
  'HeadphoneBoxWallpaper',
];

/** The routes of the earbud sub-app's own stack, as names a navigation request may give. */
export type VessaRouteName =
  | 'VessaHome'
  | 'Equalizer'
  | 'GameMode'
  | 'SpatialSoundEffects'
  | 'DeviceDualConnection'
  | 'FindHeadphones'
  | 'HighQualityDecoding'
  | 'PromptVoice'
  | 'Instructions'
  | 'FirmwareVersion'
  | 'FirmwareUpgrade'
  | 'UserHelp'
  | 'HeadphoneBox'
  | 'HeadphoneBoxLyric'
  | 'HeadphoneBoxWallpaper';

/** Every name a navigation request can give: root routes, the main tabs, the earbud sub-app's routes. */
export type RouteName = RootRouteName | (typeof TAB_ROUTES)[number] | VessaRouteName;
