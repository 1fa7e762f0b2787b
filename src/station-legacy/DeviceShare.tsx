/*
 * Lists the members a station is shared with, and lets the user add one by e-mail or remove one
 * after a confirmation. Mounting loads the list into `shareArray`, from which the rows are drawn.
 * A row's button stores that member's ids and opens the confirm dialog; confirming sends the
 * removal and then reads the list again. The e-mail dialog edits `emailValue`, which is checked
 * before anything is sent. Requests may outlive the screen, so their success paths look at `gone`
 * before touching state or showing a toast.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import StationArt from '../../resources/devices/StationArt';
import { ATRIUM_LOOK } from '../../resources/legacy/LegacyIcons';
import { remotePictureAddress } from '../platform/PictureAddress';
import type { AccountScreenProps } from '../ui/AccountScreenProps';
import AppStorage from '../core/AppStorage';
import CommonUtils from '../core/CommonUtils';
import HttpApi from '../core/HttpApi';
import { strings } from '../core/Localization';
import BaseComponent from '../ui/BaseComponent';
import BottomDialog from '../ui/BottomDialog';
import PrimaryButton from '../ui/PrimaryButton';
import ShadowCard from '../ui/ShadowCard';
import TitleBar from '../ui/TitleBar';
import ShareEmailDialog from './ShareEmailDialog';

const backIcon = require('../../resources/back_black_ic.png');

/** A member the owner may remove, as the cloud lists them. */
export interface ShareMember {
  /**
   * Every field is optional because the reply is cast to this shape, not checked. A missing name
   * or e-mail is drawn as empty text, and a missing id becomes '' and stops the removal.
   */
  avatar?: string;
  nickName?: string;
  email?: string;
  deviceId?: string;
  appuserId?: string;
}

interface State {
  shareArray: ShareMember[];
  cancelShareDialog: boolean;
  addShareDialog: boolean;
  /**
   * Held here and not in the dialog's own state, so `_share` can read it; closing the dialog does
   * not clear it.
   */
  emailValue: string;
  /**
   * This id and the next belong to the member awaiting confirmation. They are set in the same
   * `setState` that opens the dialog, so the dialog never shows with the ids of an earlier row.
   */
  cancelShareDeviceId: string;
  cancelShareUserId: string;
}

/** Sharing of a first-model station bound in the cloud. Opened with `deviceId` only. */
export default class DeviceShare extends BaseComponent<AccountScreenProps<{ deviceId: string }>, State> {
  state: State = {
    shareArray: [],
    cancelShareDialog: false,
    addShareDialog: false,
    emailValue: '',
    cancelShareDeviceId: '',
    cancelShareUserId: '',
  };
  /**
   * A plain field, since changing it needs no redraw and it must be readable after an await once
   * the screen has unmounted.
   */
  private gone = false;

  private get deviceId(): string {
    return String(this.props.route.params?.deviceId ?? '');
  }

  override componentDidMount(): void {
    // Not awaited; the method catches its own failures, so no rejection escapes.
    void this._getShareList(true);
  }

  override componentWillUnmount(): void {
    this.gone = true;
  }

  private async _getShareList(overlay: boolean): Promise<void> {
    try {
      const reply = (await HttpApi.getCanCancelShareList(
        AppStorage.getTempToken(),
        this.deviceId,
        overlay,
      )) as { info?: unknown } | undefined;
      // An undefined reply keeps the current list, whereas a reply whose `info` is not an array
      // empties it: `{ info: null }` gives [] and the empty picture.
      if (this.gone || !reply) return;
      this.setState({ shareArray: Array.isArray(reply.info) ? (reply.info as ShareMember[]) : [] });
    } catch {
      // The list stays as it was.
    }
  }

  private async _cancelShare(): Promise<void> {
    // Both ids are copied before the await, so choosing another row while the request runs cannot
    // change which share is removed.
    const { cancelShareDeviceId: d, cancelShareUserId: u } = this.state;
    this.setState({ cancelShareDialog: false });
    // With either id empty the dialog just closes: no request, no toast.
    if (!d || !u) return;
    try {
      await HttpApi.deviceOwnerCancalShare(AppStorage.getTempToken(), d, u, true);
    } catch {
      // A failed removal leaves the rows as they are and skips the success toast.
      return;
    }
    if (this.gone) return;
    this.onShowToast(strings('successed'));
    // The rows are read again from the cloud instead of being cut locally, this time with the
    // overlay argument false, unlike the first load.
    void this._getShareList(false);
  }

  private async _share(): Promise<void> {
    const email = this.state.emailValue;
    this.setState({ addShareDialog: false });
    // Checked before the request, so a malformed address costs only a toast. The dialog is already
    // closing by then, and the user has to open it again to correct the text.
    if (!CommonUtils._ifValidEmail(email)) {
      this.onShowToast(strings('input_valid_email_account'));
      return;
    }
    try {
      await HttpApi.shareDevice(AppStorage.getTempToken(), this.deviceId, email, true);
    } catch {
      return; // the client has shown the server's message
    }
    // Only the toast follows: the list is not read again here, so a new member appears after a
    // removal reloads it or the screen is next opened.
    if (!this.gone) this.onShowToast(strings('send_success'));
  }

