/*
 * Draws the earbud home from the device record in the store and hands the link work to an
 * EarbudConnection. The connection reads and changes the record through callbacks given at
 * construction; changes come back as props and are drawn again. Mounting starts the connection and
 * unmounting stops it, then saves the record to the device list. A link that comes up triggers an
 * update check, which may raise the upgrade prompt held in the screen's own state.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import VessaPicture from '../../../resources/vessa/VessaArt';
import { openRoute } from '../../app/AppNavigation';
import type { RouteName } from '../../app/routeNames';
import { strings } from '../../core/Localization';
import PlainStorage from '../../platform/PlainStorage';
import EarbudScreenBase, { type EarbudScreenProps } from '../EarbudScreenBase';
import EarbudStore, { updateDeviceList } from '../EarbudStore';
import EarbudBottomModal from '../kit/EarbudBottomModal';
import EarbudStatusCard, { type BatteryInfo } from '../kit/EarbudStatusCard';
import EarbudStyles from '../kit/EarbudStyles';
import EarbudTheme from '../kit/EarbudTheme';
import FeatureCard from '../kit/FeatureCard';
import NoiseControlCard from '../kit/NoiseControlCard';
import { showEarbudToast } from '../kit/showEarbudToast';
import { isSupport } from '../ModelCapabilities';
import { getConnectComponent } from '../StoreBinding';
import EarbudConnection from './EarbudConnection';
import ForwardArrow from '../kit/ForwardArrow';

interface State {
  modal: { visible: boolean; content: string };
}

/** The storage key that says the case guide of a case was seen. */
export function userHelpKey(boxMac: string): string {
  // Removes every colon, so 'A1:B2' gives 'vessa_userhelp_A1B2'. Changing this format would make
  // guides already seen appear again.
  return `vessa_userhelp_${boxMac.replace(/:/g, '')}`;
}

/**
 * The earbud home (`Device` tab): it owns the earbud link and the case connection while the
 * sub-app is open, and shows the set, its battery, the case row, noise control and features.
 */
export class DeviceTabScreen extends EarbudScreenBase<EarbudScreenProps, State> {
  state: State = { modal: { visible: false, content: '' } };
  /**
   * Tells late callbacks and awaited reads whether the screen is still there, as neither may set
   * state or navigate after unmounting.
   */
  private mounted = false;
  /**
   * The callbacks read the store when called, so the connection sees the current record and not
   * the one from construction. For the prompt, a missing navigation prop gives undefined, which is
   * not false, so the prompt is still allowed.
   */
  readonly connection = new EarbudConnection({
    record: () => EarbudStore.getState().device.value,
    updateDevice: (patch) => this.updateDevice(patch),
    updateBox: (patch) => this.updateBox(patch),
    setBLE: (link) => this.setBLE(link),
    removeBLE: () => this.removeBLE(),
    keepInList: () => EarbudStore.dispatch(updateDeviceList(EarbudStore.getState().device.value)),
    toast: (key) => showEarbudToast(strings(key)),
    // Only the screen in front raises the prompt (not under the firmware screens, say).
    showUpgradePrompt: (content) =>
      this.mounted &&
      this.props.navigation?.isFocused() !== false &&
      this.setState({ modal: { visible: true, content } }),
  });

  componentDidMount(): void {
    // Set before the connection starts, or a prompt raised during mount() would be dropped.
    this.mounted = true;
    void this.connection.mount();
  }

  componentWillUnmount(): void {
    // Cleared first, so that nothing the connection does while stopping can open the prompt.
    this.mounted = false;
    this.connection.unmount();
    // Runs after the connection has stopped and reads the store afresh, so the list receives the
    // record as it stands at the end.
    EarbudStore.dispatch({
      type: 'deviceList/updateDeviceList',
      payload: EarbudStore.getState().device.value,
    });
  }

  /** Its own update hook: a lost link leads nowhere from here; a new link checks for updates. */
  componentDidUpdate(prev: Readonly<EarbudScreenProps>): void {
    // Reacts only to the change into connected: a new battery level on a standing link starts no
    // further check, and neither does a lost link.
    if (prev.device.connected !== this.props.device.connected && this.props.device.connected)
      void this.connection.upgradeCheck();
  }

  connectDevice = () => void this.connection.connectDevice();
  onANCTypeChange = (type: string) => this.connection.onANCTypeChange(type);
  onANCDepthChange = (depth: string) => this.connection.onANCDepthChange(depth);

  getBatteryInfo(): BatteryInfo {
    const battery = this.props.device.battery ?? { left: 0, right: 0 };
    // Text such as '85' becomes 85; undefined or anything not numeric becomes NaN and then 0, so
    // the card is given a number.
    return {
      left: { value: Number(battery.left) || 0, icon: 'battery-left' },
      right: { value: Number(battery.right) || 0, icon: 'battery-right' },
    };
  }

