/*
 * Combines seven topic tables and an inline piece into one flat object of Spanish texts, exporting
 * the separate pieces as well as the result.
 */
import type { StringTable } from './StringTable';
import EarbudStrings from './es/EarbudStrings';
import PowerStationStrings from './es/PowerStationStrings';
import ProvisioningHelpStrings from './es/ProvisioningHelpStrings';
import ServerMessageStrings from './es/ServerMessageStrings';
import SharingSupportStrings from './es/SharingSupportStrings';
import SignInHomeStrings from './es/SignInHomeStrings';
import StationLegacyStrings from './es/StationLegacyStrings';

/** The Spanish table, in the same pieces as the Chinese one; no key stands in two pieces. */
export const SpanishPieces: readonly StringTable[] = [
  SignInHomeStrings,
  StationLegacyStrings,
  ServerMessageStrings,
  ProvisioningHelpStrings,
  PowerStationStrings,
  SharingSupportStrings,
  EarbudStrings,
  {
    app_name: 'Orvane',
    isLoad: 'Cargando...',
    添加设备: 'Añadir dispositivo',
    登录已过期_请重新登录: 'Su sesión ha caducado. Vuelva a iniciar sesión.',
  },
];

/**
 * Later pieces overwrite earlier ones on an equal key, so the order in the list matters as soon as
 * a key is repeated.
 */
const SpanishStrings: StringTable = Object.assign({}, ...SpanishPieces);

export default SpanishStrings;
