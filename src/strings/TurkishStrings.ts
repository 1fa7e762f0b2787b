/*
 * Joins seven topic tables and an inline piece into one flat object of Turkish texts, and exports
 * the list of pieces beside the merged default.
 */
import type { StringTable } from './StringTable';
import EarbudStrings from './tr/EarbudStrings';
import PowerStationStrings from './tr/PowerStationStrings';
import ProvisioningHelpStrings from './tr/ProvisioningHelpStrings';
import ServerMessageStrings from './tr/ServerMessageStrings';
import SharingSupportStrings from './tr/SharingSupportStrings';
import SignInHomeStrings from './tr/SignInHomeStrings';
import StationLegacyStrings from './tr/StationLegacyStrings';

/** The Turkish table, in the same pieces as the Chinese one; no key stands in two pieces. */
export const TurkishPieces: readonly StringTable[] = [
  SignInHomeStrings,
  StationLegacyStrings,
  ServerMessageStrings,
  ProvisioningHelpStrings,
  PowerStationStrings,
  SharingSupportStrings,
  EarbudStrings,
  {
    app_name: 'Orvane',
    isLoad: 'Yükleniyor...',
    添加设备: 'Cihaz ekle',
    登录已过期_请重新登录: 'Oturumunuzun süresi doldu. Lütfen yeniden giriş yapın',
  },
];

/**
 * Object.assign makes a shallow, flat merge: an entry is replaced as a whole when its key comes
 * again, and the source pieces are not altered.
 */
const TurkishStrings: StringTable = Object.assign({}, ...TurkishPieces);

export default TurkishStrings;
