/*
 * Shows the settings rows of one set of earbuds and turns a tap into a route or into one of three
 * dialogs. The set's record arrives as the `device` prop, while the phone's name, the offline
 * flag, the open dialog and the typed name live in the component's state. Confirming a dialog
 * changes the record, sends a command or deletes the set. A factory reset takes two steps: the
 * command goes out on confirming, and the listener added in `opening` deletes the set once the
 * earbuds answer with success.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { openRoute } from '../../app/AppNavigation';
import type { RouteName } from '../../app/routeNames';
import AppStorage from '../../core/AppStorage';
import CommonUtils from '../../core/CommonUtils';
import { strings } from '../../core/Localization';
import RNClassicModule from '../../native/RNClassicModule';
import EarbudFeatureScreen from '../EarbudFeatureScreen';
import EarbudStore, { updateDevice as updateDeviceAction } from '../EarbudStore';
import { xorBluetoothAddress } from '../../devices/earbuds/EarbudBytes';
import { leaveToHome } from '../nav/leaveToHome';
import type { EarbudScreenProps } from '../EarbudScreenBase';
import { isThisPhone } from '../features/ConnectedDevicesCard';
import { getVoiceText } from '../features/PromptVoice';
import EarbudBottomModal from '../kit/EarbudBottomModal';
import EarbudStyles from '../kit/EarbudStyles';
import EarbudTheme from '../kit/EarbudTheme';
import { showEarbudToast } from '../kit/showEarbudToast';
import { ResponseEvents as R } from '../../devices/earbuds/ResponseEvents';
import { getConnectComponent } from '../StoreBinding';
import RenameInput from './RenameInput';
import { renameProblem } from './renameRule';
import ForwardArrow from '../kit/ForwardArrow';

type Dialog = 'rename' | 'reset' | 'delete';

interface Row {
  label: string;
  /**
   * Tells the rows apart and doubles as the list key and the test ID suffix; for a row without a
   * dialog it is also the name of the route to open, so it must match a registered route.
   */
  value: string;
  /**
   * The row stays visible but disabled while the set is not connected.
   */
  needsConnection: boolean;
  /**
   * The row is left out altogether while `isOffline` is set.
   */
  hiddenForGuest: boolean;
}

/**
 * Listed in screen order. With `isOffline` set and the set not connected, four of the six rows
 * remain, and of those `PromptVoice` and `FactoryReset` are disabled.
 */
export const MORE_ROWS: readonly Row[] = [
  { label: '设备名称', value: 'DeviceName', needsConnection: false, hiddenForGuest: false },
  { label: '提示声语音', value: 'PromptVoice', needsConnection: true, hiddenForGuest: false },
  { label: '使用说明书', value: 'Instructions', needsConnection: false, hiddenForGuest: true },
  { label: '固件升级', value: 'FirmwareVersion', needsConnection: true, hiddenForGuest: true },
  { label: '恢复出厂设置', value: 'FactoryReset', needsConnection: true, hiddenForGuest: false },
  { label: '删除设备', value: 'DeleteDevice', needsConnection: false, hiddenForGuest: false },
];

/** The toasts of the rename dialog stand near the bottom: four times the standard offset. */
const RENAME_TOAST_POSITION = -80;

interface State {
  /**
   * The name `disconnect` looks for among the linked devices; the set's own name is `device.name`
   * in the props.
   */
  deviceName: string;
  isOffline: boolean;
  /**
   * `type` is empty while no dialog is open, and `_modalView` then falls back to empty texts.
   */
  modal: { type: Dialog | ''; visible: boolean };
  /**
   * Kept apart from the record, so closing the dialog without confirming leaves the set's name as
   * it was.
   */
  typedName: string;
}

/** The `More` tab: the set's settings list, its dialogs and the disconnect button. */
export class MoreTabScreen extends EarbudFeatureScreen<EarbudScreenProps, State> {
  state: State = { deviceName: '', isOffline: false, modal: { type: '', visible: false }, typedName: '' };

  /**
   * `opening` is not awaited, so the first render works with the initial state: until both reads
   * finish, `isOffline` is false and all six rows show.
   */
  componentDidMount(): void {
    super.componentDidMount();
    void this.opening();
  }

