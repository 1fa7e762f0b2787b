/*
 * Joins the Arabic pieces and a few inline entries into one flat table, exported beside the list
 * of pieces itself.
 */
import type { StringTable } from './StringTable';
import EarbudStrings from './ar/EarbudStrings';
import PowerStationStrings from './ar/PowerStationStrings';
import ProvisioningHelpStrings from './ar/ProvisioningHelpStrings';
import ServerMessageStrings from './ar/ServerMessageStrings';
import SharingSupportStrings from './ar/SharingSupportStrings';
import SignInHomeStrings from './ar/SignInHomeStrings';
import StationLegacyStrings from './ar/StationLegacyStrings';

/** The Arabic table, in the same pieces as the Chinese one; no key stands in two pieces. */
export const ArabicPieces: readonly StringTable[] = [
  SignInHomeStrings,
  StationLegacyStrings,
  ServerMessageStrings,
  ProvisioningHelpStrings,
  PowerStationStrings,
  SharingSupportStrings,
  EarbudStrings,
  {
    app_name: 'Orvane',
    isLoad: 'جارٍ التحميل...',
    添加设备: 'إضافة جهاز',
    登录已过期_请重新登录: 'انتهت صلاحية تسجيل دخولك. يرجى تسجيل الدخول مرة أخرى.',
  },
];

/**
 * Merged into a fresh object, so the pieces stay unchanged. Later pieces overwrite earlier ones
 * without a warning, which is why a key must stand in only one.
 */
const ArabicStrings: StringTable = Object.assign({}, ...ArabicPieces);

export default ArabicStrings;
