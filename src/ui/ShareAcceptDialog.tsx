/*
 * Shows a shared-device offer in a modal and hands the user's answer to its caller. `deviceName`
 * fills an uncontrolled field; edits pass through `_edit` into a private copy and on to the
 * caller, and `_accept` checks that copy before it reports. When the sheet reopens or the offer
 * changes, the copy is dropped and the field remounted. The caller owns visibility, each sheet
 * owns its toast's text and display, and `toastBusy` is shared by all instances.
 */
import React from 'react';
import {
  Image,
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type EmitterSubscription,
  type KeyboardEvent,
} from 'react-native';

import DeviceImage from '../../resources/devices/DeviceImage';
import { lx745Picture } from '../../resources/devices/DevicePictures';
import { strings } from '../core/Localization';
import { remotePictureAddress } from '../platform/PictureAddress';
import BaseComponent from './BaseComponent';
import DialogButtonBar from './DialogButtonBar';
import ScaledText from './ScaledText';
import { themeColor } from './UiTheme';

export interface ShareAcceptDialogProps {
  modalVisible: boolean;
  userName?: string;
  deviceType?: string;
  deviceImage?: string;
  /**
   * A change of this prop counts as another offer. A caller that feeds each edit back here would
   * remount the field at every keystroke.
   */
  deviceName?: string;
  /**
   * Allows the clear mark, which also needs a non-empty `deviceName`; the typed text plays no part
   * in it.
   */
  allowDeleteAll?: boolean;
  /**
   * Gets the raw text of each edit, before any length check.
   */
  onChangeText?: (text: string) => void;
  /**
   * The clearing is the caller's work: the sheet reports the tap and puts the keyboard away, and a
   * changed `deviceName` is what renews the field.
   */
  clearNameTextInput?: () => void;
  /** "later" */
  onLeftBtnClick?: () => void;
  /** "accept", once the name has passed the sheet's check. */
  onRightBtnClick?: () => void;
  /** The backdrop and the back key: the caller hides the sheet, and nothing is answered. */
  onModalClose?: () => void;
}

interface State {
  /**
   * 0 means no keyboard, and then no spacer is drawn under the sheet.
   */
  keyboardHeight: number;
  /** Counts the offers shown, so the name field starts over with each offer's name. */
  offerSeq: number;
  toastText: string;
  showToast: boolean;
}

/**
 * The field enforces this limit through `maxLength`, which is why `_accept` tests just the lower
 * bound.
 */
export const SHARE_NAME_MAX = 30;
/**
 * Delay and display run one after the other, so one toast occupies the shared flag for 100 + 3000
 * = 3100 ms.
 */
const TOAST_DELAY_MS = 100;
const TOAST_SHOWN_MS = 3000;

// One flag for every share sheet of the app: at most one of their toasts is pending or showing.
let toastBusy = false;

/**
 * The bottom sheet that offers a device another account shared: who shared it, its picture and
 * type, and the name to keep it under. It checks the name (at least 2 units once edited) and
 * reports "later" or "accept"; the opening screen decides what each answer sends.
 */
export default class ShareAcceptDialog extends BaseComponent<ShareAcceptDialogProps, State> {
  /**
   * The text `_accept` judges. It is kept out of the state because the field draws its own text
   * and no render depends on this copy; undefined passes the check.
   */
  private tempDeviceName: string | undefined;
  private subscriptions: EmitterSubscription[] = [];
  /**
   * Read by the toast timers, which can outlive the component.
   */
  private mounted = false;

  constructor(props: ShareAcceptDialogProps) {
    super(props);
    this.tempDeviceName = props.deviceName;
    this.state = { keyboardHeight: 0, offerSeq: 0, toastText: '', showToast: false };
  }

  override componentDidMount() {
    this.mounted = true;
    // The subscriptions last as long as the component is mounted, also while `modalVisible` is
    // false, and are kept so that unmounting can remove them.
    this.subscriptions = [
      Keyboard.addListener('keyboardDidShow', this._keyboardShown),
      Keyboard.addListener('keyboardDidHide', () => this.setState({ keyboardHeight: 0 })),
    ];
  }

