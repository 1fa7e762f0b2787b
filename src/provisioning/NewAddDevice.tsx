import React from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import backBlackIc from '../../resources/back_black_ic.png';
import helpIc from '../../resources/help_ic.png';
import DeviceImage from '../../resources/devices/DeviceImage';
import { lx4375Picture } from '../../resources/devices/DevicePictures';
import { RefreshArt, WarningArt } from '../../resources/provisioning/ProvisioningArt';
import { openRoute } from '../app/AppNavigation';
import { strings } from '../core/Localization';
import BaseComponent from '../ui/BaseComponent';
import PageTitle from '../ui/PageTitle';
import PrimaryButton from '../ui/PrimaryButton';
import ScaledText from '../ui/ScaledText';
import TitleBar from '../ui/TitleBar';
import type { ProvisioningScreenProps } from './ProvisioningScreenProps';

/** A device found nearby, as this screen would list it. */
export interface NearbyDevice {
  name: string;
  deviceNo: string;
}

interface State {
  list: NearbyDevice[];
}

/**
 * The newer design of the devices found nearby. Nothing fills its list yet, and its refresh,
 * help and manual-add controls do nothing; a found device would lead to the network choice.
 */
export default class NewAddDevice extends BaseComponent<ProvisioningScreenProps, State> {
  constructor(props: ProvisioningScreenProps) {
    super(props);
    this.state = { list: [] };
  }

  onRefresh = () => {};

  addManully = () => {};

  private _deviceView(d: NearbyDevice, i: number) {
    const width = (this.mScreenWidth - 40) / 3;
    return (
      <Pressable
        key={i}
        accessibilityRole="button"
        onPress={() => openRoute(this.props.navigation, 'ChooseNetwork')}
        style={[styles.cell, { width }]}
      >
        <DeviceImage picture={lx4375Picture} width={width * 0.6} height={width * 0.6} />
        <ScaledText text={d.name} textSize={12} style={styles.name} />
        <ScaledText text={d.deviceNo} textSize={8} style={styles.no} />
      </Pressable>
    );
  }

  override render() {
    const { list } = this.state;
    return (
      <View style={styles.screen} testID="new-add-device">
        <TitleBar
          titleText={strings('add_device')}
          leftIcon={backBlackIc}
          leftIconClick={() => this.props.navigation.goBack()}
          rightIcon={helpIc}
          rightIconClick={() => {}}
        />
        <View style={styles.headingRow}>
          <PageTitle titleText={strings('find_device')} />
          <RefreshArt size={this.getSize(20)} />
        </View>
        <ScaledText text={strings('find_device_tips')} textSize={13} style={styles.tips} />
        <ScrollView
          contentContainerStyle={styles.body}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.onRefresh} />}
        >
          {list.length === 0 ? (
            <View style={[styles.empty, { height: this.mScreenHeight / 2 }]} testID="new-add-device-empty">
              <WarningArt size={this.getSize(56)} />
              <ScaledText text={strings('未发现设备')} textSize={14} style={styles.emptyText} />
            </View>
          ) : (
            <View style={styles.grid}>{list.map((d, i) => this._deviceView(d, i))}</View>
          )}
        </ScrollView>
        <View style={styles.bottom}>
          <PrimaryButton btnText={strings('手动添加')} clickAble onPress={this.addManully} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6F8' },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  tips: { marginHorizontal: 18, marginTop: 6, color: '#808080' },
  body: { paddingHorizontal: 20, paddingTop: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', marginBottom: 16 },
  name: { marginTop: 6, color: '#000000', textAlign: 'center' },
  no: { color: '#9A9DA6', textAlign: 'center' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 12, color: '#4A4A4A' },
  bottom: { alignItems: 'center', paddingVertical: 20 },
});
