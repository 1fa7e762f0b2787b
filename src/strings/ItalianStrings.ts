/*
 * Merges the Italian pieces and the inline entries into the default export; the unmerged list is
 * exported as well.
 */
import type { StringTable } from './StringTable';
import EarbudStrings from './it/EarbudStrings';
import PowerStationStrings from './it/PowerStationStrings';
import ProvisioningHelpStrings from './it/ProvisioningHelpStrings';
import ServerMessageStrings from './it/ServerMessageStrings';
import SharingSupportStrings from './it/SharingSupportStrings';
import SignInHomeStrings from './it/SignInHomeStrings';
import StationLegacyStrings from './it/StationLegacyStrings';

/** The Italian table, in the same pieces as the Chinese one; no key stands in two pieces. */
export const ItalianPieces: readonly StringTable[] = [
  SignInHomeStrings,
  StationLegacyStrings,
  ServerMessageStrings,
  ProvisioningHelpStrings,
  PowerStationStrings,
  SharingSupportStrings,
  EarbudStrings,
  {
    app_name: 'Orvane',
    isLoad: 'Caricamento...',
    添加设备: 'Aggiungi dispositivo',
    登录已过期_请重新登录: "L'accesso è scaduto. Accedere di nuovo.",
  },
];

/**
 * Spreading the array passes each piece as a separate source, copied from left to right into a new
 * object. A duplicate key would keep only the text from the last piece holding it.
 */
const ItalianStrings: StringTable = Object.assign({}, ...ItalianPieces);

export default ItalianStrings;