  /**
   * The index is part of the key so that rows with a missing or repeated `appuserId` stay
   * distinct, as in "undefined-0" and "undefined-1". It also numbers the test ids from 0.
   */
  private _memberView(m: ShareMember, i: number) {
    // Sizes follow the screen: at a width of 390 the avatar is 42.9 across and the card 354 wide.
    const side = this.mScreenWidth * 0.11;
    // A falsy result selects the station drawing in place of the member's picture.
    const avatar = remotePictureAddress(m.avatar);
    return (
      <ShadowCard
        key={`${m.appuserId}-${i}`}
        style={[styles.member, { width: this.mScreenWidth - 36 }]}
        testID={`share-member-${i}`}
      >
        {avatar ? (
          <Image
            source={{ uri: avatar, cache: 'force-cache' }}
            resizeMode="cover"
            style={{ width: side, height: side, borderRadius: side / 2 }}
          />
        ) : (
          <View style={[styles.avatar, { width: side, height: side, borderRadius: side / 2 }]}>
            <StationArt look={ATRIUM_LOOK} width={side * 0.8} height={side * 0.8} />
          </View>
        )}
        <View style={styles.memberText}>
          <Text style={styles.nick} numberOfLines={1}>
            {m.nickName ?? ''}
          </Text>
          <Text style={styles.email} numberOfLines={1}>
            {m.email ?? ''}
          </Text>
        </View>
        <PrimaryButton
          testID={`share-cancel-${i}`}
          btnText={strings('cancel_share')}
          clickAble
          style={[styles.cancel, { width: this.mScreenWidth * 0.2, height: this.mScreenWidth * 0.07 }]}
          textStyle={{ fontSize: this.getSize(12) }}
          onPress={() =>
            this.setState({
              cancelShareDeviceId: String(m.deviceId ?? ''),
              cancelShareUserId: String(m.appuserId ?? ''),
              cancelShareDialog: true,
            })
          }
        />
      </ShadowCard>
    );
  }

  override render() {
    // An empty `shareArray` draws the empty picture, which therefore also shows during the first
    // load and after that load fails. The two dialogs differ in their buttons: the removal is
    // confirmed on the right, but the e-mail is sent from the left.
    const s = this.state;
    return (
      <View style={styles.root} testID="legacy-share">
        <TitleBar
          testID="share-title"
          titleText={strings('device_share')}
          leftIcon={backIcon}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        {s.shareArray.length > 0 ? (
          <ScrollView contentContainerStyle={styles.list}>
            {s.shareArray.map((m, i) => this._memberView(m, i))}
          </ScrollView>
        ) : (
          <View style={styles.empty} testID="share-empty">
            <StationArt look={ATRIUM_LOOK} width={this.mScreenWidth * 0.3} height={this.mScreenWidth * 0.3} />
            <Text style={styles.emptyText}>{strings('no_device_share')}</Text>
          </View>
        )}
        <PrimaryButton
          testID="share-add"
          btnText={strings('add_share')}
          clickAble
          style={[styles.add, { width: this.mScreenWidth - 50 }]}
          onPress={() => this.setState({ addShareDialog: true })}
        />
        <BottomDialog
          testID="share-cancel-dialog"
          modalVisible={s.cancelShareDialog}
          title={strings('dialog_cancel_share')}
          message={strings('cancel_share_tips')}
          leftBtnText={strings('cancel')}
          leftBtnTextColor="#000000"
          onLeftBtnClick={() => this.setState({ cancelShareDialog: false })}
          rightBtnText={strings('confirm')}
          rightBtnTextColor="#E53935"
          onRightBtnClick={() => void this._cancelShare()}
          overViewClick={() => this.setState({ cancelShareDialog: false })}
          onRequestClose={() => this.setState({ cancelShareDialog: false })}
        />
        <ShareEmailDialog
          modalVisible={s.addShareDialog}
          title={strings('add_share')}
          emailValue={s.emailValue}
          onChangeText={(t) => this.setState({ emailValue: t })}
          placeholder={strings('input_receiver_email')}
          leftBtnText={strings('send')}
          leftBtnTextColor="#3A599E"
          onLeftBtnClick={() => void this._share()}
          overViewClick={() => this.setState({ addShareDialog: false })}
          onRequestClose={() => this.setState({ addShareDialog: false })}
        />
      </View>
    );
  }
}

/**
 * `memberText` takes the width left between avatar and button, which is why names and addresses
 * are held to one line. Widths that depend on the screen are set inline instead.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F6FA' },
  list: { alignItems: 'center', paddingTop: 10, gap: 10, paddingBottom: 10 },
  member: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  avatar: { backgroundColor: '#EDEFF4', alignItems: 'center', justifyContent: 'center' },
  memberText: { flex: 1, marginHorizontal: 10 },
  nick: { fontSize: 18, color: '#333333' },
  email: { fontSize: 14, color: '#9A9DA6' },
  cancel: { backgroundColor: '#FF8748', paddingHorizontal: 2 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 12, fontSize: 14, color: '#9A9DA6' },
  add: { alignSelf: 'center', marginVertical: 20 },
});
