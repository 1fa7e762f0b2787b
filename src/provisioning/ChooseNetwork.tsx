/*
 * Lets the user pick a network and type its password, with both held in the component's state. The
 * sheet is drawn beside the page and is steered by that same state: it is open on arrival, closes
 * when an entry is chosen or the backdrop is pressed, and opens again from the network row. The
 * chosen entry flows back into the row, which shows its name. The entries come from the constant
 * list declared here, so no scan or request takes place.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import backBlackIc from '../../resources/back_black_ic.png';
import listArrowIc from '../../resources/list_arrow_ic.png';
import { NetworkArt, WifiIndicatorArt } from '../../resources/provisioning/ProvisioningArt';
import { strings } from '../core/Localization';
import BaseComponent from '../ui/BaseComponent';
import DirectionalImage from '../ui/DirectionalImage';
import InputField from '../ui/InputField';
import PageTitle from '../ui/PageTitle';
import PrimaryButton from '../ui/PrimaryButton';
import ScaledText from '../ui/ScaledText';
import TitleBar from '../ui/TitleBar';
import ChooseNetWordDialog, { type NetworkEntry } from './ChooseNetWordDialog';
import type { ProvisioningScreenProps } from './ProvisioningScreenProps';

/** The sample networks the newer design shows until a real list exists. */
export const SAMPLE_NETWORKS: readonly NetworkEntry[] = [
  { text: 'ORVANE_WiFi_01', status: 0 },
  { text: 'ORVANE_WiFi_02', status: 1 },
  { text: 'ORVANE_WiFi_03', status: 1 },
  { text: 'ORVANE_WiFi_04', status: 1 },
  { text: 'ORVANE_WiFi_05', status: 1 },
];

interface State {
  /**
   * Keep this exact name: the sheet passes it back as a string through `onHide`, and the handler
   * uses that string as the state key.
   */
  WifiDialog: boolean;
  /**
   * Null until an entry is chosen, and the row then shows an empty name. Closing the sheet by its
   * backdrop leaves the earlier choice in place.
   */
  wifi: NetworkEntry | null;
  /**
   * Independent of `wifi`: choosing another network does not clear what was typed.
   */
  password: string;
}

/**
 * The newer design of the network choice. It opens with its network sheet; "next" and the
 * direct entry do nothing yet.
 */
export default class ChooseNetwork extends BaseComponent<ProvisioningScreenProps, State> {
  constructor(props: ProvisioningScreenProps) {
    super(props);
    // `WifiDialog` starts true, so the first render already shows the sheet over the page.
    this.state = { WifiDialog: true, wifi: null, password: '' };
  }

  /**
   * An arrow field, so it can be passed as `onPress` without binding and keeps the same identity
   * between renders.
   */
  nextStep = () => {};

  enterDirectly = () => {};

  /**
   * Choosing an entry sets the network and closes the sheet in one `setState`, so no render shows
   * the new name with the sheet still open. `onHide` builds its key at run time: the flag
   * 'WifiDialog' becomes `{ WifiDialog: false }`. TypeScript cannot match such a computed key to
   * `State`, hence the cast. `keyboardShouldPersistTaps="handled"` lets a button react to the
   * first tap while the password keyboard is up.
   */
  override render() {
    // Leaves 18 on each side once the row is centred, which matches the side margin of the note
    // above it. A screen 390 wide gives a row of 354.
    const width = this.mScreenWidth - 36;
    return (
      <View style={styles.screen} testID="choose-network">
        <TitleBar
          titleText={strings('选择网络')}
          leftIcon={backBlackIc}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <PageTitle titleText={strings('选择网络提示')} style={styles.heading} />
          <ScaledText text={strings('确认所选网络提示')} textSize={13} style={styles.note} />
          <View style={styles.picture}>
            <NetworkArt size={this.getSize(150)} />
          </View>
          <Pressable
            testID="choose-network-row"
            accessibilityRole="button"
            onPress={() => this.setState({ WifiDialog: true })}
            style={[styles.row, { width }]}
          >
            <WifiIndicatorArt size={this.getSize(20)} />
            <ScaledText
              testID="choose-network-name"
              text={this.state.wifi?.text ?? ''}
              textSize={15}
              numberOfLines={1}
              style={styles.rowText}
            />
            <DirectionalImage source={listArrowIc} style={styles.arrow} />
          </Pressable>
          <InputField
            testID="choose-network-password"
            isPassword
            maxLength={16}
            value={this.state.password}
            placeholder={strings('input_wifi_pd')}
            onChangeText={(password) => this.setState({ password })}
            style={styles.password}
          />
          <ScaledText text={strings('配网失败主要原因提示')} textSize={12} style={styles.hint} />
          <PrimaryButton btnText={strings('next')} clickAble onPress={this.nextStep} style={styles.next} />
          <ScaledText
            text={strings('暂不联网进入')}
            textSize={14}
            style={styles.link}
            onPress={this.enterDirectly}
          />
        </ScrollView>
        <ChooseNetWordDialog
          title={strings('可添加设备的WiFi')}
          show={this.state.WifiDialog}
          data={SAMPLE_NETWORKS}
          _checkTab={(wifi) => this.setState({ wifi, WifiDialog: false })}
          onHide={(flag) => this.setState({ [flag]: false } as unknown as State)}
        />
      </View>
    );
  }
}

/**
 * `body` centres its children, so texts that should fill the width ask for `alignSelf: 'stretch'`.
 * The network row gets its width from `render` instead, because it depends on the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { alignItems: 'center', paddingBottom: 40 },
  heading: { alignSelf: 'stretch' },
  note: { alignSelf: 'stretch', marginHorizontal: 18, marginTop: 6, color: '#808080' },
  picture: { marginTop: 20, marginBottom: 10 },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E6EB',
  },
  rowText: { flex: 1, marginStart: 10, color: '#000000' },
  arrow: { width: 25, height: 25 },
  password: { marginTop: 16 },
  hint: { alignSelf: 'stretch', marginTop: 10, marginHorizontal: 30, color: '#9A9DA6' },
  next: { marginTop: 36 },
  link: { marginTop: 16, color: '#808080', textDecorationLine: 'underline' },
});