  /**
   * Reads the two values the state needs, then queries the earbuds and starts listening. The order
   * matters: the check after the reads keeps a closed tab from setting state or adding a listener.
   */
  private async opening(): Promise<void> {
    const deviceName = await RNClassicModule.getDeviceName();
    const isOffline = await CommonUtils.isOffline();
    // Closed while it read: nothing is subscribed.
    if (!this.mounted) return;
    this.setState({ deviceName, isOffline });
    this.send('WRITE_DEVICE_INFO_QUERY', { list: ['promptSoundInfo', 'connectedDeviceInfo'] });
    // Deletion waits for this answer and not for the confirm button, so a reset that the earbuds
    // report as failed only shows a toast and the set stays in the list.
    this.listen(R.RESPONSE_FACTORY_RESET, ({ success }: { success: boolean }) => {
      if (!success) {
        showEarbudToast(strings('failed'));
        return;
      }
      this.updateDevice({ isReset: true });
      // Passing false skips the close command that the delete dialog's path sends first.
      void this.deleteDevice(false);
    });
  }

  /** Asks the earbuds to drop this phone, when they name it among their linked devices. */
  disconnect(): void {
    const phone = this.state.deviceName;
    // No linked devices in the record counts as an empty list: nothing matches and no command is
    // sent.
    const mine = (this.props.device.connectedDevices ?? []).find((d) => isThisPhone(d, phone));
    if (mine) this.send('WRITE_DEVICE_CLOSE', { value: xorBluetoothAddress(mine.mac) });
  }

  /** Forgets the set: its series entry, its case wallpapers, and leaves the sub-app. */
  async deleteDevice(withDisconnect: boolean): Promise<void> {
    // The close command goes out before the record is marked not connected below.
    if (withDisconnect) this.disconnect();
    // Held in a local, so the storage calls below, including the one after leaving for the home,
    // work on the record as it was before the dispatch.
    const { device } = this.props;
    // Marked not connected first: the home's closing steps would otherwise save the entry again.
    EarbudStore.dispatch(updateDeviceAction({ connected: false }));
    AppStorage.deleteK9VessaList(device);
    // The home shows at once; the case's wallpapers are forgotten behind it.
    leaveToHome(this.props.navigation);
    // A set without a case address has no wallpapers to look up, so the call is skipped.
    if (device.boxMac) await AppStorage.deleteHeadphoneBoxWallpaper(device.boxMac);
  }

  private _open(type: Dialog): void {
    // The typed name starts from the current one at each opening. `RenameInput` reports edits
    // only, so confirming without typing submits the existing name and not a leftover from an
    // earlier opening.
    this.setState({ modal: { type, visible: true }, typedName: String(this.props.device.name ?? '') });
  }

  private _close = () => this.setState({ modal: { type: '', visible: false } });

  onRowPress(row: Row): void {
    // Three rows open a dialog; the others use their `value` as the route name, and nothing
    // happens without a navigation prop.
    if (row.value === 'DeviceName') this._open('rename');
    else if (row.value === 'FactoryReset') this._open('reset');
    else if (row.value === 'DeleteDevice') this._open('delete');
    else if (this.props.navigation) openRoute(this.props.navigation, row.value as RouteName);
  }

  private _confirm = () => {
    const type = this.state.modal.type;
    if (type === 'rename') {
      // A refused name returns early, past `_close`, so the dialog stays open and the text can be
      // corrected.
      const problem = renameProblem(this.state.typedName);
      if (problem) {
        showEarbudToast(strings(problem), RENAME_TOAST_POSITION);
        return;
      }
      // `renameProblem` judges the trimmed text, so the trimmed text is what gets stored: "  Left
      // " becomes "Left".
      this.updateDevice({ name: this.state.typedName.trim() });
    } else if (type === 'reset') {
      // Only the request; the dialog closes at once and the listener from `opening` handles the
      // answer.
      this.send('WRITE_FACTORY_RESET');
    } else if (type === 'delete') {
      // Runs without pause up to the wallpaper removal, so the tab has already asked to leave for
      // the home when `_close` below is reached.
      void this.deleteDevice(true);
    }
    this._close();
  };

