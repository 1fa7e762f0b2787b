/*
 * Lets the user rate one device with a comment and a number of stars. The device is read from the
 * route once, in the constructor, so later changes of the params are not followed. Typing and star
 * taps only write to the state; _submit takes it from there, refuses a comment that is too long, a
 * guest or a missing device, in that order, and leaves the screen after a successful request.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import DeviceImage from '../../resources/devices/DeviceImage';
import AppStorage from '../core/AppStorage';
import CommonUtils from '../core/CommonUtils';
import HttpApi from '../core/HttpApi';
import { strings } from '../core/Localization';
import getDeviceImage from '../devices/products/getDeviceImage';
import BaseComponent from '../ui/BaseComponent';
import InputField from '../ui/InputField';
import PrimaryButton from '../ui/PrimaryButton';
import ScaledText from '../ui/ScaledText';
import { setBackTitleHeader } from '../ui/setBackTitleHeader';
import ShadowCard from '../ui/ShadowCard';
import StarRatingBar from './StarRatingBar';
import { SUGGESTION_MAX, hasText } from './SuggestionText';

/** A device entry of the user's cloud list, as the device picker hands it on. */
export interface RatedDevice {
  /**
   * The one field a rating cannot be sent without; the two names serve for display.
   */
  deviceId?: string;
  deviceNickname?: string;
  deviceName?: string;
}

export interface DeviceRatingDetailParams {
  data?: RatedDevice;
  deviceTypeName?: string;
}

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<Record<string, DeviceRatingDetailParams | undefined>, string>;
}

interface State {
  itemData: RatedDevice | undefined;
  deviceTypeName: string;
  suggestionValue: string;
  /**
   * Counts from 1, unlike the star index that StarRatingBar reports, which starts at 0.
   */
  starScore: number;
}

/** The rating form: one to ten stars and a comment for one device of the user's. */
export default class DeviceRatingDetail extends BaseComponent<Props, State> {
  private mounted = false;

  constructor(props: Props) {
    super(props);
    // The route may carry no params at all. The nickname is preferred, so { deviceNickname:
    // 'Garage' } shows Garage; deviceName steps in when the nickname is missing, and an empty text
    // when both are.
    const itemData = props.route.params?.data;
    this.state = {
      itemData,
      deviceTypeName: itemData ? (itemData.deviceNickname ?? itemData.deviceName ?? '') : '',
      suggestionValue: '',
      starScore: 5,
    };
  }

  override componentDidMount() {
    this.mounted = true;
    setBackTitleHeader(this.props.navigation, strings('device_rating'), 'device-rating-detail-title');
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * s keeps the state as it was at the tap, so typing or tapping stars while the guest check is
   * awaited does not change what is sent.
   */
  async _submit(): Promise<void> {
    const s = this.state;
    if (s.suggestionValue.length > SUGGESTION_MAX) {
      this.onShowToast(strings('submit_failed_over_1000_strings'));
      return;
    }
    // A guest sends nothing, so nothing was rated: say so instead of reporting success.
    if (await CommonUtils.isOffline()) {
      this.onShowToast(strings('游客模式无法提交'));
      return;
    }
    // The sample grid hands over a name without a device: a rating must name the device it rates.
    const deviceId = s.itemData?.deviceId;
    // An empty id is refused like a missing one. This comes after the guest check, so a guest
    // arriving from the sample grid reads the guest text and not this one.
    if (!deviceId) {
      this.onShowToast(strings('select_bind_device'));
      return;
    }
    try {
      await HttpApi.deviceGrade(AppStorage.getTempToken(), s.suggestionValue, s.starScore, deviceId, true);
    } catch {
      // The comment and stars are kept and the screen stays open for another try.
      return;
    }
    // If the user has already left, goBack would close whichever screen is on top by then.
    if (!this.mounted) return;
    this.onShowToast(strings('submit_success'));
    this.props.navigation.goBack();
  }

  /**
   * The picture is looked up by the shown name behind a fixed prefix, so Garage is asked for as
   * "ORVANE Garage".
   */
  private _deviceView() {
    return (
      <View style={styles.device}>
        <DeviceImage picture={getDeviceImage(`ORVANE ${this.state.deviceTypeName}`)} width={90} height={90} />
        <ScaledText
          testID="device-rating-name"
          text={this.state.deviceTypeName}
          textSize={15}
          style={styles.name}
        />
      </View>
    );
  }

  /**
   * The box is sized from the screen: 375 by 800 gives 339 by 160. Typing is not cut off at the
   * limit; a text that is too long is refused only on submit.
   */
  private _inputView() {
    return (
      <InputField
        testID="device-rating-input"
        multiline
        value={this.state.suggestionValue}
        placeholder={strings('input_your_suggestion')}
        onChangeText={(t) => this.setState({ suggestionValue: t })}
        style={[styles.inputBox, { width: this.mScreenWidth - 36, height: this.mScreenHeight / 5 }]}
        inputStyle={styles.multiline}
      />
    );
  }

  /**
   * The tapped index becomes a score by adding 1, so the first star gives 1 and the tenth gives
   * 10; no tap can produce 0.
   */
  private _ratingView() {
    return (
      <ShadowCard style={styles.card}>
        <ScaledText text={strings('rating_tips')} textSize={14} style={styles.tips} />
        <StarRatingBar
          starScore={this.state.starScore}
          onSelect={(i) => this.setState({ starScore: i + 1 })}
        />
      </ShadowCard>
    );
  }

  /**
   * The button depends on the comment alone. Five stars are preset, so choosing stars is optional
   * while writing something is not.
   */
  override render() {
    return (
      <ScrollView testID="device-rating-detail" style={styles.root} contentContainerStyle={styles.content}>
        {this._deviceView()}
        {this._inputView()}
        {this._ratingView()}
        <PrimaryButton
          testID="device-rating-submit"
          btnText={strings('submit')}
          clickAble={hasText(this.state.suggestionValue)}
          onPress={() => void this._submit()}
          style={{ width: this.mScreenWidth - 100, alignSelf: 'center', marginTop: 30 }}
        />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingBottom: 40 },
  device: { alignItems: 'center', marginVertical: 20 },
  name: { color: '#333333', marginTop: 8 },
  multiline: { textAlignVertical: 'top', height: '100%' },
  inputBox: { alignSelf: 'center', backgroundColor: '#FFFFFF', borderRadius: 10, padding: 10 },
  card: { marginTop: 16, paddingVertical: 16 },
  tips: { color: '#333333', marginStart: 20, marginBottom: 12 },
});
