/*
 * Assembles the Dutch texts into a single table keyed like the other languages, and also exports
 * the separate pieces.
 */
import type { StringTable } from './StringTable';
import EarbudStrings from './nl/EarbudStrings';
import PowerStationStrings from './nl/PowerStationStrings';
import ProvisioningHelpStrings from './nl/ProvisioningHelpStrings';
import ServerMessageStrings from './nl/ServerMessageStrings';
import SharingSupportStrings from './nl/SharingSupportStrings';
import SignInHomeStrings from './nl/SignInHomeStrings';
import StationLegacyStrings from './nl/StationLegacyStrings';

/** The Dutch table, in the same pieces as the Chinese one; no key stands in two pieces. */
export const DutchPieces: readonly StringTable[] = [
  SignInHomeStrings,
  StationLegacyStrings,
  ServerMessageStrings,
  ProvisioningHelpStrings,
  PowerStationStrings,
  SharingSupportStrings,
  EarbudStrings,
  {
    app_name: 'Orvane',
    isLoad: 'Laden...',
    添加设备: 'Apparaat toevoegen',
    登录已过期_请重新登录: 'Uw sessie is verlopen. Log opnieuw in.',
  },
];

/**
 * The merge runs once, when the module loads. Were a key in two pieces, the later piece would win
 * silently, with the inline entries last of all.
 */
const DutchStrings: StringTable = Object.assign({}, ...DutchPieces);

export default DutchStrings;
