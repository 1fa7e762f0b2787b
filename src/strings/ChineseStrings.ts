import type { StringTable } from './StringTable';
import EarbudStrings from './zh/EarbudStrings';
import PowerStationStrings from './zh/PowerStationStrings';
import ProvisioningHelpStrings from './zh/ProvisioningHelpStrings';
import ServerMessageStrings from './zh/ServerMessageStrings';
import SharingSupportStrings from './zh/SharingSupportStrings';
import SignInHomeStrings from './zh/SignInHomeStrings';
import StationLegacyStrings from './zh/StationLegacyStrings';

/** The Chinese table, in pieces by the screens that show them; no key stands in two pieces. */
export const ChinesePieces: readonly StringTable[] = [
  SignInHomeStrings,
  StationLegacyStrings,
  ServerMessageStrings,
  ProvisioningHelpStrings,
  PowerStationStrings,
  SharingSupportStrings,
  EarbudStrings,
  {
    app_name: 'Orvane',
    // Pull-to-refresh title of the message lists.
    isLoad: '加载中...',
    添加设备: '添加设备',
    // Shown when the cloud reports an expired sign-in; the app then returns to the sign-in screen.
    登录已过期_请重新登录: '登录已过期，请重新登录',
  },
];

const ChineseStrings: StringTable = Object.assign({}, ...ChinesePieces);

export default ChineseStrings;
