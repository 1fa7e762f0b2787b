/*
 * Shows the accounts one device is shared with and lets the user remove one or add another. The
 * device id comes from the route and stays fixed for the life of the screen; mounting installs the
 * title bar and reads the members into the state. A tap on a row's bin stores that member and
 * opens the delete question, whose confirmation sends the removal and then drops the row. The
 * share dialog keeps the typed account in the state, where the sending step picks it up. Answers
 * that arrive after unmounting leave the state alone.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import backBlackIc from '../../../resources/back_black_ic.png';
import { EmptyListArt, TrashIcon } from '../../../resources/home/HomeIcons';
import defHeadIcon from '../../../resources/mine/def_head_icon.png';
import AppEvents from '../../core/AppEvents';
import AppStorage from '../../core/AppStorage';
import CommonUtils from '../../core/CommonUtils';
import HttpApi from '../../core/HttpApi';
import { strings } from '../../core/Localization';
import { remotePictureAddress } from '../../platform/PictureAddress';
import BaseComponent from '../../ui/BaseComponent';
import ConfirmDialog from '../../ui/ConfirmDialog';
import PrimaryButton from '../../ui/PrimaryButton';
import ScaledText from '../../ui/ScaledText';
import TitleBar from '../../ui/TitleBar';
import RefreshScrollView from '../widgets/RefreshScrollView';
import DeleteDialog from './DeleteDialog';

/** One account a device is shared with. */
export interface ShareMember {
  /**
   * Typed as text, yet the list is taken from the reply with a cast, so withoutMember compares ids
   * through String.
   */
  userId: string;
  deviceId: string;
  name?: string;
  /**
   * Shown through CommonUtils._encryptedPhoneNumber, not as received; a missing phone is passed on
   * as an empty text.
   */
  phone?: string;
  avatar?: string;
  /**
   * Milliseconds, as a number or as its text; sharedAtText accepts both.
   */
  createTime?: number | string;
}

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

interface State {
  rows: ShareMember[];
  refreshing: boolean;
  deleteDialog: boolean;
  shareDialog: boolean;
  /**
   * The member whose bin was tapped last. Closing the dialog does not clear it, because _delete
   * reads it after the dialog has been closed.
   */
  chosen: ShareMember | null;
  /**
   * The text typed in the share dialog; it survives closing, so the next opening starts with it.
   */
  account: string;
}

/**
 * The longest account the input accepts, in characters; it is a limit of the text field, and
 * _sendShare does not check it again.
 */
export const ACCOUNT_MAX = 20;

/** The time text of a member's share; none for a time that is not a number. */
export function sharedAtText(createTime: unknown): string {
  // Number turns both '' and null into 0, which is finite and would print as a time in 1970, so
  // these two are ruled out by name. undefined and a word such as "soon" become NaN and fail the
  // finite test, while "1719828000000" converts and is formatted.
  const ms = Number(createTime);
  return createTime === '' || createTime === null || !Number.isFinite(ms)
    ? ''
    : CommonUtils._formatTimestamp(ms);
}

/** The rows less the member whose device and user both are the removed one's. */
export function withoutMember(rows: ShareMember[], gone: ShareMember): ShareMember[] {
  // Both ids must match: with user 7 listed for devices 1 and 2, removing 7 from device 1 keeps
  // the row for device 2. String makes a numeric id equal to the same id as text. The result is a
  // new array, so the state's rows are not changed in place.
  return rows.filter(
    (r) => !(String(r.deviceId) === String(gone.deviceId) && String(r.userId) === String(gone.userId)),
  );
}

/** The accounts a device of the user is shared with: remove one, or share with a further account. */
export default class DeviceShareMember extends BaseComponent<Props, State> {
  /**
   * True between mounting and unmounting; requests still running at unmount check it before they
   * touch the state or show a toast.
   */
  private mounted = false;
  private readonly deviceId: string;

  constructor(props: Props) {
    super(props);
    const data = (props.route?.params as { deviceData?: { deviceId?: unknown } } | undefined)?.deviceData;
    // A missing id becomes '', which _sendShare treats as nothing to share. Checking undefined and
    // null by name keeps other falsy values, so an id of 0 would become "0".
    this.deviceId = data?.deviceId === undefined || data?.deviceId === null ? '' : String(data.deviceId);
    this.state = {
      rows: [],
      refreshing: false,
      deleteDialog: false,
      shareDialog: false,
      chosen: null,
      account: '',
    };
  }

