/*
 * Collects a suggestion, a question type, up to three pictures and, for device feedback, a device,
 * and sends them in one request. Pictures are uploaded as soon as they are picked: a tap on a slot
 * stores its index and opens the source dialog, _launch gets the photo, and _getImageUploadUrl
 * transfers it and records its address. By the time _submit runs it only passes on addresses
 * already in the state. The device is picked on another screen and comes back as an app event.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import PhotoChoice from '../ui/PhotoChoice';
import PictureTransfer from '../core/PictureTransfer';
import { openRoute } from '../app/AppNavigation';
import AppEvents, { type AppEventSubscription } from '../core/AppEvents';
import AppStorage from '../core/AppStorage';
import CommonUtils from '../core/CommonUtils';
import HttpApi from '../core/HttpApi';
import { strings } from '../core/Localization';
import LogUtil from '../core/LogUtil';
import ServerConfig from '../core/ServerConfig';
import type { PhotoSource } from '../platform/ImagePickerTypes';
import BaseComponent from '../ui/BaseComponent';
import InputField from '../ui/InputField';
import PrimaryButton from '../ui/PrimaryButton';
import SelectDialog from '../ui/SelectDialog';
import { setBackTitleHeader } from '../ui/setBackTitleHeader';
import FormRow from './FormRow';
import { slotAddresses } from './FeedbackPictures';
import { SUGGESTION_MAX, hasText } from './SuggestionText';
import UploadSlotPicture from './UploadSlotPicture';

interface Props {
  navigation: NavigationProp<ParamListBase>;
}

interface State {
  suggestionValue: string;
  questionTypeArray: string[];
  /**
   * Index into questionTypeArray; the request carries it plus 1.
   */
  questionTypeSelectIndex: number;
  questionTypeDialog: boolean;
  /**
   * Empty means that no device is picked; _submit and _deviceView both test for that.
   */
  deviceId: string;
  deviceName: string;
  /**
   * Uploaded addresses by slot. A picture in slot 2 alone makes a list of length 3 whose first two
   * entries are undefined; slotAddresses turns those into null for the request.
   */
  imgs: (string | undefined)[];
  /**
   * Local addresses of the same pictures under the same slot numbers. _putImageToArray writes both
   * lists together, and they must stay in step.
   */
  imgsUri: (string | undefined)[];
  /**
   * The slot whose tap opened the source dialog; _launch reads it to know where the photo belongs.
   */
  imgIndex: number;
  imagePickerDialogArray: string[];
  imagePickerDialog: boolean;
  btnClickTime: number;
}

/**
 * Milliseconds after an accepted submit during which further taps are ignored.
 */
const BLOCK_MS = 2000;
const QUALITY = 0.3;
/**
 * Position of device feedback in questionTypeArray, not the number sent, which is 2.
 */
const DEVICE_TYPE = 1;

/** The older feedback form: a suggestion, up to three photos, a type and, for device feedback, a device. */
export default class Feedback extends BaseComponent<Props, State> {
  private mounted = false;
  private subscription: AppEventSubscription | null = null;
  /**
   * One signal is shared by every pick of this screen. An aborted controller cannot be reset, so
   * it is aborted only on unmount.
   */
  private picking = new AbortController();
  /** When a request was last sent (the state's `btnClickTime`, kept here without waiting for a draw). */
  private lastSentAt = 0;

  constructor(props: Props) {
    super(props);
    this.state = {
      suggestionValue: '',
      questionTypeArray: [strings('feedbackType1'), strings('feedbackType2'), strings('feedbackType3')],
      questionTypeSelectIndex: 0,
      questionTypeDialog: false,
      deviceId: '',
      deviceName: '',
      imgs: [],
      imgsUri: [],
      imgIndex: 1,
      imagePickerDialogArray: [strings('take_photo'), strings('photo')],
      imagePickerDialog: false,
      btnClickTime: 0,
    };
    // _onDevice is a class field, and fields are set as soon as super returns, so it already
    // exists here with this bound to the form.
    this.subscription = AppEvents.addListener(AppEvents.FEEDBACK_DEVICE, this._onDevice);
  }

  override componentDidMount() {
    this.mounted = true;
    setBackTitleHeader(this.props.navigation, strings('feedback'), 'feedback-title');
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.subscription?.remove();
    this.subscription = null;
    this.picking.abort();
  }

  /**
   * The payload is untyped data from an event, so each field is checked. A nickname that is empty
   * or not text gives way to deviceName, and a missing id becomes ''. A payload without deviceData
   * therefore clears the earlier pick.
   */
  private _onDevice = (value?: {
    deviceData?: { deviceId?: unknown; deviceNickname?: unknown; deviceName?: unknown };
  }) => {
    const d = value?.deviceData ?? {};
    const name = typeof d.deviceNickname === 'string' && d.deviceNickname ? d.deviceNickname : d.deviceName;
    this.setState({
      deviceId: d.deviceId === undefined || d.deviceId === null ? '' : String(d.deviceId),
      deviceName: typeof name === 'string' ? name : '',
    });
  };

