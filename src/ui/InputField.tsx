import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageStyle,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import inputSearchIc from '../../resources/input_search_ic.png';
import logHideIc from '../../resources/log_hide_ic.png';
import logMailIc from '../../resources/log_mail_ic.png';
import logPhoneIc from '../../resources/log_phone_ic.png';
import logShowIc from '../../resources/log_show_ic.png';
import logVcodeIc from '../../resources/log_vcode_ic.png';
import { strings } from '../core/Localization';
import BaseComponent from './BaseComponent';
import FitTextInput from './FitTextInput';
import ScaledText from './ScaledText';

export interface InputFieldProps {
  value?: string;
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
  onEndEditing?: () => void;
  placeholder?: string;
  placeholderTextColor?: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  isPassword?: boolean;
  /** With `isPassword`: the forgotten-password link. */
  doubt?: boolean;
  navigation?: { navigate(route: string): void };
  verifyCodeLogin?: boolean;
  verCodeText?: string;
  getCodeAble?: boolean;
  /** Called by every press on the code button; the owner decides whether a code is requested. */
  onPress?: () => void;
  isPhone?: boolean;
  isEmail?: boolean;
  search?: boolean;
  searchBtn?: () => void;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  passwordIconStyle?: StyleProp<ImageStyle>;
  /** Names the text input; its parts are named `${testID}-eye`, `-code`, `-forget`, `-search`. */
  testID?: string;
}

interface State {
  showPdText: boolean;
}

/** The rounded text field of the account and form screens, driven by its owner's value. */
export default class InputField extends BaseComponent<InputFieldProps, State> {
  constructor(props: InputFieldProps) {
    super(props);
    this.state = { showPdText: true };
  }

  private _part(name: string): string | undefined {
    return this.props.testID ? `${this.props.testID}-${name}` : undefined;
  }

  private _togglePassword = () => {
    this.setState((s) => ({ showPdText: !s.showPdText }));
    this.dissmissKeyboard();
  };

  private _search = () => {
    this.props.searchBtn?.();
    this.dissmissKeyboard();
  };

  private _leadingView() {
    const { isPassword, verifyCodeLogin, isPhone, isEmail, passwordIconStyle } = this.props;
    const icon = [styles.icon, passwordIconStyle];
    return (
      <>
        {isPassword ? (
          <TouchableOpacity testID={this._part('eye')} onPress={this._togglePassword} style={styles.leading}>
            <Image source={this.state.showPdText ? logHideIc : logShowIc} style={icon} />
          </TouchableOpacity>
        ) : null}
        {verifyCodeLogin ? (
          <TouchableOpacity
            testID={this._part('code-icon')}
            onPress={() => this.dissmissKeyboard()}
            style={styles.leading}
          >
            <Image source={logVcodeIc} style={icon} />
          </TouchableOpacity>
        ) : null}
        {isPhone ? (
          <View style={styles.leading}>
            <Image testID={this._part('phone')} source={logPhoneIc} style={icon} />
          </View>
        ) : null}
        {isEmail ? (
          <View style={styles.leading}>
            <Image testID={this._part('mail')} source={logMailIc} style={icon} />
          </View>
        ) : null}
      </>
    );
  }

  private _trailingView() {
    const { verifyCodeLogin, verCodeText, getCodeAble, onPress, search } = this.props;
    return (
      <>
        {verifyCodeLogin ? (
          <TouchableOpacity
            testID={this._part('code')}
            activeOpacity={getCodeAble ? 0.5 : 1}
            onPress={() => onPress?.()}
            style={styles.trailing}
          >
            <ScaledText
              text={verCodeText}
              textSize={12}
              numberOfLines={1}
              style={{ color: getCodeAble ? '#808080' : '#80808040' }}
            />
          </TouchableOpacity>
        ) : null}
        {search ? (
          <TouchableOpacity testID={this._part('search')} onPress={this._search} style={styles.trailing}>
            <Image source={inputSearchIc} style={{ width: this.getSize(25), height: this.getSize(25) }} />
          </TouchableOpacity>
        ) : null}
      </>
    );
  }

  /**
   * A field's width in a window `w` wide: nearly three quarters of it; on a narrow phone the field
   * keeps the width it has on a 375-point one, as far as a margin of 24 on each side allows, so
   * that its hint has room. Rows drawn in line with the fields take the same width.
   */
  static widthIn(w: number): number {
    return Math.max(w * 0.73, Math.min(w - 48, 375 * 0.73));
  }

  private _width(): number {
    return InputField.widthIn(this.mScreenWidth);
  }

  override render() {
    const p = this.props;
    const forget = p.isPassword && p.doubt;
    const field = (
      <View style={[styles.row, { width: this._width() }, forget ? null : p.style]}>
        {this._leadingView()}
        <FitTextInput
          testID={p.testID}
          style={[styles.input, { fontSize: this.getSize(14) }, p.inputStyle]}
          value={p.value}
          onChangeText={p.onChangeText}
          onBlur={() => p.onBlur?.()}
          onEndEditing={() => p.onEndEditing?.()}
          placeholder={p.placeholder}
          placeholderTextColor={p.placeholderTextColor ?? '#C4C6CD'}
          maxLength={p.maxLength}
          keyboardType={p.keyboardType}
          multiline={p.multiline ?? false}
          secureTextEntry={Boolean(p.isPassword) && this.state.showPdText}
          underlineColorAndroid="transparent"
        />
        {this._trailingView()}
      </View>
    );
    if (!forget) return field;
    // The forgotten-password link sits under the field's end, so the field's hint keeps its room.
    return (
      <View style={[{ width: this._width() }, p.style]}>
        {field}
        <ScaledText
          testID={this._part('forget')}
          text={`${strings('forget_pd')}?`}
          textSize={12}
          style={styles.forget}
          onPress={() => p.navigation?.navigate('ResetPassword')}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    borderRadius: 27,
    backgroundColor: '#F4F5F7',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
  },
  leading: { marginEnd: 10, justifyContent: 'center', flexShrink: 0 },
  icon: { width: 20, height: 20 },
  // The input gives way to its accessories: without `minWidth` a browser keeps the input's own width.
  input: { flex: 1, minWidth: 0, color: '#333333', padding: 0 },
  forget: { color: '#808080', alignSelf: 'flex-end', marginTop: 8, marginEnd: 18, padding: 2 },
  trailing: { marginStart: 10, justifyContent: 'center', flexShrink: 0 },
});
