/*
 * Shows the installed firmware of the earbuds or their case, asks the cloud for a newer one and
 * hands an offer over to the upgrade screen. A check runs on focus or on a press while no offer is
 * held, and its result lands in state, whose `upgrade` flag decides what the page shows and what a
 * press does. Versions are read afresh from the device record through `firmwareTarget`, so a check
 * after an update sends the new one. The shared button styles live here too, and the upgrade
 * screen spreads them into its own.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { openRoute } from '../../app/AppNavigation';
import { strings } from '../../core/Localization';
import EarbudFirmwareService, { EMPTY_FIRMWARE_OFFER, type FirmwareOffer } from '../EarbudFirmwareService';
import EarbudScreenBase, { type EarbudScreenProps } from '../EarbudScreenBase';
import type { EarbudDevice } from '../EarbudStore';
import EarbudStyles from '../kit/EarbudStyles';
import EarbudTheme from '../kit/EarbudTheme';
import { showEarbudToast } from '../kit/showEarbudToast';
import { getConnectComponent } from '../StoreBinding';
import FirmwarePicture from './FirmwarePicture';
import ForwardArrow from '../kit/ForwardArrow';
import ComposedText from '../../core/ComposedText';

/** The address and versions a firmware screen works with, from the record as it is now. */
export function firmwareTarget(device: EarbudDevice, isBox: boolean) {
  // A record without case data gets an empty object, so its versions come out as '' instead of the
  // read throwing.
  const box = device.headphoneBox ?? ({} as EarbudDevice['headphoneBox']);
  // For the earbuds both versions are the same value; the case has a separate `displayVersion`,
  // which is for showing, while `currentVersion` is what gets sent and compared.
  return {
    mac: String((isBox ? device.boxMac : device.mac) ?? ''),
    currentVersion: String((isBox ? box.firmwareVersion : device.firmwareVersion) ?? ''),
    displayVersion: String((isBox ? box.displayVersion : device.firmwareVersion) ?? ''),
  };
}

interface State {
  isBox: boolean;
  /**
   * Holds the empty offer until a check finds an upgrade. A failed check leaves the held offer in
   * place.
   */
  firmware: FirmwareOffer;
}

/** The current firmware of the earbuds or their case, and the newer one the cloud offers. */
export class FirmwareVersionScreen extends EarbudScreenBase<EarbudScreenProps, State> {
  /**
   * The target is taken from the route once, at construction; without params it is the earbuds.
   */
  state: State = {
    isBox: !!(this.props.route?.params as { isBox?: boolean } | undefined)?.isBox,
    firmware: EMPTY_FIRMWARE_OFFER,
  };
  /**
   * Lets `check` drop an answer that arrives after the screen is gone.
   */
  private mounted = false;
  private unfocus: (() => void) | undefined;

  componentDidMount(): void {
    this.mounted = true;
    // Coming back from the upgrade screen focuses this one again, which repeats the check against
    // the version now installed.
    this.unfocus = this.props.navigation?.addListener('focus', () => void this.check());
    // Without a navigation object no focus event can come, so the check is started directly.
    if (!this.props.navigation) void this.check();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.unfocus?.();
  }

  /** The disconnect rule waits while an upgrade runs: the earbuds' restart closes nothing. */
  componentDidUpdate(prev: Readonly<EarbudScreenProps>): void {
    const { connected, upgrading } = this.props.device;
    const lostNow = prev.device.connected && !connected;
    // Catches a link lost during an upgrade and still down when it ends: the drop itself was
    // skipped because `upgrading` was true, so the end of the upgrade triggers the handling. If
    // the link is back by then, nothing happens.
    const upgradeEnded = prev.device.upgrading && !upgrading;
    if (!connected && !upgrading && (lostNow || upgradeEnded)) this.disconnectHandle();
  }

