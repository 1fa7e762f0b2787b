/*
 * Shows how provisioning ended and sends the user on from there. The route params are copied once
 * and reduced to one variant, which then selects the picture, the texts, the buttons and whether
 * the password dialog opens. Naming a station waits for `ProvisioningResult.startUsing` before
 * moving to the main list and the detail; the other ways out replace or leave the route at once.
 * The network password comes from `ProvisioningSession`, which this screen clears when it
 * unmounts, except when it hands over to a new attempt.
 */
import { StackActions } from '@react-navigation/native';
import React from 'react';
import {
  BackHandler,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type EmitterSubscription,
  type NativeEventSubscription,
} from 'react-native';

import backBlackIc from '../../resources/back_black_ic.png';
import {
  ClearArt,
  ConnectFailureArt,
  ConnectSuccessArt,
  WifiIndicatorArt,
} from '../../resources/provisioning/ProvisioningArt';
import { replaceRoute, returnToRoute } from '../app/AppNavigation';
import { navigationRef } from '../app/navigationRef';
import AppStorage from '../core/AppStorage';
import { strings } from '../core/Localization';
import NavigationService from '../core/NavigationService';
import type { CloudDevice } from '../devices/CloudDevice';
import BleConnectRecords, { newBleConnectRecord } from '../devices/BleConnectRecords';
import StationLink from '../devices/station/StationLink';
import BaseComponent from '../ui/BaseComponent';
import BottomDialog from '../ui/BottomDialog';
import PrimaryButton from '../ui/PrimaryButton';
import RoundOutlineButton from '../ui/RoundOutlineButton';
import ScaledText from '../ui/ScaledText';
import TitleBar from '../ui/TitleBar';
import ProvisioningResult, {
  bluetoothDetailParams,
  cloudDetailParams,
  detailTempUnit,
  failureTexts,
  resultVariant,
  shownDefaultName,
  stationName,
  type ResultVariant,
} from './ProvisioningResult';
import FailureChecklist, { indicatorSize } from './FailureChecklist';
import type { ProvisioningResultParams } from './ProvisioningResultParams';
import type { ProvisioningScreenProps } from './ProvisioningScreenProps';
import ProvisioningSession from './ProvisioningSession';
import SavedWifiList from './SavedWifi';

interface State {
  /**
   * The text of the name field, beginning with the default name. Only the Wi-Fi success view draws
   * the field and uses the value.
   */
  deviceName: string;
  /**
   * Stays at 1 until the stored unit has been read, so a detail opened before that receives 1.
   */
  tempUnit: number;
  /**
   * Zero while the keyboard is hidden; a positive value replaces the bottom buttons with a spacer.
   */
  keyboardHeight: number;
  saveDialog: boolean;
}

type Props = ProvisioningScreenProps<ProvisioningResultParams>;

/**
 * Both shown after a Bluetooth success and passed as the title by `_directUse`, whichever station
 * was provisioned.
 */
const FIRST_MODEL = 'Pellune Atrium 9475';

/**
 * The end of a station's provisioning: bound and named (then opened over the cloud), or failed
 * (then back to the scan, or straight to Bluetooth use). Both successes first offer to keep the
 * network's password for the next station.
 */
export default class DeviceConnectedResult extends BaseComponent<Props, State> {
  /**
   * A shallow copy taken at construction, so the handlers work with the values the variant was
   * chosen from even if the route's params change.
   */
  private readonly params: ProvisioningResultParams;
  /**
   * Decided once. The picture, texts and buttons all read it, so they cannot disagree about the
   * outcome.
   */
  private readonly variant: ResultVariant;
  /**
   * Holds keyboard and back-button subscriptions together, as both kinds are ended by `remove()`.
   */
  private listeners: (EmitterSubscription | NativeEventSubscription)[] = [];
  /**
   * Checked after the two asynchronous waits, for the stored unit and the naming request, so that
   * neither acts on a screen that has gone.
   */
  private mounted = false;
  /** Set when the screen hands the station on to another attempt, which still needs the session. */
  private keepSession = false;

