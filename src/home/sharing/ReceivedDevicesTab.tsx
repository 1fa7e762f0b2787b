/*
 * Lists devices received from other accounts on top of ShareTab and lets the user drop one. The
 * bin stores the device id and opens the question; confirming takes the row away before the server
 * answers. Success filters the current rows again and announces the change, while failure merges
 * the row back through restored.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { TrashIcon } from '../../../resources/home/HomeIcons';
import AppEvents from '../../core/AppEvents';
import AppStorage from '../../core/AppStorage';
import HttpApi from '../../core/HttpApi';
import { strings } from '../../core/Localization';
import type { CloudDevice } from '../../devices/CloudDevice';
import DeleteDialog from './DeleteDialog';
import { sharedAtText } from './DeviceShareMember';
import SharedDeviceRow from './SharedDeviceRow';
import ShareTab, { type ShareTabState } from './ShareTab';

interface Props {
  width: number;
}

interface State extends ShareTabState {
  deleteDialog: boolean;
  /**
   * The device the delete question is about, as text; it stays set when the dialog closes, because
   * delete reads it afterwards.
   */
  deviceId: string;
}

/** The devices other accounts shared with the user; one can be removed from the user's account. */
export default class ReceivedDevicesTab extends ShareTab<Props, State> {
  protected readonly flag = 2;
  protected readonly name = 'share-received';

  constructor(props: Props) {
    super(props);
    this.state = { rows: [], refreshing: false, deleteDialog: false, deviceId: '' };
  }

  /** The row leaves at once; a failed deletion puts it back where it was. */
  async delete(): Promise<void> {
    const id = this.state.deviceId;
    // The list before the row leaves: it holds both the device and the position that restored
    // needs after a failure.
    const shown = this.state.rows;
    this.setState({ rows: shown.filter((d) => String(d.deviceId) !== id) });
    try {
      await HttpApi.delDevice(id, AppStorage.getTempToken(), true);
    } catch {
      if (!this.mounted) return;
      this.onShowToast(strings('failed'));
      // Merges into the current rows instead of writing shown back, which would undo a refresh
      // that finished meanwhile.
      this.setState((s) => ({ rows: restored(s.rows, shown, id) }));
      return;
    }
    if (!this.mounted) return;
    // The rows as they are now: a refresh may have replaced them while the request ran.
    this.setState((s) => ({ rows: s.rows.filter((d) => String(d.deviceId) !== id) }));
    this.onShowToast(strings('successed'));
    // This class adds no listener for the event; the owned tab does, and reloads.
    AppEvents.sendEventWithoutValue(AppEvents.REFRESH_DEVICE_LIST_KEY);
  }

  protected _rowView(d: CloudDevice, i: number) {
    return (
      <SharedDeviceRow
        key={`${d.deviceId}-${i}`}
        testID={`share-received-${i}`}
        img={d.img}
        title={d.deviceName}
        detail={`${strings('接收于')}${sharedAtText(d.createTime)}`}
        right={
          <TouchableOpacity
            testID={`share-received-${i}-delete`}
            style={styles.icon}
            onPress={() => this.setState({ deleteDialog: true, deviceId: String(d.deviceId) })}
          >
            <TrashIcon />
          </TouchableOpacity>
        }
      />
    );
  }

  override render() {
    return this._page(
      <DeleteDialog
        testID="share-received-delete"
        visible={this.state.deleteDialog}
        title={strings('delete_device')}
        message={strings('删除设备提示语')}
        onClose={() => this.setState({ deleteDialog: false })}
        onConfirm={() => void this.delete()}
      />,
    );
  }
}

/** The rows with the removed device back at the place it had in `shown`. */
export function restored(current: CloudDevice[], shown: CloudDevice[], id: string): CloudDevice[] {
  // A refresh during the request may have brought the device back already; inserting it again
  // would list it twice.
  if (current.some((d) => String(d.deviceId) === id)) return current;
  const out = [...current];
  shown.forEach((d, i) => {
    // With [a, c] now and [a, b, c] before, b had index 1 and goes in between. If the list has
    // shrunk to nothing meanwhile, the index is capped at 0.
    if (String(d.deviceId) === id) out.splice(Math.min(i, out.length), 0, d);
  });
  return out;
}

const styles = StyleSheet.create({
  icon: { padding: 8 },
});
