/*
 * Shows and flips high-quality decoding, with the connected devices listed below the switch. A
 * press changes the device record first and sends the command after it, and a failed response
 * gives the value kept in lastValue to refused. On mount the phone's own name is fetched, and once
 * it is there the screen asks the earbuds for the connected devices. The name goes to the card
 * through local state, the rest through the device props.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { strings } from '../../core/Localization';
import RNClassicModule from '../../native/RNClassicModule';
import EarbudFeatureScreen from '../EarbudFeatureScreen';
import type { EarbudScreenProps } from '../EarbudScreenBase';
import BulletList from '../kit/BulletList';
import EarbudStyles from '../kit/EarbudStyles';
import SwitchRow from '../kit/SwitchRow';
import { ResponseEvents as R } from '../../devices/earbuds/ResponseEvents';
import { getConnectComponent } from '../StoreBinding';
import ConnectedDevicesCard from './ConnectedDevicesCard';

/** High-quality decoding on or off, whatever else is on; this phone's row shows its codec. */
export class HighQualityDecodingScreen extends EarbudFeatureScreen<
  EarbudScreenProps,
  { deviceName: string }
> {
  state = { deviceName: '' };
  /**
   * The value before the latest press, the one a failed response goes back to.
   */
  lastValue = 0;

  componentDidMount(): void {
    super.componentDidMount();
    void RNClassicModule.getDeviceName().then((deviceName) => {
      // The name can arrive after the screen has closed; without this check a closed screen would
      // set state, send a query and add a listener.
      if (!this.mounted) return;
      this.setState({ deviceName });
      this.send('WRITE_DEVICE_INFO_QUERY', { list: ['connectedDeviceInfo'] });
      this.listen(R.RESPONSE_HIGH_QUALITY_DECODING, ({ success }: { success: boolean }) => {
        if (!success) this.refused({ highQualityDecoding: this.lastValue });
      });
    });
  }

  onChange = () => {
    // A value not yet reported counts as off: undefined gives NaN, so current is 0, 0 is kept and
    // 1 is sent.
    const current = Number(this.props.device.highQualityDecoding) || 0;
    this.lastValue = current;
    const value = current ? 0 : 1;
    this.updateDevice({ highQualityDecoding: value });
    this.send('WRITE_HIGH_QUALITY_DECODING', { value });
  };

  render() {
    // The connected devices may still be absent from the record, in which case the card gets an
    // empty list.
    const { device } = this.props;
    return (
      <View style={EarbudStyles.pageView} testID="high-quality">
        <ScrollView contentContainerStyle={styles.body}>
          <SwitchRow
            testID="hq-switch"
            title={strings('智能高清解码')}
            on={!!device.highQualityDecoding}
            onPress={this.onChange}
          />
          <Text style={EarbudStyles.explainText}>{strings('高音质解码说明')}</Text>
          <ConnectedDevicesCard
            devices={device.connectedDevices ?? []}
            isDeviceDualConnection={false}
            deviceName={this.state.deviceName}
          />
          <View style={styles.notes}>
            <BulletList list={['高音质解码说明1', '高音质解码说明2', '高音质解码说明3', '高音质解码说明4']} />
          </View>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  notes: { paddingHorizontal: 24, marginTop: 16 },
});

export default getConnectComponent(HighQualityDecodingScreen);
