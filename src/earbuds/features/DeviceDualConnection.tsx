/*
 * Shows the two-device switch with the linked devices, and turns presses into writes to the
 * earbuds. A press ends in a hint, a direct on or off write, or a question when another device is
 * linked. The record is changed before each on or off press is answered; a refusal puts back the
 * value saved at the press, and a notice from the earbuds overwrites it. Confirming the question
 * sends the close write first and the off write after a short gap, which leaving the screen cuts
 * short without losing the write.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { strings, stringFn } from '../../core/Localization';
import RNClassicModule from '../../native/RNClassicModule';
import EarbudFeatureScreen from '../EarbudFeatureScreen';
import { xorBluetoothAddress } from '../../devices/earbuds/EarbudBytes';
import type { EarbudScreenProps } from '../EarbudScreenBase';
import BulletList from '../kit/BulletList';
import EarbudBottomModal from '../kit/EarbudBottomModal';
import EarbudStyles from '../kit/EarbudStyles';
import SwitchRow from '../kit/SwitchRow';
import type { ConnectedDevice } from '../../devices/earbuds/EarbudInfoTlv';
import { NotifyEvents as N } from '../../devices/earbuds/NotifyEvents';
import { ResponseEvents as R } from '../../devices/earbuds/ResponseEvents';
import { getConnectComponent } from '../StoreBinding';
import ConnectedDevicesCard, { isThisPhone } from './ConnectedDevicesCard';
import HintModal from './HintModal';

/** The pause between the close write and the dual-connection write. */
export const CLOSE_GAP_MS = 25;

/**
 * deviceName stays empty until the native module answers, and until then no row counts as this
 * phone.
 */
interface State {
  isModalVisible: boolean;
  isCloseVisible: boolean;
  deviceName: string;
}

/** Links to two devices at once; turning it off with another device linked drops that one first. */
export class DeviceDualConnectionScreen extends EarbudFeatureScreen<EarbudScreenProps, State> {
  state: State = { isModalVisible: false, isCloseVisible: false, deviceName: '' };
  /**
   * The switch value as it stood before the latest press, put back when the earbuds refuse.
   */
  lastValue = 0;
  /**
   * The device named in the question and dropped on confirmation. It is set just before the
   * setState that opens the modal, so that render already reads the new name.
   */
  closedeviceInfo: Partial<ConnectedDevice> = { name: '' };
  /**
   * Defined only between the close write and the off write, so it also tells whether a close is
   * under way.
   */
  private gap: ReturnType<typeof setTimeout> | undefined;

  componentDidMount(): void {
    super.componentDidMount();
    void RNClassicModule.getDeviceName().then((deviceName) => {
      // Closed while the name was read: subscribe to nothing.
      if (!this.mounted) return;
      this.setState({ deviceName });
      // Asks for the two values that render and onChange take from the record.
      this.send('WRITE_DEVICE_INFO_QUERY', { list: ['deviceDualConnection', 'connectedDeviceInfo'] });
      this.listen(R.RESPONSE_DEVICE_DUAL_CONNECTION, ({ success }: { success: boolean }) => {
        if (!success) this.refused({ deviceDualConnection: this.lastValue });
      });
      this.listen(N.NOTIFY_DEVICE_DUAL_CONNECTION, ({ data }: { data: number }) =>
        this.updateDevice({ deviceDualConnection: data }),
      );
    });
  }

  componentWillUnmount(): void {
    // The dual-connection write still due after a close write goes out now.
    if (this.gap !== undefined) this.sendOff();
    super.componentWillUnmount();
  }

  /**
   * High-quality decoding is tested first, so it blocks turning off as well as on, and nothing is
   * stored or sent.
   */
  onChange = () => {
    const { device } = this.props;
    if (device.highQualityDecoding) {
      this.setState({ isModalVisible: true });
      return;
    }
    // Must be read before updateDevice changes the record; a missing value counts as 0.
    this.lastValue = Number(device.deviceDualConnection) || 0;
    if (!device.deviceDualConnection) {
      this.updateDevice({ deviceDualConnection: 1 });
      this.send('WRITE_DEVICE_DUAL_CONNECTION', { value: 1 });
      return;
    }
    const devices = device.connectedDevices ?? [];
    // The length test below matters while the phone's name is unknown: a single linked device
    // would then pass as another one, yet with length 1 the switch goes off without asking.
    const other = devices.find((d) => !isThisPhone(d, this.state.deviceName));
    if (devices.length > 1 && other) {
      this.closedeviceInfo = other;
      this.setState({ isCloseVisible: true });
      return;
    }
    this.updateDevice({ deviceDualConnection: 0 });
    this.send('WRITE_DEVICE_DUAL_CONNECTION', { value: 0 });
  };

  /**
   * Takes the device chosen by onChange. The modal stays open until the timer fires, which is why
   * a second tap can reach this method.
   */
  closeDoubleLink = () => {
    // One close per confirmation: a second tap while the first close is under way sends nothing.
    if (this.gap !== undefined) return;
    this.updateDevice({ deviceDualConnection: 0 });
    this.send('WRITE_DEVICE_CLOSE', { value: xorBluetoothAddress(String(this.closedeviceInfo.mac ?? '')) });
    this.gap = setTimeout(() => {
      this.sendOff();
      if (this.mounted) this.setState({ isCloseVisible: false });
    }, CLOSE_GAP_MS);
  };

  /**
   * Runs from the timer or from unmounting, whichever comes first. Clearing the timer and the
   * field keeps the off write to one per close.
   */
  private sendOff(): void {
    clearTimeout(this.gap);
    this.gap = undefined;
    this.send('WRITE_DEVICE_DUAL_CONNECTION', { value: 0 });
  }

  /**
   * The card's flag is fixed to true, so the phone's row reads "本机" here even with the switch off.
   */
  render() {
    const { device } = this.props;
    const closeText = stringFn('关闭双连前提示');
    return (
      <View style={EarbudStyles.pageView} testID="dual-connection">
        <ScrollView contentContainerStyle={styles.body}>
          <SwitchRow
            testID="dual-switch"
            title={strings('设备双连')}
            on={!!device.deviceDualConnection}
            onPress={this.onChange}
          />
          <View style={styles.notes}>
            <BulletList list={['设备双连说明1', '设备双连说明2']} />
          </View>
          <ConnectedDevicesCard
            devices={device.connectedDevices ?? []}
            isDeviceDualConnection
            deviceName={this.state.deviceName}
          />
        </ScrollView>
        <HintModal
          visible={this.state.isModalVisible}
          content="设备双连开启提示"
          confirmText="知道了"
          maskClosable={false}
          onClose={() => this.setState({ isModalVisible: false })}
        />
        <EarbudBottomModal
          testID="dual-close"
          visible={this.state.isCloseVisible}
          title={strings('确定关闭设备双连接？')}
          content={String(closeText(String(this.closedeviceInfo.name ?? '')))}
          contentStyle={styles.center}
          confirmText={strings('确定')}
          cancelText={strings('取消')}
          onConfirm={this.closeDoubleLink}
          onClose={() => this.setState({ isCloseVisible: false })}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  notes: { paddingHorizontal: 24 },
  center: { textAlign: 'center' },
});

export default getConnectComponent(DeviceDualConnectionScreen);