  isSupportHQA(): boolean {
    return isSupport('hqa', this.props.device.deviceName);
  }

  isSupportNoiseControl(): boolean {
    return isSupport('noiseControl', this.props.device.deviceName);
  }

  onModalCancel = (then?: () => void) => {
    // Confirming goes through here as well, so either answer marks the prompt as shown.
    this.connection.markPromptShown();
    this.setState({ modal: { visible: false, content: '' } }, then);
  };

  onModalConfirm = () => {
    // Navigation waits for the setState callback, so the prompt is already closed when the version
    // screen opens.
    this.onModalCancel(() => this._open('FirmwareVersion'));
  };

  private _open(name: RouteName): void {
    // Without a navigation prop this does nothing, so the screen can be rendered on its own.
    if (this.props.navigation) openRoute(this.props.navigation, name);
  }

  /** Which case screen opens: the guide until it was seen once, then the case settings. */
  async hasViewUserhelp(boxMac: string): Promise<void> {
    const r = await PlainStorage.getItem(userHelpKey(boxMac));
    // The user may leave during the storage read; navigating then would open a case screen over
    // whatever came next.
    if (!this.mounted) return;
    // The guide opens when the read succeeds with anything but 'true', including no value yet. A
    // failed read goes to the settings, so a storage error does not bring the guide back.
    this._open(r.ok && r.value !== 'true' ? 'UserHelp' : 'HeadphoneBox');
  }

  toHeadphoneBox = () => {
    const { boxMac } = this.props.device;
    // The row is disabled without a boxMac, but the handler checks again because the storage key
    // needs one.
    if (!boxMac) {
      showEarbudToast(strings('连接失败'));
      return;
    }
    void this.hasViewUserhelp(boxMac);
  };

  private _caseRowView() {
    // Depends on a known case address and not on the earbud link, so the row stays usable while
    // the earbuds are disconnected.
    const enabled = !!this.props.device.boxMac;
    return (
      <TouchableOpacity
        testID="case-settings-row"
        disabled={!enabled}
        onPress={this.toHeadphoneBox}
        style={[styles.caseRow, !enabled && EarbudStyles.disabledView]}
      >
        <Text style={styles.caseText}>{strings('充电盒设置')}</Text>
        <ForwardArrow />
      </TouchableOpacity>
    );
  }

  private _modalView() {
    const { modal } = this.state;
    return (
      <EarbudBottomModal
        testID="upgrade-prompt"
        visible={modal.visible}
        title={strings('操作提示')}
        content={modal.content}
        contentStyle={styles.modalText}
        confirmText={strings('升级')}
        maskClosable={false}
        onConfirm={this.onModalConfirm}
        onClose={() => this.onModalCancel()}
      />
    );
  }

  render() {
    const { device } = this.props;
    // An undefined flag, as before any connection, is turned into false for the cards.
    const connected = !!device.connected;
    return (
      <View style={EarbudStyles.pageView} testID="earbud-home">
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.picture}>
            <VessaPicture name="k9-vessa-main" width={200} />
          </View>
          <EarbudStatusCard
            connected={connected}
            connecting={!!device.connecting}
            batteryInfo={this.getBatteryInfo()}
            onConnectPress={this.connectDevice}
          />
          {this._caseRowView()}
          {this.isSupportNoiseControl() ? (
            <NoiseControlCard
              connected={connected}
              ANCType={device.ANCType}
              ANCDepth={device.ANCDepth}
              onANCTypeChange={this.onANCTypeChange}
              onANCDepthChange={this.onANCDepthChange}
            />
          ) : null}
          <FeatureCard
            connected={connected}
            supportHAQ={this.isSupportHQA()}
            navigation={{ navigate: (name) => this._open(name as RouteName) }}
            data={{ equalizer: device.equalizer, gameMode: device.gameMode }}
          />
        </ScrollView>
        {this._modalView()}
      </View>
    );
  }
}

/**
 * The store-bound component is the default export; the plain class is exported too and takes its
 * props directly.
 */
const DeviceTab = getConnectComponent(DeviceTabScreen);
export default DeviceTab;

/**
 * Declared below the class that uses it, which works because the styles are read only at render,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  picture: { alignItems: 'center', marginVertical: 8 },
  caseRow: {
    marginHorizontal: EarbudTheme.margin,
    marginTop: 12,
    paddingHorizontal: 16,
    minHeight: 52,
    borderRadius: EarbudTheme.cardRadius,
    backgroundColor: EarbudTheme.bgColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  caseText: { fontSize: 15, color: EarbudTheme.fontColor, flexShrink: 1 },
  modalText: { textAlign: 'center', lineHeight: 18 },
});