  /**
   * The name copy belongs to the offer on screen: when the sheet opens again or shows another
   * offer, an edit made on the previous one no longer counts, and the field shows the new name.
   */
  override componentDidUpdate(prev: ShareAcceptDialogProps) {
    const reopened = this.props.modalVisible && !prev.modalVisible;
    const otherOffer =
      prev.deviceName !== this.props.deviceName ||
      prev.userName !== this.props.userName ||
      prev.deviceImage !== this.props.deviceImage;
    // This cannot loop: the update caused by `setState` arrives with unchanged props, so both
    // conditions are false the second time.
    if (reopened || otherOffer) {
      // With undefined, the new offer can be accepted as it stands, without a check against the
      // old edit.
      this.tempDeviceName = undefined;
      // The number is the field's `key`. `defaultValue` is read when a `TextInput` mounts, so a
      // new key is needed to make the new name appear.
      this.setState((s) => ({ offerSeq: s.offerSeq + 1 }));
    }
  }

  override componentWillUnmount() {
    // The toast timers are left running on purpose of the flag: they still have to clear
    // `toastBusy`, or later sheets would show no toast. This field keeps them from setting state
    // after unmount.
    this.mounted = false;
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [];
  }

  /**
   * An arrow field, so `this` holds when `Keyboard` calls it. An event without `endCoordinates`
   * counts as height 0.
   */
  private _keyboardShown = (e: KeyboardEvent) => {
    this.setState({ keyboardHeight: e.endCoordinates?.height ?? 0 });
  };

  /** The sheet's own toast (it covers the screen's): 100 ms on, 3000 ms shown, one at a time app-wide. */
  _showToast(text: string): void {
    // A request made while a toast is pending or showing is dropped, not queued. The flag is set
    // before the delay, so two quick taps cannot both get through.
    if (toastBusy) return;
    toastBusy = true;
    // For a tap at 0 ms, the toast appears at 100 and goes at 3100, when the flag is freed as
    // well.
    setTimeout(() => {
      if (this.mounted) this.setState({ toastText: text, showToast: true });
      setTimeout(() => {
        // Stands outside the `mounted` test, so a sheet that goes away during its toast still
        // frees the flag for the others.
        toastBusy = false;
        if (this.mounted) this.setState({ showToast: false });
      }, TOAST_SHOWN_MS);
    }, TOAST_DELAY_MS);
  }

  private _accept = () => {
    const name = this.tempDeviceName;
    // Length is counted without trimming: '' (0) and 'a' (1) are refused, 'ab' (2) and three
    // spaces (3) pass. On refusal the caller hears nothing.
    if (name !== undefined && name.length < 2) {
      this._showToast(strings('设备名称长度要求'));
      this.dissmissKeyboard();
      return;
    }
    this.props.onRightBtnClick?.();
  };

  /**
   * The copy and the caller get the same text. There is no `setState` here, so typing does not
   * rerender the sheet by itself.
   */
  private _edit = (text: string) => {
    this.tempDeviceName = text;
    this.props.onChangeText?.(text);
  };

  private _clear = () => {
    this.props.clearNameTextInput?.();
    this.dissmissKeyboard();
  };

  /**
   * `remotePictureAddress` decides whether the offered address is loaded; when it returns nothing
   * usable, the default picture is drawn. Both get the same scaled 128 by 101 box, so the layout
   * does not shift.
   */
  private _pictureView() {
    const deviceImage = remotePictureAddress(this.props.deviceImage);
    const w = this.getSize(128);
    const h = this.getSize(101);
    if (deviceImage)
      return (
        <Image
          testID="share-accept-picture"
          source={{ uri: deviceImage }}
          style={{ width: w, height: h }}
          resizeMode="contain"
        />
      );
    return (
      <View testID="share-accept-default-picture">
        <DeviceImage picture={lx745Picture} width={w} height={h} />
      </View>
    );
  }