  _cancelTextInputFouce(): void {
    this.dissmissKeyboard();
  }

  /**
   * The index follows imagePickerDialogArray: 0 is the camera, the other entry the photo library.
   */
  private _pickSource = (index: number) => {
    this.setState({ imagePickerDialog: false });
    void (index === 0 ? this._launchCamera() : this._launchImageLibrary());
  };

  _launchCamera = () => this._launch(0);
  _launchImageLibrary = () => this._launch(1);

  private async _launch(source: PhotoSource): Promise<void> {
    // The slot is fixed before the picker opens, so a later change of imgIndex cannot send the
    // photo elsewhere. It also names the file: slot 2 gives 2feedback.png.
    const slot = this.state.imgIndex;
    const uri = await PhotoChoice.pick(source, this.picking.signal, QUALITY);
    // No photo means nothing to upload, and after an unmount there is no form left to hold the
    // result.
    if (!uri || !this.mounted) return;
    await this._getImageUploadUrl(
      { uri, type: 'multipart/form-data', name: `${slot}feedback.png` },
      uri,
      slot,
    );
  }

  /**
   * The server first hands out two addresses: preUrl takes the file, and fileUrl is what the form
   * keeps and later sends. Whichever step fails, the slot stays as it was, including a picture
   * already in it.
   */
  async _getImageUploadUrl(
    picture: { uri: string; type: 'multipart/form-data'; name: string },
    uri: string,
    slot = this.state.imgIndex,
  ): Promise<void> {
    let info: { preUrl?: unknown; fileUrl?: unknown } | undefined;
    try {
      const reply = await HttpApi.getFileUploadUrl(
        AppStorage.getTempToken(),
        ServerConfig.IMAGE_AVATAE_FILE_NAME,
        true,
      );
      info = reply?.info as typeof info;
    } catch {
      return;
    }
    // The cast above checks nothing at run time, so both addresses are tested before use.
    if (!info || typeof info.preUrl !== 'string' || typeof info.fileUrl !== 'string') return;
    // The address is recorded only after the transfer reports success; otherwise the feedback
    // could name a picture that was never stored.
    if (!(await PictureTransfer.send(info.preUrl, picture))) return;
    if (this.mounted) this._putImageToArray(slot, info.fileUrl, uri);
  }

  _putImageToArray(slot: number, fileUrl: string, uri: string): void {
    // The updater form matters because uploads for two slots can end close together: each one
    // starts from the latest lists and does not undo the other. The lists are copied so that the
    // previous state is not changed in place.
    this.setState((s) => {
      const imgs = [...s.imgs];
      const imgsUri = [...s.imgsUri];
      imgs[slot] = fileUrl;
      imgsUri[slot] = uri;
      return { imgs, imgsUri };
    });
  }

  /**
   * The block, the length and the missing device are checked before anything is awaited, and a
   * refusal there leaves lastSentAt alone, so the user can correct the form and tap again at once.
   * s holds the form as it was at the tap; later typing is not sent.
   */
  async _submit(): Promise<void> {
    const s = this.state;
    // A tap 1999 ms after an accepted one is dropped without a message, one after 2000 ms passes.
    // The initial 0 lies so far back that the first tap is never held up.
    if (Date.now() - this.lastSentAt < BLOCK_MS) return;
    if (s.suggestionValue.length > SUGGESTION_MAX) {
      this.onShowToast(strings('submit_failed_over_1000_strings'));
      return;
    }
    if (s.questionTypeSelectIndex === DEVICE_TYPE && !s.deviceId) {
      this.onShowToast(strings('select_bind_device'));
      return;
    }
    // The block starts before anything is awaited, so a second tap in the same moment waits too.
    const previous = this.lastSentAt;
    this.lastSentAt = Date.now();
    // A guest sends nothing: say so rather than report a feedback that never left.
    if (await CommonUtils.isOffline()) {
      // Nothing was sent, so the earlier time is restored and this tap does not start a block.
      this.lastSentAt = previous;
      this.onShowToast(strings('游客模式无法提交'));
      return;
    }
    this.setState({ btnClickTime: this.lastSentAt });
    try {
      // An empty device id is passed as undefined, not as an empty text. The type goes out counted
      // from 1, so device feedback at index 1 is sent as 2.
      await HttpApi.feedback(
        AppStorage.getTempToken(),
        s.deviceId || undefined,
        s.questionTypeSelectIndex + 1,
        s.suggestionValue,
        CommonUtils.getPlatformOsFlag(),
        slotAddresses(s.imgs),
        true,
      );
    } catch {
      // Unlike the guest path this keeps lastSentAt, so a retry has to wait for whatever is left
      // of the 2000 ms.
      LogUtil.debugLog('Feedback', 'the feedback was not sent');
      if (this.mounted) this.onShowToast(strings('failed'));
      return;
    }
    // After an unmount goBack would act on a screen that is not this one.
    if (!this.mounted) return;
    this.onShowToast(strings('submit_success'));
    this.props.navigation.goBack();
  }