  /** Asks the cloud, with the versions the record holds now (after an update: the new one). */
  async check(): Promise<void> {
    // Read before the request, so the comparison further down uses the same version the cloud was
    // asked about.
    const { mac, currentVersion } = firmwareTarget(this.props.device, this.state.isBox);
    let offer: FirmwareOffer | undefined;
    try {
      offer = await EarbudFirmwareService.getLatestFirmware(
        mac,
        currentVersion,
        this.state.isBox,
        String(this.props.device.deviceName ?? ''),
      );
    } catch {
      return;
    }
    if (!this.mounted) return;
    if (offer?.upgrade) {
      showEarbudToast(strings('发现新版本'));
      this.setState({ firmware: offer });
    } else {
      // Example: with 1.2.0 held, a current version of 1.2.0 clears the offer, while 1.1.0 keeps
      // it.
      showEarbudToast(strings('当前已是最新版本'));
      // An offer already held, for a version now installed, is no offer any more.
      if (this.state.firmware.upgrade && this.state.firmware.version === currentVersion)
        this.setState({ firmware: EMPTY_FIRMWARE_OFFER });
    }
  }

  /**
   * Serves both the offer row and the bottom button: with no offer held it checks again, otherwise
   * it opens the upgrade screen.
   */
  onPress = () => {
    const { firmware, isBox } = this.state;
    if (!firmware.upgrade) {
      void this.check();
      return;
    }
    // Read at press time; the upgrade screen falls back on it when the device record has no
    // version.
    const { currentVersion } = firmwareTarget(this.props.device, isBox);
    if (this.props.navigation)
      openRoute(this.props.navigation, 'FirmwareUpgrade', { isBox, firmware, currentVersion });
  };

  render() {
    const { firmware, isBox } = this.state;
    const { displayVersion } = firmwareTarget(this.props.device, isBox);
    return (
      <View style={EarbudStyles.pageView} testID="firmware-version">
        <ScrollView contentContainerStyle={styles.body}>
          <FirmwarePicture isBox={this.state.isBox} />
          <View style={styles.card}>
            {firmware.upgrade ? (
              <TouchableOpacity
                testID="firmware-latest"
                style={[styles.row, styles.line]}
                onPress={this.onPress}
              >
                <View style={styles.texts}>
                  <Text style={styles.title}>{strings('最新版本')}</Text>
                  <Text style={styles.value}>{firmware.version}</Text>
                </View>
                <ForwardArrow />
              </TouchableOpacity>
            ) : null}
            <View style={styles.row}>
              <View style={styles.texts}>
                <Text style={styles.title}>{strings('当前版本')}</Text>
                <Text style={styles.value} testID="firmware-current">
                  {displayVersion}
                  {firmware.upgrade ? '' : ComposedText.aside(strings('当前已是最新版本'))}
                </Text>
              </View>
            </View>
          </View>
        </ScrollView>
        <TouchableOpacity testID="firmware-button" style={styles.button} onPress={this.onPress}>
          <Text style={styles.buttonText}>{strings(firmware.upgrade ? '一键更新' : '检查更新')}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * Must stay above `styles`, which spreads it while the module loads.
 */
export const firmwareStyles = StyleSheet.create({
  button: {
    margin: EarbudTheme.margin,
    height: 48,
    borderRadius: 24,
    backgroundColor: EarbudTheme.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16 },
});

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  card: {
    marginHorizontal: EarbudTheme.margin,
    paddingHorizontal: 16,
    borderRadius: EarbudTheme.cardRadius,
    backgroundColor: EarbudTheme.bgColor,
  },
  row: { minHeight: 64, flexDirection: 'row', alignItems: 'center' },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: EarbudTheme.borderColor },
  texts: { flex: 1 },
  title: { fontSize: 15, color: EarbudTheme.fontColor },
  value: { fontSize: 13, color: EarbudTheme.fontColor2, marginTop: 4 },
  ...firmwareStyles,
});

export default getConnectComponent(FirmwareVersionScreen);