  override componentDidMount() {
    // Must come before getData: set drops every change while this is false, including the first
    // one that turns the refresh indicator on.
    this.mounted = true;
    this.props.navigation.setOptions({
      header: () => (
        <TitleBar
          testID="share-member-title"
          titleText={strings('设备共享')}
          leftIcon={backBlackIc}
          leftIconClick={() => this.props.navigation.goBack()}
        />
      ),
    });
    void this.getData();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * The state change for code that may run after an await: it does nothing once the screen is
   * gone. The cast is needed because setState is typed for the full State here, although React
   * merges the given fields into the rest.
   */
  private set(partial: Partial<State>) {
    if (this.mounted) this.setState(partial as State);
  }

  /**
   * Runs on mount and on each pull-down. It has no rejection to handle for the callers that
   * discard its promise with void, as a failed request is caught inside.
   */
  async getData(): Promise<void> {
    this.set({ refreshing: true });
    try {
      const reply = await HttpApi.deviceShareMember(AppStorage.getTempToken(), this.deviceId, 2, false);
      // An empty array empties the screen, while a reply without a list leaves the rows as they
      // were.
      if (Array.isArray(reply?.list)) this.set({ rows: reply.list as ShareMember[] });
    } catch {
      // The client has shown the server's error; the rows stay.
    }
    // Placed after the catch so that the indicator stops on failure too.
    this.set({ refreshing: false });
  }

  private async _delete(): Promise<void> {
    // Held in a local, because another bin may be tapped during the request and replace chosen;
    // the row dropped below must be the one that was sent.
    const gone = this.state.chosen;
    if (!gone) return;
    try {
      await HttpApi.removeDeviceMember(AppStorage.getTempToken(), gone.deviceId, gone.userId, true);
    } catch {
      // Nothing was taken from the list before the answer, so a refused removal needs no undoing
      // and sends no event.
      return;
    }
    // Checked by hand, since the updater form of setState below does not go through set.
    if (!this.mounted) return;
    // The rows as they are now: a refresh may have replaced them while the request ran.
    this.setState((s) => ({ rows: withoutMember(s.rows, gone) }));
    this.onShowToast(strings('已成功删除'));
    // OwnedDevicesTab listens for this event and reads its devices again, which brings its share
    // counts up to date.
    AppEvents.sendEventWithoutValue(AppEvents.REFRESH_DEVICE_LIST_KEY);
  }

  private async _sendShare(): Promise<void> {
    const token = AppStorage.getTempToken();
    // Read before the await, so typing during the request cannot change the account that is sent.
    const { account } = this.state;
    // Sent as typed: the cloud decides what an account is.
    if (!account || !token || !this.deviceId) {
      this.onShowToast(strings('请输入接收者账号'));
      return;
    }
    try {
      await HttpApi.shareDevice(token, this.deviceId, account, true);
    } catch {
      // No toast from here: the tests expect exactly one message for a refused share, and a
      // further one would double it.
      return;
    }
    if (this.mounted) this.onShowToast(strings('shareDeviceSuccessfully'));
  }

  /**
   * The default head lies under the remote picture, so it shows when there is no usable address
   * and while the picture loads. The radius is half the side, 24 for 48, which makes the circle.
   * The index in the key keeps keys distinct if a user id occurs twice, and the test ids follow
   * the position, so they move up after a removal.
   */
  private _rowView(m: ShareMember, i: number) {
    const side = 48;
    const circle = { width: side, height: side, borderRadius: side / 2 };
    const avatar = remotePictureAddress(m.avatar);
    return (
      <View key={`${m.userId}-${i}`} style={styles.row} testID={`share-member-${i}`}>
        <View style={circle}>
          <Image source={defHeadIcon} style={[StyleSheet.absoluteFill, circle]} />
          {avatar ? <Image source={{ uri: avatar }} style={[StyleSheet.absoluteFill, circle]} /> : null}
        </View>
        <View style={styles.texts}>
          <ScaledText text={m.name ?? ''} textSize={14} numberOfLines={1} style={styles.name} />
          <ScaledText
            text={CommonUtils._encryptedPhoneNumber(String(m.phone ?? '')) ?? ''}
            textSize={12}
            numberOfLines={1}
            style={styles.grey}
          />
          <ScaledText
            text={`${strings('共享于')}${sharedAtText(m.createTime)}`}
            textSize={12}
            numberOfLines={1}
            style={styles.grey}
          />
        </View>
        <TouchableOpacity
          testID={`share-member-${i}-delete`}
          onPress={() => this.set({ chosen: m, deleteDialog: true })}
          style={styles.delete}
        >
          <TrashIcon />
        </TouchableOpacity>
      </View>
    );
  }

  private _listView() {
    const { rows, refreshing } = this.state;
    // Rows start empty, so the empty picture also shows until the first read has answered.
    if (rows.length === 0)
      return (
        <View style={styles.empty} testID="share-member-empty">
          <EmptyListArt size={this.getSize(140)} />
        </View>
      );
    return (
      <RefreshScrollView
        testID="share-member-list"
        refreshing={refreshing}
        refreshBegin={() => void this.getData()}
        style={styles.list}
      >
        {rows.map((m, i) => this._rowView(m, i))}
      </RefreshScrollView>
    );
  }

  /**
   * DeleteDialog calls onClose before onConfirm, so onClose may reset only the visibility;
   * clearing chosen there would leave _delete with nothing to remove.
   */
  private _deleteDialog() {
    return (
      <DeleteDialog
        testID="share-member-delete"
        visible={this.state.deleteDialog}
        title={strings('删除共享')}
        message={strings('删除共享提示')}
        onClose={() => this.set({ deleteDialog: false })}
        onConfirm={() => void this._delete()}
      />
    );
  }

  /**
   * The input is uncontrolled: defaultValue supplies its starting text and onChangeText copies
   * each edit into the state. Cancel, the backdrop and a close request share one handler that
   * leaves the account untouched.
   */
  private _shareDialog() {
    const close = () => this.set({ shareDialog: false });
    return (
      <ConfirmDialog
        testID="share-member-account"
        modalVisible={this.state.shareDialog}
        title={strings('sharing_equipment')}
        leftBtnText={strings('取消分享')}
        onLeftBtnClick={close}
        rightBtnText={strings('继续分享')}
        onRightBtnClick={() => {
          // Closing first takes the dialog away while the request runs; the account stays in the
          // state for _sendShare.
          close();
          void this._sendShare();
        }}
        overViewClick={close}
        onRequestClose={close}
      >
        <View style={styles.dialogBody}>
          <ScaledText text={strings('分享设备提示')} textSize={13} style={[styles.grey, styles.centred]} />
          <TextInput
            testID="share-member-account-input"
            defaultValue={this.state.account}
            maxLength={ACCOUNT_MAX}
            placeholder={strings('请输入接收者账号')}
            placeholderTextColor="#B5B8BF"
            onChangeText={(account) => this.set({ account })}
            style={[styles.input, { fontSize: this.getSize(14) }]}
          />
        </View>
      </ConfirmDialog>
    );
  }

  override render() {
    return (
      <View style={styles.root} testID="share-member-screen">
        <ScaledText text={strings('成员列表')} textSize={13} style={styles.caption} />
        {this._listView()}
        <View style={styles.bottom}>
          <PrimaryButton
            testID="share-member-share"
            btnText={strings('sharing_equipment')}
            clickAble
            onPress={() => this.set({ shareDialog: true })}
          />
        </View>
        {this._deleteDialog()}
        {this._shareDialog()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F4F5F7' },
  caption: { color: '#969AA1', paddingHorizontal: 16, paddingVertical: 10 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  texts: { flex: 1, marginStart: 12 },
  name: { fontWeight: 'bold', color: '#282A30' },
  grey: { color: '#969AA1', marginTop: 3 },
  delete: { padding: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { alignItems: 'center', paddingVertical: 20 },
  dialogBody: { marginTop: 16, marginBottom: 24 },
  input: {
    height: 48,
    borderRadius: 24,
    backgroundColor: '#F4F5F7',
    paddingHorizontal: 18,
    color: '#333333',
    marginTop: 16,
  },
  centred: { textAlign: 'center' },
});
