/*
 * Draws a fixed page about a hotspot: a title, a picture, a row pointing to the settings, the
 * current network and a "next" button. It keeps no state and reads nothing from the phone; of its
 * elements, only the back arrow has a handler.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import backBlackIc from '../../resources/back_black_ic.png';
import listArrowIc from '../../resources/list_arrow_ic.png';
import { NetworkArt } from '../../resources/provisioning/ProvisioningArt';
import { strings } from '../core/Localization';
import BaseComponent from '../ui/BaseComponent';
import DirectionalImage from '../ui/DirectionalImage';
import PageTitle from '../ui/PageTitle';
import PrimaryButton from '../ui/PrimaryButton';
import ScaledText from '../ui/ScaledText';
import SettingsRow from '../ui/SettingsRow';
import ShadowCard from '../ui/ShadowCard';
import TitleBar from '../ui/TitleBar';
import type { ProvisioningScreenProps } from './ProvisioningScreenProps';

/**
 * A static page on joining a station's own hotspot from an iPhone. Nothing on it acts: no screen
 * opens it, and none of its controls leads anywhere yet.
 */
export default class WifiDeviceConnectionIos extends BaseComponent<ProvisioningScreenProps> {
  /**
   * The picture, the row and the card are all 36 narrower than the screen and centred by `body`,
   * which leaves 18 on each side: on a width of 390 they measure 354. The network name in the card
   * is a literal sample, not a reading, and `clickAble={false}` keeps the button disabled.
   */
  override render() {
    return (
      <View style={styles.screen} testID="wifi-device-ios">
        <TitleBar leftIcon={backBlackIc} leftIconClick={() => this.props.navigation.goBack()} />
        <ScrollView contentContainerStyle={styles.body}>
          <PageTitle titleText={strings('device_connecttion')} style={styles.heading} />
          <View style={styles.picture}>
            <NetworkArt size={this.mScreenWidth - 36} />
          </View>
          <View style={[styles.row, { width: this.mScreenWidth - 36 }]}>
            <ScaledText text={strings('wifi_point_pd')} textSize={14} style={styles.label} />
            <View style={styles.spacer} />
            <ScaledText text={strings('go_setting')} textSize={14} style={styles.link} />
            <DirectionalImage source={listArrowIc} style={styles.arrow} />
          </View>
          <ScaledText
            text={strings('cur_connect_wifi')}
            textSize={14}
            style={[styles.label, styles.current]}
          />
          <ShadowCard style={{ width: this.mScreenWidth - 36 }}>
            <SettingsRow title="abc123_2.4G" titleStyle={styles.sample} hideArrowIcon value="" />
          </ShadowCard>
          <PrimaryButton btnText={strings('next')} clickAble={false} style={styles.next} />
        </ScrollView>
      </View>
    );
  }
}

/**
 * `body` centres its children, so the texts that should begin at the edge need `alignSelf:
 * 'stretch'`; the side margin of 18 in `current` lines that label up with the 354-wide blocks.
 * `spacer` takes the free width and pushes the link and arrow to the end of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { alignItems: 'center', paddingBottom: 40 },
  heading: { alignSelf: 'stretch' },
  picture: { marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  spacer: { flex: 1 },
  label: { color: '#000000' },
  link: { color: '#808080' },
  arrow: { width: 20, height: 20 },
  current: { alignSelf: 'stretch', marginHorizontal: 18, marginTop: 24, marginBottom: 10 },
  sample: { color: '#9A9DA6' },
  next: { marginTop: 40 },
});
