/*
 * Flips spatial sound and follows changes the earbuds report themselves. A press first looks at
 * the codecs of the connected devices, then changes the device record and sends the command; a
 * failed response gives the kept value to refused. The switch reads the record, so presses,
 * refusals and notifications all reach it by the same path.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { strings } from '../../core/Localization';
import EarbudFeatureScreen from '../EarbudFeatureScreen';
import type { EarbudScreenProps } from '../EarbudScreenBase';
import EarbudStyles from '../kit/EarbudStyles';
import SwitchRow from '../kit/SwitchRow';
import { NotifyEvents as N } from '../../devices/earbuds/NotifyEvents';
import { ResponseEvents as R } from '../../devices/earbuds/ResponseEvents';
import { getConnectComponent } from '../StoreBinding';
import HintModal from './HintModal';

/** The LDAC codec, over which the earbuds refuse spatial sound. */
const LDAC = 3;

/** Spatial sound on or off; turning it on is refused while a linked device uses LDAC. */
export class SpatialSoundEffectsScreen extends EarbudFeatureScreen<
  EarbudScreenProps,
  { isLdacVisible: boolean }
> {
  state = { isLdacVisible: false };
  lastSpatialSoundEffects = 0;

  componentDidMount(): void {
    super.componentDidMount();
    // The connected devices are asked for along with the effect itself because onChange needs
    // their codecs.
    this.send('WRITE_DEVICE_INFO_QUERY', { list: ['spatialSoundEffects', 'connectedDeviceInfo'] });
    this.listen(R.RESPONSE_SPATIAL_SOUND_EFFECTS, ({ success }: { success: boolean }) => {
      if (!success) this.refused({ spatialSoundEffects: this.lastSpatialSoundEffects });
    });
    // A notification is written to the record as it comes and sends no command back.
    this.listen(N.NOTIFY_SPATIAL_SOUND_EFFECTS, ({ data }: { data: number }) =>
      this.updateDevice({ spatialSoundEffects: data }),
    );
  }

  onChange = () => {
    const { device } = this.props;
    // Tested just when turning on, so the effect can still be turned off with LDAC in use. Number
    // lets a codec given as "3" match as well; without a device list nothing blocks the change.
    if (
      !device.spatialSoundEffects &&
      (device.connectedDevices ?? []).some((d) => Number(d.decoding) === LDAC)
    ) {
      this.setState({ isLdacVisible: true });
      return;
    }
    // Kept before the record changes; an unreported value becomes 0.
    this.lastSpatialSoundEffects = Number(device.spatialSoundEffects) || 0;
    const value = device.spatialSoundEffects ? 0 : 1;
    this.updateDevice({ spatialSoundEffects: value });
    this.send('WRITE_SPATIAL_SOUND_EFFECTS', { value });
  };

  render() {
    return (
      <View style={EarbudStyles.pageView} testID="spatial-sound">
        <SwitchRow
          testID="spatial-switch"
          title={strings('空间音效')}
          on={!!this.props.device.spatialSoundEffects}
          onPress={this.onChange}
        />
        <Text style={EarbudStyles.explainText}>{strings('空间音效说明')}</Text>
        <HintModal
          visible={this.state.isLdacVisible}
          content="开启前，请先关闭“高音质解码”"
          confirmText="确定"
          onClose={() => this.setState({ isLdacVisible: false })}
        />
      </View>
    );
  }
}

export default getConnectComponent(SpatialSoundEffectsScreen);