  /**
   * The order matters: the variant is computed from the copied params, and the state needs both.
   * The dialog flag is set here, so a success shows the offer from its first render.
   */
  constructor(props: Props) {
    super(props);
    this.params = { ...(props.route.params ?? {}) };
    this.variant = resultVariant(this.params);
    this.state = {
      deviceName: shownDefaultName(this.params),
      tempUnit: 1,
      keyboardHeight: 0,
      saveDialog: this.variant === 'wifiSuccess' || this.variant === 'bleSuccess',
    };
  }

  /**
   * `mounted` is set before the storage read begins, because the callback drops its result when
   * the flag is false.
   */
  override componentDidMount(): void {
    this.mounted = true;
    void AppStorage.getTempUnit().then(
      (unit) => this.mounted && this.setState({ tempUnit: detailTempUnit(unit) }),
    );
    this.listeners.push(
      Keyboard.addListener('keyboardDidShow', (e) =>
        this.setState({ keyboardHeight: e.endCoordinates?.height ?? 0 }),
      ),
      Keyboard.addListener('keyboardDidHide', () => this.setState({ keyboardHeight: 0 })),
    );
    if (Platform.OS === 'android')
      this.listeners.push(
        BackHandler.addEventListener('hardwareBackPress', () => {
          // Only drops the link. Returning false leaves the back press unhandled, so it passes on
          // to the handlers that leave the screen; returning true would keep the user here.
          this._bleDisConnectDevice();
          return false;
        }),
      );
  }

  /**
   * Ends the subscriptions so that no keyboard or back event reaches the screen after it has gone.
   */
  override componentWillUnmount(): void {
    this.mounted = false;
    this.listeners.forEach((l) => l.remove());
    this.listeners = [];
    // Replacing the route unmounts this screen too, so without the flag `_reconnect` would clear
    // the session that the next attempt needs.
    if (!this.keepSession) ProvisioningSession.clear();
  }

  private get token(): string {
    // Read when used: a token refresh replaces it.
    return AppStorage.getTempToken();
  }

  /**
   * Used by the three ways back: the title bar arrow, the Android back button and the return to
   * the scan. `_bleControl`, `_directUse` and `_reconnect` carry on with the station and do not
   * call it.
   */
  private _bleDisConnectDevice(): void {
    StationLink.disconnect(this.params.uuid);
  }

  /**
   * Takes the network's name from the route but its password from the session, which is asked with
   * this station's identity. If the session returns no network, an empty string is passed as the
   * password. The lookup has to happen while the screen is mounted, since unmounting clears the
   * session. The dialog closes without waiting for the save to finish.
   */
  private _saveWifiInfoToLocal = () => {
    const p = this.params;
    const network = ProvisioningSession.networkFor({ name: stationName(p), macId: p.macId, uuid: p.uuid });
    void SavedWifiList.save(p.wifiSSid ?? '', network?.wifiPwd ?? '');
    this.setState({ saveDialog: false });
  };

  /**
   * `startUsing` reports a refusal as a text key under `toast`, and the screen then stays open
   * with the name still in its field. An empty name ends this way. Otherwise the result carries
   * the station, which may be null, and `_toMain` takes over.
   */
  private _wifiSuccessed = async () => {
    const result = await ProvisioningResult.startUsing(
      this.state.deviceName,
      this.params.wifiMac,
      this.token,
    );
    // The user may leave while the request runs. Without this check a late answer would show a
    // toast or move the navigation from whatever screen is open by then.
    if (!this.mounted) return;
    if ('toast' in result) {
      this.onShowToast(strings(result.toast));
      return;
    }
    this._toMain(result.station);
  };

  /**
   * The move to the main list comes first so that the detail is pushed on top of it. The push goes
   * through `navigationRef` instead of this screen's own navigation, which may no longer have a
   * route by then. With a null station the user ends on the list.
   */
  private _toMain(station: CloudDevice | null): void {
    NavigationService.toMainDeviceList();
    if (station && navigationRef.isReady())
      navigationRef.dispatch(StackActions.push('BatteryDetails', cloudDetailParams(station)));
  }

  /**
   * Replaces this route, so going back from the detail does not return to the result. The stored
   * record is built from the same `detail` object, so the list of Bluetooth stations and the
   * opened page agree on name, address and unit. The record is written in the background and does
   * not hold up the navigation.
   */
  private _bleControl = () => {
    const p = this.params;
    const detail = bluetoothDetailParams(p, this.state.tempUnit);
    replaceRoute(this.props.navigation, 'BatteryDetails', detail);
    void BleConnectRecords.put(
      newBleConnectRecord({
        mac: detail.macId,
        name: detail.name,
        showMac: detail.showMac,
        uuid: p.uuid,
        tempUnit: detail.tempUnit,
        deviceName: detail.deviceName,
      }),
    );
  };

