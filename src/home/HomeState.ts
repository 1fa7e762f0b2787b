import type { BleConnectRecord } from '../core/StorageRecord';
import type { BannerItem } from './widgets/BannerCarousel';
import type { EarbudRow } from './EarbudListBuilder';
import type { HomeDeviceItem } from '../devices/HomeDeviceItem';
import type { HomeRowKind } from './HomeMenus';
import type { SharePush } from './ShareOfferRule';

/** The offer shown in the share sheet, with the name the user chose (at first its `title`). */
export type OfferedShare = SharePush & { accpetShareDeviceName: string };

/** What the home shows: its lists, the open menu and dialogs, the user and the share offer. */
export interface HomeState {
  deviceList: HomeDeviceItem[];
  bleDeviceList: BleConnectRecord[];
  earbudsList: readonly EarbudRow[];
  bannerData: BannerItem[];
  /** The row whose menu is open (the dialogs act on it). */
  itemData: HomeDeviceItem | BleConnectRecord | EarbudRow | null;
  /** Its kind; `isBLE` and `isEarbuds` follow from it. */
  itemKind: HomeRowKind;
  isBLE: boolean;
  isEarbuds: boolean;
  show: boolean;
  currentId: string | number;
  resetDeviceName: boolean;
  deviceName: string;
  /** The rename dialog's own message ("设备名称长度要求") shows. */
  renameHint: boolean;
  deleteDialog: boolean;
  // The share-by-account and new-device dialogs are held, and nothing opens them.
  shareDevice: boolean;
  shareDeviceAccount: string;
  newDeviceDialog: boolean;
  FindNewDevice: string;
  FindNewDeviceId: string;
  deviceInfoRefreshing: boolean;
  isOffline: boolean;
  token: string;
  userName: string;
  account: string;
  avatarUrl: string;
  bgUrl: string;
  isHasNotRead: boolean;
  /** The unit code the station screens take: 2 degrees Celsius, 1 degrees Fahrenheit. */
  tempUnit: 1 | 2;
  routesLength: number;
  getShareInfoFlag: boolean;
  accpetShareDeviceData: OfferedShare | null;
  shareDialogVis: boolean;
}

export function initialHomeState(): HomeState {
  return {
    deviceList: [],
    bleDeviceList: [],
    earbudsList: [],
    bannerData: [],
    itemData: null,
    itemKind: 'cloud',
    isBLE: false,
    isEarbuds: false,
    show: false,
    currentId: '',
    resetDeviceName: false,
    deviceName: '',
    renameHint: false,
    deleteDialog: false,
    shareDevice: false,
    shareDeviceAccount: '',
    newDeviceDialog: false,
    FindNewDevice: '',
    FindNewDeviceId: '',
    deviceInfoRefreshing: false,
    isOffline: false,
    token: '',
    userName: '',
    account: '',
    avatarUrl: '',
    bgUrl: '',
    isHasNotRead: false,
    tempUnit: 1,
    routesLength: 1,
    getShareInfoFlag: false,
    accpetShareDeviceData: null,
    shareDialogVis: false,
  };
}