  /**
   * The field has a `defaultValue` but no `value`, so it keeps the typed text itself across
   * rerenders until `offerSeq` changes its key.
   */
  private _nameView() {
    const { deviceName, allowDeleteAll } = this.props;
    return (
      <View style={[styles.field, { height: this.getSize(44) }]}>
        <TextInput
          key={this.state.offerSeq}
          testID="share-accept-name"
          defaultValue={deviceName}
          maxLength={SHARE_NAME_MAX}
          numberOfLines={1}
          placeholder={strings('请输入设备名称')}
          placeholderTextColor="#B5B8BF"
          onChangeText={this._edit}
          style={[styles.input, { fontSize: this.getSize(14) }]}
        />
        {allowDeleteAll && deviceName ? (
          <TouchableOpacity testID="share-accept-clear" onPress={this._clear} style={styles.clear}>
            <ScaledText text="×" textSize={16} style={styles.clearText} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  /**
   * Drawn inside the modal, since that layer covers the screen behind it. `pointerEvents` is
   * 'none', so the toast does not block the buttons under it.
   */
  private _toastView() {
    if (!this.state.showToast) return null;
    return (
      <View pointerEvents="none" style={styles.toastBox} testID="share-accept-toast">
        <ScaledText text={this.state.toastText} textSize={16} style={styles.toastText} />
      </View>
    );
  }

  /**
   * The backdrop's `Pressable` comes before the sheet, so the sheet lies above it and just the
   * uncovered area closes. The column is aligned to the bottom with the keyboard spacer after the
   * sheet, so a keyboard 300 high lifts the sheet by 300.
   */
  override render() {
    const { modalVisible, userName, deviceType, onLeftBtnClick, onModalClose } = this.props;
    const g = (x: number) => this.getSize(x);
    // Shared by the backdrop, the back key and the modal's close request; the wrapper keeps the
    // event from the caller and tolerates a missing handler.
    const close = () => onModalClose?.();
    return (
      <Modal
        visible={modalVisible}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={close}
      >
        <View style={styles.backdrop} testID="share-accept-dialog">
          <Pressable
            testID="share-accept-backdrop"
            accessibilityRole="button"
            accessibilityLabel={strings('cancel')}
            onPress={close}
            style={StyleSheet.absoluteFill}
          />
          <View style={[styles.sheet, { width: this.mScreenWidth, padding: g(24) }]}>
            <ScaledText text={strings('new_device')} textSize={18} style={styles.heading} />
            <Text
              testID="share-accept-sharer"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.line, { fontSize: g(14) }]}
            >
              {strings('用户')}
              <Text style={styles.sharer}>{userName ?? ''}</Text>
              {strings('share_device_with_you')}
            </Text>
            <ScaledText text={strings('接收设备提示')} textSize={11} style={styles.note} />
            <View style={styles.device}>
              {this._pictureView()}
              <ScaledText text={deviceType ?? ''} textSize={13} numberOfLines={1} style={styles.type} />
            </View>
            {this._nameView()}
            <View style={{ height: g(20) }} />
            <DialogButtonBar
              testID="share-accept-buttons"
              onLeftText={strings('later')}
              onLeftTextColor="#969AA1"
              onLeftBackgroundColor="#F4F5F7"
              onLeftBtnClick={() => onLeftBtnClick?.()}
              onRightText={strings('accept')}
              onRightTextColor="#FFFFFF"
              onRightBackgroundColor={themeColor}
              onRightBtnClick={this._accept}
            />
          </View>
          {this.state.keyboardHeight !== 0 ? (
            <View
              testID="share-accept-keyboard-space"
              style={{ height: this.state.keyboardHeight, backgroundColor: '#FFFFFF' }}
            />
          ) : null}
          {this._toastView()}
        </View>
      </Modal>
    );
  }
}

/**
 * `toastBox` is positioned absolutely, so showing the toast does not push the sheet or the
 * keyboard spacer.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
  },
  heading: { fontWeight: 'bold', color: '#282A30' },
  line: { color: '#282A30', marginTop: 14, alignSelf: 'stretch', textAlign: 'center' },
  sharer: { color: themeColor },
  note: { color: '#B5B8BF', textAlign: 'center', marginTop: 8, lineHeight: 16 },
  device: { alignItems: 'center', marginVertical: 16 },
  type: { color: '#969AA1', marginTop: 6 },
  field: {
    alignSelf: 'stretch',
    borderRadius: 22,
    backgroundColor: '#F4F5F7',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
  },
  input: { flex: 1, color: '#333333', padding: 0 },
  clear: { marginStart: 8, padding: 4 },
  clearText: { color: '#969AA1' },
  toastBox: {
    position: 'absolute',
    bottom: 100,
    alignSelf: 'center',
    backgroundColor: 'rgba(122,122,122,0.9)',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  toastText: { color: '#FFFFFF', textAlign: 'center' },
});
