/*
 * Collects a feedback in one state object and sends it in a single request. The inputs write to
 * the state by field name, the picture card hands over its whole list, and the picked device comes
 * back as an app event from another screen, not as a return value. Submitting passes a lock, then
 * the checks for empty text and guest mode, and only then the request. Success opens a dialog,
 * from which the user stays on the form or goes back.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import backBlackIc from '../../resources/back_black_ic.png';
import { openRoute } from '../app/AppNavigation';
import AppEvents, { type AppEventSubscription } from '../core/AppEvents';
import AppStorage from '../core/AppStorage';
import CommonUtils from '../core/CommonUtils';
import HttpApi from '../core/HttpApi';
import { strings } from '../core/Localization';
import BaseComponent from '../ui/BaseComponent';
import PrimaryButton from '../ui/PrimaryButton';
import SelectDialog from '../ui/SelectDialog';
import TitleBar from '../ui/TitleBar';
import FormRow from './FormRow';
import ImageUploadCard, { type UploadedPicture } from './ImageUploadCard';
import LabeledInputCard from './LabeledInputCard';
import SubmitSuccessDialog from './SubmitSuccessDialog';
import { getProductIdByKey, pickFrom, pickedDeviceText, type PickedDevice } from './PickedDevice';

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/**
 * The type index counts from 1, so the label is read at index minus one. The initial 1 means the
 * first type. An empty device record means that none was picked.
 */
interface State {
  userContent: string;
  contactInformation: string;
  questionTypeArray: string[];
  questionTypeSelectIndex: number;
  questionTypeDialog: boolean;
  selectDevice: PickedDevice;
  userFiles: { fileUrl: string; fileName: string; fileType: string }[];
  submittedSuccessfully: boolean;
}

/** The five feedback types in dialog order; the value sent is the position plus one ("2"–"6"). */
export const FEEDBACK_TYPES = ['账号问题', '固件升级问题', '体验问题', '性能问题', '友好建议'] as const;

/**
 * Takes the position counted from 1, not an array index: the first type, position 1, gives "2".
 */
export const feedbackTypeValue = (position: number) => String(position + 1);

/** The feedback form: text, type, the device concerned, a contact and up to nine pictures. */
export default class NewFeedback extends BaseComponent<Props, State> {
  /**
   * Read after the request, because the user can leave while it is on its way.
   */
  private mounted = false;
  // One request at a time: a second tap while one is on its way sends nothing.
  private submitting = false;
  /**
   * Held from construction to unmounting. A listener left behind would set the state of a form
   * that is gone.
   */
  private subscriptions: AppEventSubscription[];