  /**
   * Drops the link before going back, then returns to the scan with the flag that shows its
   * manual-add button. It serves both a failed Wi-Fi attempt and the wish to try Wi-Fi after a
   * Bluetooth success.
   */
  private _backToScan = () => {
    this._bleDisConnectDevice();
    returnToRoute(this.props.navigation, 'BleAddDevice', { isShowBottomBtn: true });
  };

  private _goBack = () => {
    this._bleDisConnectDevice();
    this.props.navigation.goBack();
  };

  /**
   * Goes back to connecting to the same station, identified by its address alone. Without an
   * address the press does nothing.
   */
  private _reconnect = () => {
    const macId = this.params.macId;
    if (!macId) return;
    // Has to be set before the route is replaced, because unmounting reads it to decide whether to
    // clear the session.
    this.keepSession = true;
    replaceRoute(this.props.navigation, 'BleDeviceConnecting', { macId });
  };

  /**
   * Opens `DeviceDetail`, a different route from the `BatteryDetails` of `_bleControl`, and writes
   * no connection record. Missing addresses are passed as empty strings.
   */
  private _directUse = () => {
    const p = this.params;
    replaceRoute(this.props.navigation, 'DeviceDetail', {
      title: FIRST_MODEL,
      isWifiConnect: false,
      tempUnit: this.state.tempUnit,
      mac: p.macId ?? '',
      showMac: p.showMac ?? '',
      uType: '-1',
    });
  };

  private _pictureView() {
    const success = this.variant === 'wifiSuccess' || this.variant === 'bleSuccess';
    const size = this.getSize(150);
    return (
      <View style={styles.picture}>
        {success ? (
          <ConnectSuccessArt name={stationName(this.params)} size={size} />
        ) : (
          <ConnectFailureArt size={size} />
        )}
      </View>
    );
  }

  /**
   * `failureTexts` turns the step into a heading, a subtitle and a choice about the checklist.
   * `_bottomView` takes its back label from the same function and step, so the button matches the
   * heading.
   */
  private _failureTextView() {
    const t = failureTexts(this.params.bleStep);
    return (
      <View style={styles.texts}>
        <ScaledText testID="result-heading" text={strings(t.heading)} textSize={20} style={styles.heading} />
        <ScaledText text={strings(t.subtitle)} textSize={14} style={styles.subtitle} />
        {t.checklist ? (
          <FailureChecklist indicator={<WifiIndicatorArt size={indicatorSize()} />} password />
        ) : null}
      </View>
    );
  }

  /**
   * The field is controlled: each keystroke goes through state, which is also what
   * `_wifiSuccessed` sends. Input stops at 32 characters. An empty name is allowed while editing,
   * and the clear button then disappears; the refusal comes only when the user presses start.
   */
  private _nameView() {
    const name = this.state.deviceName;
    return (
      <View style={[styles.namePill, { width: this.viewCommonWith }]}>
        <TextInput
          testID="result-name"
          style={[styles.nameInput, { fontSize: this.getSize(15) }]}
          value={name}
          maxLength={32}
          onChangeText={(deviceName) => this.setState({ deviceName })}
        />
        {name !== '' ? (
          <Pressable
            testID="result-name-clear"
            accessibilityRole="button"
            onPress={() => {
              this.setState({ deviceName: '' });
              // Hiding the keyboard also brings the bottom buttons back, since `_bottomView`
              // leaves them out while it is up.
              this.dissmissKeyboard();
            }}
          >
            <ClearArt size={this.getSize(18)} />
          </Pressable>
        ) : null}
      </View>
    );
  }

