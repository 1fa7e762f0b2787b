/*
 * Builds the English table from imported pieces plus four inline entries, and exports both the
 * pieces and the merged result.
 */
import type { StringTable } from './StringTable';
import EarbudStrings from './en/EarbudStrings';
import PowerStationStrings from './en/PowerStationStrings';
import ProvisioningHelpStrings from './en/ProvisioningHelpStrings';
import ServerMessageStrings from './en/ServerMessageStrings';
import SharingSupportStrings from './en/SharingSupportStrings';
import SignInHomeStrings from './en/SignInHomeStrings';
import StationLegacyStrings from './en/StationLegacyStrings';

/** The English table, in the same pieces as the Chinese one; no key stands in two pieces. */
export const EnglishPieces: readonly StringTable[] = [
  SignInHomeStrings,
  StationLegacyStrings,
  ServerMessageStrings,
  ProvisioningHelpStrings,
  PowerStationStrings,
  SharingSupportStrings,
  EarbudStrings,
  {
    app_name: 'Orvane',
    isLoad: 'Loading…',
    添加设备: 'Add device',
    登录已过期_请重新登录: 'Your sign-in has expired. Please sign in again.',
  },
];

/**
 * The empty first argument receives the copies; without it the first piece would itself be filled
 * with all the others' keys. On a duplicate key the last piece wins.
 */
const EnglishStrings: StringTable = Object.assign({}, ...EnglishPieces);

export default EnglishStrings;
