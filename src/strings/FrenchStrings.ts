/*
 * Combines the French pieces with four inline entries into one table, keeping the list of pieces
 * available as its own export.
 */
import type { StringTable } from './StringTable';
import EarbudStrings from './fr/EarbudStrings';
import PowerStationStrings from './fr/PowerStationStrings';
import ProvisioningHelpStrings from './fr/ProvisioningHelpStrings';
import ServerMessageStrings from './fr/ServerMessageStrings';
import SharingSupportStrings from './fr/SharingSupportStrings';
import SignInHomeStrings from './fr/SignInHomeStrings';
import StationLegacyStrings from './fr/StationLegacyStrings';

/** The French table, in the same pieces as the Chinese one; no key stands in two pieces. */
export const FrenchPieces: readonly StringTable[] = [
  SignInHomeStrings,
  StationLegacyStrings,
  ServerMessageStrings,
  ProvisioningHelpStrings,
  PowerStationStrings,
  SharingSupportStrings,
  EarbudStrings,
  {
    app_name: 'Orvane',
    isLoad: 'Chargement...',
    添加设备: 'Ajouter un appareil',
    登录已过期_请重新登录: 'Votre connexion a expiré. Veuillez vous reconnecter.',
  },
];

/**
 * The copy is flat and made at load time, so a piece changed afterwards would not change this
 * table. A repeated key would take the later piece's text.
 */
const FrenchStrings: StringTable = Object.assign({}, ...FrenchPieces);

export default FrenchStrings;
