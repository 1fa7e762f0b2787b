/*
 * Builds the Japanese lookup object from seven topic tables and a small inline one. The list of
 * pieces is exported next to the merged default, which is what a lookup by key reads.
 */
import type { StringTable } from './StringTable';
import EarbudStrings from './ja/EarbudStrings';
import PowerStationStrings from './ja/PowerStationStrings';
import ProvisioningHelpStrings from './ja/ProvisioningHelpStrings';
import ServerMessageStrings from './ja/ServerMessageStrings';
import SharingSupportStrings from './ja/SharingSupportStrings';
import SignInHomeStrings from './ja/SignInHomeStrings';
import StationLegacyStrings from './ja/StationLegacyStrings';

/** The Japanese table, in the same pieces as the Chinese one; no key stands in two pieces. */
export const JapanesePieces: readonly StringTable[] = [
  SignInHomeStrings,
  StationLegacyStrings,
  ServerMessageStrings,
  ProvisioningHelpStrings,
  PowerStationStrings,
  SharingSupportStrings,
  EarbudStrings,
  {
    app_name: 'Orvane',
    isLoad: '読み込み中...',
    添加设备: 'デバイスを追加',
    登录已过期_请重新登录: 'ログインの有効期限が切れました。もう一度ログインしてください。',
  },
];

/**
 * Object.assign fills a fresh object from left to right, so the imported pieces stay unchanged.
 */
const JapaneseStrings: StringTable = Object.assign({}, ...JapanesePieces);

export default JapaneseStrings;
