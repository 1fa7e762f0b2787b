/*
 * Collects an after-sales request, checks it and sends it. The state type extends AfterSalesForm,
 * so this.state itself is what afterSalesProblem checks and afterSalesBody turns into the request.
 * Text cards write to it through onChangeText, the picture card through getImageData, and the
 * chosen device arrives as an app event from the list screen. A tap on the submit button runs
 * _submit, which holds the one-at-a-time flag around _send; a request that succeeds opens a dialog
 * whose confirm leaves the screen.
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
import ScaledText from '../ui/ScaledText';
import SelectDialog from '../ui/SelectDialog';
import TitleBar from '../ui/TitleBar';
import {
  AFTER_SALES_TYPES,
  afterSalesBody,
  afterSalesProblem,
  type AfterSalesForm,
} from './AfterSalesRequest';
import FormRow from './FormRow';
import ImageUploadCard, { type UploadedPicture } from './ImageUploadCard';
import LabeledInputCard from './LabeledInputCard';
import SubmitSuccessDialog from './SubmitSuccessDialog';
import { pickFrom, pickedDeviceText } from './PickedDevice';

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

interface State extends AfterSalesForm {
  /**
   * Type names in the current language, index for index with AFTER_SALES_TYPES, so one
   * afterSalesTypeSelectIndex serves both lists. Reordering one without the other would show one
   * type and send another.
   */
  afterSalesTypeArray: string[];
  afterSalesTypeDialog: boolean;
  submittedSuccessfully: boolean;
}

/**
 * State fields that a text card may edit. _card uses the same name as state key, as the card's
 * type and in its test id, so a new card needs its field here and in AfterSalesForm.
 */
type TextField = 'orderId' | 'channel' | 'contactInformation' | 'contacts' | 'contactAddress' | 'userContent';

/** The after-sales request: return, exchange, repair or other service for one device. */
export default class AfterSalesApplication extends BaseComponent<Props, State> {
  /**
   * Read after the request returns, so that a reply arriving once the screen is gone sets no
   * state.
   */
  private mounted = false;
  // One request at a time: a second tap while one is on its way sends nothing.
  private submitting = false;
  private subscriptions: AppEventSubscription[];

