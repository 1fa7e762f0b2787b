/** One item of a row's long-press menu: its text key and what it does (0 rename, 1 share, 2 delete, 3 disconnect). */
export interface HomeMenuItem {
  text: string;
  id: 0 | 1 | 2 | 3;
}

/** The three kinds of home rows. */
export type HomeRowKind = 'cloud' | 'ble' | 'earbuds';

const RENAME: HomeMenuItem = { text: 'naming', id: 0 };
const SHARE: HomeMenuItem = { text: 'sharing_equipment', id: 1 };
const DELETE: HomeMenuItem = { text: 'delete_device', id: 2 };
const DISCONNECT: HomeMenuItem = { text: '断开连接', id: 3 };

/**
 * The menu of a long-pressed row. A station shared with the user, or one used over Bluetooth
 * only, can be renamed and deleted; connected earbuds can also be disconnected; only an own
 * cloud station can be shared.
 */
export function homeMenuFor(kind: HomeRowKind, row: { type?: unknown; isOnline?: unknown }): HomeMenuItem[] {
  if (row?.type === 2 || kind === 'ble') return [RENAME, DELETE];
  if (kind === 'earbuds') return row?.isOnline === true ? [RENAME, DISCONNECT, DELETE] : [RENAME, DELETE];
  return [RENAME, SHARE, DELETE];
}
