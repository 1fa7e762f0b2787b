/*
 * Flattens seven topic tables and an inline piece into one object of Polish texts. The pieces can
 * be imported by name, the merged table as the default.
 */
import type { StringTable } from './StringTable';
import EarbudStrings from './pl/EarbudStrings';
import PowerStationStrings from './pl/PowerStationStrings';
import ProvisioningHelpStrings from './pl/ProvisioningHelpStrings';
import ServerMessageStrings from './pl/ServerMessageStrings';
import SharingSupportStrings from './pl/SharingSupportStrings';
import SignInHomeStrings from './pl/SignInHomeStrings';
import StationLegacyStrings from './pl/StationLegacyStrings';

/** The Polish table, in the same pieces as the Chinese one; no key stands in two pieces. */
export const PolishPieces: readonly StringTable[] = [
  SignInHomeStrings,
  StationLegacyStrings,
  ServerMessageStrings,
  ProvisioningHelpStrings,
  PowerStationStrings,
  SharingSupportStrings,
  EarbudStrings,
  {
    app_name: 'Orvane',
    isLoad: 'Ładowanie...',
    添加设备: 'Dodaj urządzenie',
    登录已过期_请重新登录: 'Twoja sesja wygasła. Zaloguj się ponownie.',
  },
];

/**
 * The merge runs once, when the module loads, and copies references. An entry changed later in a
 * piece would not show up here.
 */
const PolishStrings: StringTable = Object.assign({}, ...PolishPieces);

export default PolishStrings;