  constructor(props: Props) {
    super(props);
    this.state = {
      userContent: '',
      contactInformation: '',
      questionTypeArray: FEEDBACK_TYPES.map((k) => strings(k)),
      questionTypeSelectIndex: 1,
      questionTypeDialog: false,
      selectDevice: {},
      userFiles: [],
      submittedSuccessfully: false,
    };
    // Each pick replaces the whole record. Merging would let an old serial or id survive beside a
    // newly picked product.
    const pick = (payload: unknown) => this.setState({ selectDevice: pickFrom(payload) });
    this.subscriptions = [
      AppEvents.addListener(AppEvents.FEEDBACK_DEVICE, pick),
      AppEvents.addListener(AppEvents.FEEDBACK_SEL_PRODUCT, pick),
    ];
  }

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
    for (const s of this.subscriptions) s.remove();
    this.subscriptions = [];
  }

  /**
   * The type is the name of the state field to write, so each input has to pass exactly such a
   * name. The cast is needed because the compiler can't check a computed key.
   */
  onChangeText = (type: string, text: string) => this.setState({ [type]: text } as unknown as State);

  /**
   * The card reports its full list each time, so this replaces the files and doesn't append. Only
   * the three fields that are sent are kept.
   */
  getImageData = (all: UploadedPicture[]) =>
    this.setState({
      userFiles: all.map(({ fileUrl, fileName, fileType }) => ({ fileUrl, fileName, fileType })),
    });

  /**
   * The lock is set before the first await, so a second tap in the same moment already finds it.
   * It is a plain field because a state update may be applied later. The finally block frees it
   * after a refusal or a failure too, otherwise the form could not be submitted again.
   */
  async _submit(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      await this._send();
    } finally {
      this.submitting = false;
    }
  }

  /**
   * The state is read once at the start, so what the user types while the request runs doesn't
   * change what is sent.
   */
  private async _send(): Promise<void> {
    const s = this.state;
    if (!s.userContent) {
      this.onShowToast(strings('反馈内容不能为空'));
      return;
    }
    // A guest sends nothing: say so instead of the success dialog.
    if (await CommonUtils.isOffline()) {
      this.onShowToast(strings('游客模式无法提交'));
      return;
    }
    // With nothing picked, the device id and serial are undefined, and the product id is looked up
    // from an undefined key, which ends as an empty string.
    const d = s.selectDevice;
    try {
      await HttpApi.addFeedback(
        AppStorage.getTempToken(),
        feedbackTypeValue(s.questionTypeSelectIndex),
        CommonUtils.getPlatformOsFlag(),
        s.userContent,
        s.contactInformation,
        s.userFiles,
        getProductIdByKey(d.productKey),
        d.deviceId,
        d.deviceSn,
        true,
      );
    } catch {
      // A failed request ends here without the success dialog. The form keeps its contents, so the
      // user can submit again.
      return;
    }
    if (this.mounted) this.setState({ submittedSuccessfully: true });
  }

  /**
   * Passes the current device id so the picker can show it as selected, and this form's route key.
   * The result is not awaited here; it arrives through the two listeners.
   */
  private _pickDevice = () =>
    openRoute(this.props.navigation, 'NewSelectDeviceList', {
      type: 1,
      deviceId: this.state.selectDevice.deviceId,
      pageKey: this.props.route.key,
    });

  /**
   * Both input cards share one change handler, and their type values repeat the names of the state
   * fields they edit. The value shown comes from the state, so a wrong name would leave the input
   * unchanged.
   */
  private _formView() {
    const s = this.state;
    return (
      <ScrollView
        testID="new-feedback-form"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <LabeledInputCard
          testID="new-feedback-content"
          multiline
          title={strings('反馈内容提示')}
          placeholder={strings('请输入反馈内容')}
          type="userContent"
          value={s.userContent}
          onChangeText={this.onChangeText}
          style={{ height: 127 }}
        />
        <FormRow
          testID="new-feedback-type"
          label={strings('反馈类型')}
          value={s.questionTypeArray[s.questionTypeSelectIndex - 1]}
          onPress={() => this.setState({ questionTypeDialog: true })}
        />
        <FormRow
          testID="new-feedback-device"
          label={strings('选择设备可选提示')}
          value={pickedDeviceText(s.selectDevice)}
          onPress={this._pickDevice}
        />
        <LabeledInputCard
          testID="new-feedback-contact"
          title={strings('联系方式非必填')}
          placeholder={strings('请输入联系方式')}
          type="contactInformation"
          value={s.contactInformation}
          onChangeText={this.onChangeText}
          style={{ height: 50 }}
        />
        <ImageUploadCard title={strings('上传')} getImageData={this.getImageData} />
      </ScrollView>
    );
  }

  /**
   * The dialog counts its items from zero while the state counts from 1, hence the plus one: item
   * 4 is stored as 5 and sent as "6". Choosing also closes the dialog in the same update. Closing
   * the success dialog stays on the form with its contents, whereas confirming leaves the screen.
   */
  private _dialogsView() {
    const s = this.state;
    const closeTypes = () => this.setState({ questionTypeDialog: false });
    const closeSuccess = () => this.setState({ submittedSuccessfully: false });
    return (
      <>
        <SelectDialog
          testID="new-feedback-type-dialog"
          modalVisible={s.questionTypeDialog}
          selectArray={s.questionTypeArray}
          onItemClick={(i) => this.setState({ questionTypeSelectIndex: i + 1, questionTypeDialog: false })}
          onCancelClick={closeTypes}
          overViewClick={closeTypes}
          onRequestClose={closeTypes}
        />
        <SubmitSuccessDialog
          testID="new-feedback-success"
          visible={s.submittedSuccessfully}
          onClose={closeSuccess}
          onConfirm={() => this.props.navigation.goBack()}
        />
      </>
    );
  }

  /**
   * The submit button lies outside the scrolling form, so it stays in view however long the form
   * gets. The dialogs come last and are shown by their flags in the state.
   */
  override render() {
    return (
      <View testID="new-feedback" style={styles.root}>
        <TitleBar
          titleText={strings('问题反馈')}
          leftIcon={backBlackIc}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        {this._formView()}
        <PrimaryButton
          testID="new-feedback-submit"
          clickAble
          btnText={strings('提交反馈')}
          onPress={() => void this._submit()}
          style={styles.submit}
        />
        {this._dialogsView()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingBottom: 20 },
  submit: { height: 54, alignSelf: 'center', marginVertical: 12 },
});