  constructor(props: Props) {
    super(props);
    this.state = {
      afterSalesTypeSelectIndex: 0,
      afterSalesTypeArray: AFTER_SALES_TYPES.map((t) => strings(t.key)),
      afterSalesTypeDialog: false,
      selectDevice: {},
      orderId: '',
      channel: '',
      contactInformation: '',
      contacts: '',
      contactAddress: '',
      userContent: '',
      userFiles: [],
      submittedSuccessfully: false,
    };
    this.subscriptions = this._eventListenerAdd();
  }

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
    this._eventListenerRemove();
  }

  /**
   * Both events feed one handler. A later pick replaces selectDevice as a whole, so nothing of an
   * earlier device, such as its serial, is left behind in the form.
   */
  private _eventListenerAdd(): AppEventSubscription[] {
    const pick = (payload: unknown) => this.setState({ selectDevice: pickFrom(payload) });
    return [
      AppEvents.addListener(AppEvents.FEEDBACK_DEVICE, pick),
      AppEvents.addListener(AppEvents.FEEDBACK_SEL_PRODUCT, pick),
    ];
  }

  /**
   * The list is emptied after the removal, so a second call finds nothing to remove.
   */
  private _eventListenerRemove(): void {
    for (const s of this.subscriptions) s.remove();
    this.subscriptions = [];
  }

  /**
   * The cast is not checked at run time: whatever name arrives becomes a state key. It holds
   * because _card passes only TextField names as the card's type.
   */
  onChangeText = (type: string, text: string) =>
    this.setState({ [type as TextField]: text } as Pick<State, TextField>);

  /**
   * Replaces the list instead of adding to it, so the caller must pass every picture each time.
   * Just these three fields are copied, which keeps anything else in an UploadedPicture out of the
   * request.
   */
  getImageData = (all: UploadedPicture[]) =>
    this.setState({
      userFiles: all.map(({ fileUrl, fileName, fileType }) => ({ fileUrl, fileName, fileType })),
    });

  /**
   * The flag is tested and set with no await in between, so two quick taps cannot both get
   * through. The finally block frees it on every way out, including a failed check or a refused
   * guest, so the user can correct the form and tap again.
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
   * The cheap check of the form comes first, then the guest check, then the request; the first one
   * that fails ends the run. With nothing picked, for example, the user sees the device toast
   * whether signed in or not.
   */
  private async _send(): Promise<void> {
    const problem = afterSalesProblem(this.state);
    if (problem) {
      this.onShowToast(strings(problem));
      return;
    }
    // A guest sends nothing: say so instead of the success dialog.
    if (await CommonUtils.isOffline()) {
      this.onShowToast(strings('游客模式无法提交'));
      return;
    }
    const b = afterSalesBody(this.state);
    try {
      // The arguments go by position and every value of b has the type unknown, so the compiler
      // would not notice two of them swapped. deviceId and deviceSn are undefined when the pick
      // carried none.
      await HttpApi.addAfterSales(
        AppStorage.getTempToken(),
        b.type,
        b.productId,
        b.deviceId,
        b.deviceSn,
        b.orderId,
        b.channel,
        b.contactInformation,
        b.contacts,
        b.contactAddress,
        b.userContent,
        b.userFiles,
        b.source,
        true,
      );
    } catch {
      // The form stays filled in, and _submit frees its flag on return, so the same request can be
      // tried again.
      return;
    }
    if (this.mounted) this.setState({ submittedSuccessfully: true });
  }

  /**
   * The title and placeholder are text keys, translated here, not finished texts.
   */
  private _card(field: TextField, title: string, placeholder: string, multiline = false) {
    return (
      <LabeledInputCard
        testID={`after-sales-${field}`}
        title={strings(title)}
        placeholder={strings(placeholder)}
        type={field}
        value={this.state[field]}
        multiline={multiline}
        onChangeText={this.onChangeText}
      />
    );
  }

  /**
   * Follows the same contacts flag as afterSalesProblem, so a hidden field is never demanded:
   * indexes 1 and 2 show the block, 0 and 3 do not. Hiding it keeps its texts in the state, and
   * they reappear when such a type is chosen again.
   */
  private _contactsView() {
    if (!AFTER_SALES_TYPES[this.state.afterSalesTypeSelectIndex]?.contacts) return null;
    return (
      <View testID="after-sales-contact-block">
        <ScaledText text={strings('寄回地址信息')} textSize={15} style={styles.section} />
        {this._card('contactInformation', '联系方式提示', '请填写联系方式')}
        {this._card('contacts', '联系人提示', '请填写联系人')}
        {this._card('contactAddress', '联系地址提示', '请填写联系地址')}
      </View>
    );
  }

  /**
   * The device row hands the list the current deviceId and this route's key. The choice does not
   * come back through navigation but through the events subscribed in _eventListenerAdd.
   */
  private _formView() {
    const s = this.state;
    return (
      <ScrollView
        testID="after-sales-form"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <FormRow
          testID="after-sales-type"
          label={strings('售后类型')}
          value={s.afterSalesTypeArray[s.afterSalesTypeSelectIndex]}
          onPress={() => this.setState({ afterSalesTypeDialog: true })}
        />
        <FormRow
          testID="after-sales-device"
          label={strings('选择设备提示')}
          value={pickedDeviceText(s.selectDevice)}
          onPress={() =>
            openRoute(this.props.navigation, 'NewSelectDeviceList', {
              type: 1,
              deviceId: s.selectDevice.deviceId,
              pageKey: this.props.route.key,
            })
          }
        />
        {this._card('orderId', '订单号提示', '请输入订单号')}
        {this._card('channel', '购买渠道提示', '请填写购买渠道')}
        {this._contactsView()}
        {this._card('userContent', '售后内容提示', '请输入售后内容', true)}
        <ImageUploadCard title={strings('上传')} getImageData={this.getImageData} />
      </ScrollView>
    );
  }

  /**
   * Choosing a type stores the index and closes the dialog in one update. Closing the success
   * dialog keeps the user on the filled form, while confirming goes back.
   */
  private _dialogsView() {
    const s = this.state;
    const closeTypes = () => this.setState({ afterSalesTypeDialog: false });
    const closeSuccess = () => this.setState({ submittedSuccessfully: false });
    return (
      <>
        <SelectDialog
          testID="after-sales-type-dialog"
          modalVisible={s.afterSalesTypeDialog}
          selectArray={s.afterSalesTypeArray}
          onItemClick={(i) => this.setState({ afterSalesTypeSelectIndex: i, afterSalesTypeDialog: false })}
          onCancelClick={closeTypes}
          overViewClick={closeTypes}
          onRequestClose={closeTypes}
        />
        <SubmitSuccessDialog
          testID="after-sales-success"
          visible={s.submittedSuccessfully}
          onClose={closeSuccess}
          onConfirm={() => this.props.navigation.goBack()}
        />
      </>
    );
  }

  override render() {
    return (
      <View testID="after-sales" style={styles.root}>
        <TitleBar
          titleText={strings('售后申请')}
          leftIcon={backBlackIc}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        {this._formView()}
        <PrimaryButton
          testID="after-sales-submit"
          clickAble
          btnText={strings('提交售后')}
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
  section: { color: '#333333', fontWeight: 'bold', marginHorizontal: 20, marginTop: 18 },
  submit: { height: 54, alignSelf: 'center', marginVertical: 12 },
});
