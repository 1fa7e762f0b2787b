/*
 * Gathers the German texts from their pieces into one lookup object, the default export, with the
 * pieces exported by name.
 */
import type { StringTable } from './StringTable';
import EarbudStrings from './de/EarbudStrings';
import PowerStationStrings from './de/PowerStationStrings';
import ProvisioningHelpStrings from './de/ProvisioningHelpStrings';
import ServerMessageStrings from './de/ServerMessageStrings';
import SharingSupportStrings from './de/SharingSupportStrings';
import SignInHomeStrings from './de/SignInHomeStrings';
import StationLegacyStrings from './de/StationLegacyStrings';

/** The German table, in the same pieces as the Chinese one; no key stands in two pieces. */
export const GermanPieces: readonly StringTable[] = [
  SignInHomeStrings,
  StationLegacyStrings,
  ServerMessageStrings,
  ProvisioningHelpStrings,
  PowerStationStrings,
  SharingSupportStrings,
  EarbudStrings,
  {
    app_name: 'Orvane',
    isLoad: 'Wird geladen...',
    添加设备: 'Gerät hinzufügen',
    登录已过期_请重新登录: 'Ihre Anmeldung ist abgelaufen. Bitte melden Sie sich erneut an.',
  },
];

/**
 * Order matters only if a key is repeated: the later piece then replaces the earlier text with no
 * error. A new piece must be added to the array to reach this table.
 */
const GermanStrings: StringTable = Object.assign({}, ...GermanPieces);

export default GermanStrings;
