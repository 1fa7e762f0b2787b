/*
 * Lists the permissions with their statuses and sends a tap on a row to the app's settings.
 * Mounting first finds out whether the user is a guest, puts up rows without a status, and then
 * splits by platform: Android asks once for all rows and merges the answers, iOS subscribes to an
 * event that rebuilds the rows each time it comes. A tap reads the row's permission first and goes
 * no further if that fails.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import backBlackIc from '../../../resources/back_black_ic.png';
import CommonUtils from '../../core/CommonUtils';
import { strings } from '../../core/Localization';
import LogUtil from '../../core/LogUtil';
import KVRNManager from '../../native/KVRNManager';
import RNModule from '../../native/RNModule';
import type { Subscription } from '../../native/NativeBinding';
import { canOpenLink, openExternal } from '../../platform/ExternalLinks';
import { checkPermission, checkPermissions } from '../../platform/Permissions';
import BaseComponent from '../../ui/BaseComponent';
import ItemBtnView from '../../ui/ItemBtnView';
import TitleBar from '../../ui/TitleBar';
import PermissionRows, { type PermissionRow } from './PermissionRows';

interface Props {
  navigation: NavigationProp<ParamListBase>;
}

interface State {
  /**
   * Empty until the guest check has answered, so the first render shows the title bar and no rows.
   */
  data: PermissionRow[];
}

/** The run-time permissions the app uses and their status; a row leads to the app's settings. */
export default class SystemPermissionsManagement extends BaseComponent<Props, State> {
  private mounted = false;
  /**
   * Kept in a field because the iOS listener needs it for each later event, long after the guest
   * check has ended.
   */
  private guest = false;
  /**
   * Set on iOS only; on Android it stays null and unmounting has nothing to remove.
   */
  private subscription: Subscription | null = null;

  constructor(props: Props) {
    super(props);
    this.state = { data: [] };
  }

  override componentDidMount() {
    this.mounted = true;
    void this._configData();
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.subscription?.remove();
    this.subscription = null;
  }

  private async _configData(): Promise<void> {
    this.guest = await CommonUtils.isOffline();
    // The screen may have been left during the wait. Going on would subscribe after
    // componentWillUnmount has run, and nothing would then remove the listener.
    if (!this.mounted) return;
    const data = PermissionRows.configData(this.guest);
    // Shown before any answer is there, so the titles do not wait for the phone and survive a
    // failed check.
    this.setState({ data });
    if (Platform.OS === 'ios') this.configIOSSettings();
    else await this.setDefaultPermissions(data);
  }

  /** Android: one check of every row's permission. */
  async setDefaultPermissions(rows: PermissionRow[]): Promise<void> {
    // The types sent here are the names under which assignPermissions looks up each row's answer.
    const answer = await checkPermissions(rows.map((r) => r.type));
    // A failed check comes back as a value, not as an exception; the rows then keep their empty
    // status and the reason goes to the log.
    if (!answer.ok) {
      LogUtil.debugLog('SystemPermissionsManagement', answer.message);
      return;
    }
    // The rows may not be in the state yet (updates are batched): build on what the state will hold.
    if (this.mounted)
      this.setState((s) => ({ data: PermissionRows.assignPermissions(s.data, answer.value) }));
  }

  /** iOS: the native side answers with an event, and every event replaces the rows. */
  configIOSSettings(): void {
    // Subscribed before getAllPermissions is called, since an answer sent before there is a
    // listener would be lost.
    this.subscription = KVRNManager.addListener('k_on_notification_permissions', (flags) => {
      if (this.mounted) this.setState({ data: PermissionRows.fromIosFlags(flags, this.guest) });
    });
    KVRNManager.getAllPermissions();
  }

  /** A row, whatever its status, leads to the app's settings once its permission has been read. */
  async checkPermission(row: PermissionRow): Promise<void> {
    // Only whether the reading worked counts: a granted and a blocked permission both lead to the
    // settings.
    const answer = await checkPermission(row.type);
    if (!answer.ok) {
      LogUtil.debugLog('SystemPermissionsManagement', answer.message);
      return;
    }
    await this.openSystemSettings();
  }

  async openSystemSettings(): Promise<void> {
    // Android opens the settings through the native module; iOS has a link for it, which is tried
    // only after a check that it can be opened.
    if (Platform.OS !== 'ios') {
      RNModule.toAppSetting();
      return;
    }
    const can = await canOpenLink('app-settings:');
    // Two separate conditions: the question itself must have worked, and its answer must be yes.
    // Either one missing ends in the log entry.
    if (can.ok && can.value) await openExternal('app-settings:');
    else LogUtil.debugLog('SystemPermissionsManagement', "the app's settings page cannot be opened");
  }

  override render() {
    return (
      <View style={styles.root}>
        <TitleBar
          testID="permissions-title"
          titleText={strings('系统权限管理')}
          leftIcon={backBlackIc}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <ScrollView contentContainerStyle={styles.list}>
          {this.state.data.map((row) => (
            <ItemBtnView
              key={row.type}
              testID={`permission-${row.permission}`}
              title={strings(row.title)}
              content={strings(row.content)}
              isAllow={row.isAllow}
              onPress={() => void this.checkPermission(row)}
            />
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  list: { alignItems: 'center', paddingTop: 12 },
});