  private _rightText(row: Row): { text: string; theme?: boolean } {
    const { device } = this.props;
    if (row.value === 'DeviceName') return { text: String(device.name ?? '') };
    if (row.value === 'PromptVoice') return { text: getVoiceText(device.promptVoice?.voice) };
    if (row.value === 'FirmwareVersion') return { text: String(device.firmwareVersion ?? ''), theme: true };
    return { text: '' };
  }

  private _rowsView() {
    const connected = !!this.props.device.connected;
    // Filtering comes before the index is used, so the top row shown is the one without a divider
    // line, whichever rows are hidden.
    const rows = MORE_ROWS.filter((r) => !(this.state.isOffline && r.hiddenForGuest));
    return (
      <View style={styles.card}>
        {rows.map((row, i) => {
          const disabled = row.needsConnection && !connected;
          const right = this._rightText(row);
          return (
            <TouchableOpacity
              key={row.value}
              testID={`more-${row.value}`}
              disabled={disabled}
              style={[styles.row, i > 0 && styles.line, disabled && EarbudStyles.disabledView]}
              onPress={() => this.onRowPress(row)}
            >
              <Text style={styles.label}>{strings(row.label)}</Text>
              <Text style={[styles.right, right.theme && styles.theme]} numberOfLines={1}>
                {right.text}
              </Text>
              <ForwardArrow />
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  private _modalView() {
    const { type, visible } = this.state.modal;
    // `RenameInput` is handed over only for this dialog, so each opening mounts a new field that
    // starts from the stored name.
    const rename = type === 'rename';
    // Title and content keys per dialog. The rename dialog has no content text, since the input
    // takes that place; the `Record` type makes a new `Dialog` member fail to compile until it has
    // texts here.
    const texts: Record<Dialog, [string, string]> = {
      rename: ['重命名', ''],
      reset: ['确定恢复出厂', '恢复出厂说明'],
      delete: ['删除设备', '删除设备说明'],
    };
    const [title, content] = type ? texts[type] : ['', ''];
    return (
      <EarbudBottomModal
        testID="more-dialog"
        visible={visible}
        title={title ? strings(title) : ''}
        content={content ? strings(content) : ''}
        contentStyle={styles.center}
        ContentComponent={
          rename ? (
            <RenameInput
              value={String(this.props.device.name ?? '')}
              onChange={(t) => this.setState({ typedName: t })}
            />
          ) : undefined
        }
        maskClosable={!rename}
        onConfirm={this._confirm}
        onClose={this._close}
      />
    );
  }

  render() {
    return (
      <View style={EarbudStyles.pageView} testID="more-tab">
        <ScrollView contentContainerStyle={styles.body}>
          {this._rowsView()}
          {this.props.device.connected ? (
            <TouchableOpacity
              testID="more-disconnect"
              style={styles.disconnect}
              onPress={() => this.disconnect()}
            >
              <Text style={styles.disconnectText}>{strings('断开连接')}</Text>
            </TouchableOpacity>
          ) : null}
        </ScrollView>
        {this._modalView()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  card: {
    marginHorizontal: EarbudTheme.margin,
    marginTop: 16,
    paddingHorizontal: 16,
    borderRadius: EarbudTheme.cardRadius,
    backgroundColor: EarbudTheme.bgColor,
  },
  row: { minHeight: 54, flexDirection: 'row', alignItems: 'center' },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: EarbudTheme.borderColor },
  label: { fontSize: 15, color: EarbudTheme.fontColor, flexShrink: 1 },
  right: {
    flexShrink: 1,
    marginStart: 'auto',
    paddingStart: 6,
    marginEnd: 6,
    fontSize: 13,
    color: EarbudTheme.fontColor2,
  },
  theme: { color: EarbudTheme.themeColor },
  center: { textAlign: 'center' },
  disconnect: {
    marginHorizontal: EarbudTheme.margin,
    marginTop: 24,
    height: 48,
    borderRadius: 24,
    backgroundColor: EarbudTheme.bgColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disconnectText: { fontSize: 16, color: '#FF4040' },
});

/**
 * Tabs use this store-bound component; the class itself is exported unbound.
 */
export default getConnectComponent(MoreTabScreen);
