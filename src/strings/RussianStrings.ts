/*
 * Puts seven topic tables and an inline piece together as one flat object of Russian texts. Both
 * the list and the merged result are exported.
 */
import type { StringTable } from './StringTable';
import EarbudStrings from './ru/EarbudStrings';
import PowerStationStrings from './ru/PowerStationStrings';
import ProvisioningHelpStrings from './ru/ProvisioningHelpStrings';
import ServerMessageStrings from './ru/ServerMessageStrings';
import SharingSupportStrings from './ru/SharingSupportStrings';
import SignInHomeStrings from './ru/SignInHomeStrings';
import StationLegacyStrings from './ru/StationLegacyStrings';

/** The Russian table, in the same pieces as the Chinese one; no key stands in two pieces. */
export const RussianPieces: readonly StringTable[] = [
  SignInHomeStrings,
  StationLegacyStrings,
  ServerMessageStrings,
  ProvisioningHelpStrings,
  PowerStationStrings,
  SharingSupportStrings,
  EarbudStrings,
  {
    app_name: 'Orvane',
    isLoad: 'Загрузка...',
    添加设备: 'Добавить устройство',
    登录已过期_请重新登录: 'Срок входа истек. Войдите снова',
  },
];

/**
 * The spread hands each piece to Object.assign as its own source. Passing the array itself would
 * copy its indexes 0 to 7 as keys.
 */
const RussianStrings: StringTable = Object.assign({}, ...RussianPieces);

export default RussianStrings;
