/*
 * Joins seven topic tables and four inline entries into one flat object of Korean texts, with the
 * unmerged list exported as well.
 */
import type { StringTable } from './StringTable';
import EarbudStrings from './ko/EarbudStrings';
import PowerStationStrings from './ko/PowerStationStrings';
import ProvisioningHelpStrings from './ko/ProvisioningHelpStrings';
import ServerMessageStrings from './ko/ServerMessageStrings';
import SharingSupportStrings from './ko/SharingSupportStrings';
import SignInHomeStrings from './ko/SignInHomeStrings';
import StationLegacyStrings from './ko/StationLegacyStrings';

/** The Korean table, in the same pieces as the Chinese one; no key stands in two pieces. */
export const KoreanPieces: readonly StringTable[] = [
  SignInHomeStrings,
  StationLegacyStrings,
  ServerMessageStrings,
  ProvisioningHelpStrings,
  PowerStationStrings,
  SharingSupportStrings,
  EarbudStrings,
  {
    app_name: 'Orvane',
    isLoad: '로드 중...',
    添加设备: '장치 추가',
    登录已过期_请重新登录: '로그인이 만료되었습니다. 다시 로그인하십시오.',
  },
];

/**
 * Merging into `{}` leaves the imported pieces as they were. Were a key repeated, the later piece
 * would win without an error.
 */
const KoreanStrings: StringTable = Object.assign({}, ...KoreanPieces);

export default KoreanStrings;
