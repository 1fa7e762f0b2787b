/*
 * Combines the pieces under `./he` and an inline one into one flat object. The texts are Hebrew
 * although the exported names say Spanish, so choose the import by language code, not by name.
 */
import type { StringTable } from './StringTable';
import EarbudStrings from './he/EarbudStrings';
import PowerStationStrings from './he/PowerStationStrings';
import ProvisioningHelpStrings from './he/ProvisioningHelpStrings';
import ServerMessageStrings from './he/ServerMessageStrings';
import SharingSupportStrings from './he/SharingSupportStrings';
import SignInHomeStrings from './he/SignInHomeStrings';
import StationLegacyStrings from './he/StationLegacyStrings';

/** The Hebrew table, in the same pieces as the Chinese one; no key stands in two pieces. */
export const SpanishHePieces: readonly StringTable[] = [
  SignInHomeStrings,
  StationLegacyStrings,
  ServerMessageStrings,
  ProvisioningHelpStrings,
  PowerStationStrings,
  SharingSupportStrings,
  EarbudStrings,
  {
    app_name: 'Orvane',
    isLoad: 'טוען...',
    添加设备: 'הוספת מכשיר',
    登录已过期_请重新登录: 'תוקף הכניסה פג. יש להיכנס שוב.',
  },
];

/**
 * The target is a new object, so merging does not write into the imported pieces.
 */
const SpanishStringsHe: StringTable = Object.assign({}, ...SpanishHePieces);

export default SpanishStringsHe;