  /**
   * Both success variants have texts of their own, and the rest fall to the failure view, whose
   * wording depends on the step and not on the variant.
   */
  private _contentView() {
    switch (this.variant) {
      case 'wifiSuccess':
        return (
          <View style={styles.texts}>
            <ScaledText text={strings('设备添加成功')} textSize={24} style={styles.heading} />
            <ScaledText text={strings('欢迎来到沃岚的无线互联世界')} textSize={14} style={styles.subtitle} />
            {this._nameView()}
          </View>
        );
      case 'bleSuccess':
        return (
          <View style={styles.texts}>
            <ScaledText
              text={strings('connected_successed_ble_tips1')}
              textSize={16}
              style={styles.heading}
            />
            <ScaledText
              text={strings('connected_successed_ble_tips2')}
              textSize={14}
              style={styles.subtitle}
            />
            <ScaledText text={FIRST_MODEL} textSize={14} style={styles.subtitle} />
          </View>
        );
      default:
        return this._failureTextView();
    }
  }

  /**
   * Chooses the buttons by variant. The default branch serves the Wi-Fi failure: an outlined way
   * back to the scan above the direct Bluetooth entry that it shares with the Bluetooth failure.
   */
  private _bottomView() {
    // While the keyboard is up, a spacer of its height stands in for the buttons and lifts the
    // scrolling part above it. A keyboard 300 high gives a spacer of 300, and 0 brings the buttons
    // back.
    if (this.state.keyboardHeight > 0) return <View style={{ height: this.state.keyboardHeight }} />;
    // `key` is a text key that is looked up here, so callers pass it untranslated.
    const primary = (testID: string, key: string, onPress: () => void) => (
      <PrimaryButton
        testID={testID}
        btnText={strings(key)}
        clickAble
        onPress={onPress}
        style={styles.button}
      />
    );
    switch (this.variant) {
      case 'wifiSuccess':
        // The wrapper discards the promise, because the button expects a handler that returns
        // nothing.
        return primary('result-start', '开始使用', () => void this._wifiSuccessed());
      case 'bleSuccess':
        return (
          <>
            {primary('result-wifi-connect', 'wifi_connect', this._backToScan)}
            {primary('result-dir-use', 'dir_use', this._directUse)}
          </>
        );
      case 'bleFailure':
        return (
          <>
            {primary('result-reconnect', 'reconnect', this._reconnect)}
            {primary('result-ble-control', '暂不联网直接进入', this._bleControl)}
          </>
        );
      default:
        return (
          <>
            <RoundOutlineButton
              testID="result-back"
              btnText={strings(failureTexts(this.params.bleStep).back)}
              clickAble
              onPress={this._backToScan}
              style={styles.button}
            />
            {primary('result-ble-control', '暂不联网直接进入', this._bleControl)}
          </>
        );
    }
  }

  /**
   * The buttons sit outside the scroll view, so they stay in reach however long the failure
   * checklist is. In the dialog only the right button saves; the left button, the overlay and the
   * system's close request all just hide it. Taps count at once while the keyboard is up, so the
   * clear button needs a single press.
   */
  override render() {
    return (
      <View style={styles.screen} testID="device-connected-result">
        <TitleBar titleText={strings('add_device')} leftIcon={backBlackIc} leftIconClick={this._goBack} />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {this._pictureView()}
          {this._contentView()}
        </ScrollView>
        <View style={styles.bottom}>{this._bottomView()}</View>
        <BottomDialog
          testID="save-password-dialog"
          modalVisible={this.state.saveDialog}
          title={strings('保存密码')}
          message={strings('保存密码提示')}
          messageStyle={styles.centred}
          leftBtnText={strings('cancel')}
          rightBtnText={strings('confirm')}
          onLeftBtnClick={() => this.setState({ saveDialog: false })}
          onRightBtnClick={this._saveWifiInfoToLocal}
          overViewClick={() => this.setState({ saveDialog: false })}
          onRequestClose={() => this.setState({ saveDialog: false })}
        />
      </View>
    );
  }
}

/**
 * `texts` stretches across the centred body, so long translations wrap within its side padding of
 * 24.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { alignItems: 'center', paddingBottom: 24 },
  picture: { marginTop: 36, alignItems: 'center' },
  texts: { alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 24, marginTop: 20 },
  heading: { fontWeight: 'bold', color: '#000000', textAlign: 'center' },
  subtitle: { marginTop: 10, color: '#808080', textAlign: 'center' },
  namePill: {
    marginTop: 28,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#F2F3F5',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
  },
  nameInput: { flex: 1, color: '#333333', padding: 0 },
  bottom: { alignItems: 'center', paddingBottom: 34 },
  button: { marginTop: 14 },
  centred: { textAlign: 'center' },
});