  private _slotView(slot: number) {
    // On a screen 375 wide a slot is 97.5; three of them with two gaps of 20 take 332.5 and fit in
    // one row.
    const side = this.mScreenWidth * 0.26;
    // The local file is preferred, so a fresh photo shows without being loaded back from the
    // server.
    const picture = this.state.imgsUri[slot] || this.state.imgs[slot];
    return (
      <Pressable
        key={slot}
        testID={`feedback-slot-${slot}`}
        style={{ width: side, height: side }}
        onPress={() => {
          this._cancelTextInputFouce();
          // Slot and dialog flag change in one update, so the dialog cannot open while imgIndex
          // still names an earlier slot.
          this.setState({ imgIndex: slot, imagePickerDialog: true });
        }}
      >
        <UploadSlotPicture side={side} />
        {picture ? (
          <Image
            testID={`feedback-slot-${slot}-picture`}
            source={{ uri: picture }}
            style={[styles.slotPicture, { width: side, height: side }]}
          />
        ) : null}
      </Pressable>
    );
  }

  private _picturesView() {
    return <View style={styles.slots}>{[0, 1, 2].map((i) => this._slotView(i))}</View>;
  }

  private _typeView() {
    const s = this.state;
    return (
      <FormRow
        testID="feedback-type-row"
        label={strings('question_type')}
        value={s.questionTypeArray[s.questionTypeSelectIndex]}
        onPress={() => {
          this._cancelTextInputFouce();
          this.setState({ questionTypeDialog: true });
        }}
      />
    );
  }

  /**
   * The test is on the id, not the name: a picked device without a name shows an empty value, not
   * the prompt to choose one.
   */
  private _deviceView() {
    const s = this.state;
    if (s.questionTypeSelectIndex !== DEVICE_TYPE) return null;
    return (
      <FormRow
        testID="feedback-device-row"
        label={strings('select_device')}
        value={s.deviceId ? s.deviceName : strings('select_bind_device')}
        onPress={() => openRoute(this.props.navigation, 'SelectDeviceList', { type: 1 })}
      />
    );
  }

  /**
   * Cancelling, tapping outside and the system's close request share one closer for each dialog,
   * which leaves the current choice untouched.
   */
  private _dialogsView() {
    const s = this.state;
    const closeTypes = () => this.setState({ questionTypeDialog: false });
    const closeSources = () => this.setState({ imagePickerDialog: false });
    return (
      <>
        <SelectDialog
          testID="feedback-type-dialog"
          modalVisible={s.questionTypeDialog}
          selectArray={s.questionTypeArray}
          onItemClick={(i) => this.setState({ questionTypeSelectIndex: i, questionTypeDialog: false })}
          onCancelClick={closeTypes}
          overViewClick={closeTypes}
          onRequestClose={closeTypes}
        />
        <SelectDialog
          testID="feedback-source-dialog"
          modalVisible={s.imagePickerDialog}
          selectArray={s.imagePickerDialogArray}
          onItemClick={this._pickSource}
          onCancelClick={closeSources}
          overViewClick={closeSources}
          onRequestClose={closeSources}
        />
      </>
    );
  }

  override render() {
    // In the ScrollView below, "handled" lets a tap on a row or button work while the keyboard is
    // open, instead of being used up by closing it.
    const s = this.state;
    return (
      <View style={styles.root}>
        <ScrollView
          testID="feedback-form"
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <InputField
            testID="feedback-input"
            multiline
            value={s.suggestionValue}
            placeholder={strings('input_your_suggestion')}
            onChangeText={(t) => this.setState({ suggestionValue: t })}
            style={[styles.inputBox, { width: this.mScreenWidth - 36, height: this.mScreenHeight / 5 }]}
            inputStyle={styles.multiline}
          />
          {this._picturesView()}
          {this._typeView()}
          {this._deviceView()}
          <PrimaryButton
            testID="feedback-submit"
            btnText={strings('submit')}
            clickAble={hasText(s.suggestionValue)}
            onPress={() => void this._submit()}
            style={{ width: this.mScreenWidth - 100, alignSelf: 'center', marginTop: 30 }}
          />
        </ScrollView>
        {this._dialogsView()}
      </View>
    );
  }
}

/**
 * slotPicture is positioned absolutely, so the photo covers the upload picture of its slot without
 * shifting the layout.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingTop: 16, paddingBottom: 40 },
  multiline: { textAlignVertical: 'top', height: '100%' },
  inputBox: { alignSelf: 'center', backgroundColor: '#FFFFFF', borderRadius: 10, padding: 10 },
  slots: { flexDirection: 'row', justifyContent: 'center', gap: 20, marginTop: 18 },
  slotPicture: { position: 'absolute', left: 0, top: 0, borderRadius: 10 },
});
