import { permissionType } from '../../platform/Permissions';
import type { ItemStatus } from '../../ui/ItemBtnView';
import type { AppPermission, PermissionStatus } from '../../platform/PermissionTypes';

/** Status of a permission row, as `ItemBtnView` shows it. */
export type IsAllow = ItemStatus;

export interface PermissionRow {
  /** Text keys of the row's title and explanation. */
  title: string;
  content: string;
  /** The platform's name of the permission. */
  type: string;
  permission: AppPermission;
  isAllow: IsAllow;
}

/** The flags of the iOS native side's permission event. */
export interface IosPermissionFlags {
  bluetooth?: unknown;
  location?: unknown;
  camera?: unknown;
  photo?: unknown;
}

const ROWS: { title: string; content: string; permission: AppPermission; flag: keyof IosPermissionFlags }[] =
  [
    { title: '访问蓝牙权限', content: '访问蓝牙提示', permission: 'bluetooth', flag: 'bluetooth' },
    { title: '访问地理位置', content: '访问地理位置提示', permission: 'location', flag: 'location' },
    { title: '访问设备存储', content: '访问设备存储提示', permission: 'storage', flag: 'photo' },
    { title: '访问相机权限', content: '访问相机权限提示', permission: 'camera', flag: 'camera' },
  ];

/** The rows of the permission screen and how the phone's answers become their statuses. */
export default class PermissionRows {
  /** Guests see Bluetooth and location only; every status starts without an answer. */
  static configData(guest: boolean): PermissionRow[] {
    return ROWS.slice(0, guest ? 2 : 4).map((r) => ({
      title: r.title,
      content: r.content,
      permission: r.permission,
      type: permissionType(r.permission),
      isAllow: '',
    }));
  }

  /** Android: granted 1, denied 2, unavailable 3, anything else 2; a row the answer lacks stays as it is. */
  static assignPermissions(
    rows: readonly PermissionRow[],
    answer: Partial<Record<string, PermissionStatus | string>>,
  ): PermissionRow[] {
    return rows.map((row) => {
      if (!Object.prototype.hasOwnProperty.call(answer, row.type)) return row;
      const status = answer[row.type];
      const isAllow: IsAllow = status === 'granted' ? 1 : status === 'unavailable' ? 3 : 2;
      return { ...row, isAllow };
    });
  }

  /** iOS: each event builds the rows anew; a true flag gives 1, anything else 2. */
  static fromIosFlags(flags: IosPermissionFlags | null | undefined, guest: boolean): PermissionRow[] {
    const source = flags ?? {};
    return PermissionRows.configData(guest).map((row) => {
      const flag = ROWS.find((r) => r.permission === row.permission)!.flag;
      return { ...row, isAllow: source[flag] === true ? 1 : 2 };
    });
  }
}
