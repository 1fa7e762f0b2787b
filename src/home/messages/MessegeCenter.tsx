/*
 * Shows three message lists side by side in a horizontal scroll view that only the tab bar moves,
 * with a dot on each tab that has unread messages. The lists pass a tapped message up through
 * showDialog to the one detail dialog, whose button opens an https link or asks by event for the
 * device to be opened. Marking all as read and opening a message both raise an event; the screen
 * listens to these events itself and asks for the unread counts again, so dots change only by a
 * reply from the server.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import backBlackIc from '../../../resources/back_black_ic.png';
import listArrowIc from '../../../resources/list_arrow_ic.png';
import AppEvents, { type AppEventSubscription } from '../../core/AppEvents';
import AppStorage from '../../core/AppStorage';
import HttpApi from '../../core/HttpApi';
import { strings } from '../../core/Localization';
import LogUtil from '../../core/LogUtil';
import { openInBrowser } from '../../platform/ExternalLinks';
import { remotePictureAddress } from '../../platform/PictureAddress';
import BaseComponent from '../../ui/BaseComponent';
import ConfirmDialog from '../../ui/ConfirmDialog';
import DirectionalImage from '../../ui/DirectionalImage';
import ScaledText from '../../ui/ScaledText';
import TabBar, { type TabItem } from '../../ui/TabBar';
import TitleBar from '../../ui/TitleBar';
import { httpsLink } from '../BannerLink';
import DevicePushList from './DevicePushList';
import { type MessageDetail, type MessageKind } from './MessageList';
import ShareMessageList from './ShareMessageList';
import SystemNoticeList from './SystemNoticeList';

interface Props {
  navigation: NavigationProp<ParamListBase>;
}

interface State {
  /**
   * Serves as the index into TABS and, times the screen width, as the scroll position of the list.
   */
  currentId: number;
  tabs: TabItem[];
  /**
   * Stays set when the dialog closes; `dialog` alone decides whether it shows.
   */
  detail: MessageDetail | null;
  dialog: boolean;
}

/** The tabs: their text, list, message type and the event their all-read raises. */
const TABS: { text: string; kind: MessageKind; type: 1 | 3 | 4; event: string }[] = [
  { text: 'device_push', kind: 'device', type: 3, event: AppEvents.DEVICE_ALL_READ },
  { text: 'device_share', kind: 'share', type: 4, event: AppEvents.DEVICE_ALL_READ },
  { text: 'system_notification', kind: 'notice', type: 1, event: AppEvents.SYS_ALL_READ },
];

/** The tab dots after an unread-count reply: types 3, 4 and 1 set tabs 0, 1 and 2; others change nothing. */
export function tabDots(tabs: TabItem[], list: unknown): TabItem[] {
  // Without a list the same array comes back, so the dots stay as they were.
  if (!Array.isArray(list)) return tabs;
  let out = tabs;
  for (const item of list as { type?: unknown; unReadCnt?: unknown }[]) {
    // Number lets a type sent as text match as well. A null item or one without a type gives NaN,
    // finds no tab and is skipped before its count is read.
    const id = TABS.findIndex((t) => t.type === Number(item?.type));
    if (id < 0) continue;
    // The text "2" gives 2 and lights the dot; a missing count becomes NaN, which the check below
    // turns into no dot.
    const n = parseInt(String(item.unReadCnt), 10);
    // Only the matching tab is copied and changed. If a type comes twice, the later item wins.
    out = out.map((t) => (t.id === id ? { ...t, isNoRead: Number.isFinite(n) && n > 0 } : t));
  }
  return out;
}

/** What the detail's button does: open its link (https only), or open the device. */
export function detailAction(detail: MessageDetail): { open: string } | { jump: true } | { nothing: true } {
  // An empty string is not caught here: it goes on as a link, fails the https check and ends as
  // nothing, even if the message has a device.
  if (detail.jumpLink === undefined || detail.jumpLink === null) return { jump: true };
  const url = httpsLink(detail.jumpLink);
  return url ? { open: url } : { nothing: true };
}

/** The message centre: device messages, share offers and system notices, with their unread dots. */
export default class MessegeCenter extends BaseComponent<Props, State> {
  /**
   * Checked after each await, since a reply can come when the screen has already closed.
   */
  private mounted = false;
  private subscriptions: AppEventSubscription[] = [];
  /**
   * Filled by the ref in render and null while no scroll view exists, hence the optional call in
   * _checkTab.
   */
  private pages: ScrollView | null = null;

  constructor(props: Props) {
    super(props);
    // Each tab's id is its index in TABS. tabDots, _allRead and the scroll position rely on that,
    // so the order of TABS must match the order of the lists in render.
    this.state = {
      currentId: 0,
      tabs: TABS.map((t, id) => ({ text: strings(t.text), id, isNoRead: false })),
      detail: null,
      dialog: false,
    };
  }

  override componentDidMount() {
    this.mounted = true;
    // Either tab's all-read clears its own dot: the marks are read again after each.
    this.subscriptions = [AppEvents.DEVICE_ALL_READ, AppEvents.SYS_ALL_READ].map((e) =>
      AppEvents.addListener(e, () => void this.getMsgCount()),
    );
    // The first reading; the listeners only cover later changes.
    void this.getMsgCount();
  }

  override componentWillUnmount() {
    this.mounted = false;
    // Listeners left behind would go on asking for counts on behalf of a closed screen.
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [];
  }

  async getMsgCount(): Promise<void> {
    try {
      const reply = await HttpApi.getMsgCount(AppStorage.getTempToken(), false);
      // The updater form works on the newest tabs, so a tab state captured before the request is
      // not written back. A failed request leaves the dots alone.
      if (this.mounted && reply) this.setState((s) => ({ tabs: tabDots(s.tabs, reply.list) }));
    } catch {
      LogUtil.debugLog('MessegeCenter', 'the unread counts could not be read');
    }
  }

  private _allRead = async () => {
    // Taken before the request, so changing tabs while it runs does not change which event is
    // raised afterwards.
    const tab = TABS[this.state.currentId];
    try {
      await HttpApi.allRead(AppStorage.getTempToken(), tab.type, true);
    } catch {
      LogUtil.debugLog('MessegeCenter', 'all read failed');
      // Leaves before the toast and the event, so a failure neither reports success nor has the
      // counts read again.
      return;
    }
    if (!this.mounted) return;
    this.onShowToast(strings('全部已读'));
    // Raised only once the server has accepted; this screen's own listener then fetches the counts
    // for the dots.
    AppEvents.sendEventWithoutValue(tab.event);
  };

  private _checkTab = (item: TabItem) => {
    this.setState({ currentId: item.id });
    // The scroll view takes no swipes, so this is what brings the list into view. With a width of
    // 390, tab 2 scrolls to 780.
    this.pages?.scrollTo({ x: item.id * this.mScreenWidth, y: 0, animated: false });
  };

  showDialog = (detail: MessageDetail): void => {
    this.setState({ detail, dialog: true });
    // Has the unread counts read again after a message is opened, for system notices too, since
    // both lists use this method.
    AppEvents.sendEventWithoutValue(AppEvents.DEVICE_ALL_READ);
  };

  private _goDetails = () => {
    this.setState({ dialog: false });
    const mac = this.state.detail?.mac;
    // An empty mac is sent as undefined, so listeners have a single form of "no device" to deal
    // with. The detail is still in the state, as closing does not clear it.
    AppEvents.sendEvent(AppEvents.JUMP_DEVICE_DETAIL, mac ? mac : undefined);
  };

  private _viewDetails = () => {
    const detail = this.state.detail;
    // Nothing has been opened yet, so there is nothing to act on.
    if (!detail) return;
    const action = detailAction(detail);
    if ('jump' in action) {
      // _goDetails closes the dialog itself, hence the return before the line that does so here.
      this._goDetails();
      return;
    }
    this.setState({ dialog: false });
    if ('open' in action) void openInBrowser(action.open);
    else LogUtil.debugLog('MessegeCenter', 'a message link that is not https was not opened');
  };

  private _detailBody(detail: MessageDetail) {
    const uri = remotePictureAddress(detail.imgUrl);
    // A message with a device shows a card that leads to it, with the picture as a thumbnail;
    // tapping the card skips the link check that the button makes.
    if (detail.mac)
      return (
        <TouchableOpacity testID="message-detail-device" style={styles.device} onPress={this._goDetails}>
          {uri ? <Image source={{ uri }} style={styles.devicePicture} resizeMode="contain" /> : null}
          <View style={styles.deviceTexts}>
            <ScaledText
              text={detail.deviceNickName ?? ''}
              textSize={14}
              numberOfLines={1}
              style={styles.bold}
            />
            <ScaledText
              text={detail.productTypeName ?? ''}
              textSize={12}
              numberOfLines={1}
              style={styles.grey}
            />
          </View>
          <DirectionalImage source={listArrowIc} />
        </TouchableOpacity>
      );
    // Without a device the picture is shown large, twice as wide as high: a 390 wide screen gives
    // 350 by 175.
    const w = this.mScreenWidth - 40;
    return uri ? (
      <Image
        testID="message-detail-picture"
        source={{ uri }}
        style={{ width: w, height: w / 2 }}
        resizeMode="contain"
      />
    ) : null;
  }

  private _detailDialog() {
    const { detail, dialog } = this.state;
    // Used for both the backdrop and the system's back request, so either one just hides the
    // dialog.
    const close = () => this.setState({ dialog: false });
    return (
      <ConfirmDialog
        testID="message-detail"
        modalVisible={dialog}
        title={detail?.title ?? ''}
        rightBtnText={strings('查看详情')}
        onRightBtnClick={this._viewDetails}
        overViewClick={close}
        onRequestClose={close}
      >
        <View style={styles.detail}>
          <ScaledText text={detail?.content ?? ''} textSize={14} style={styles.content} />
          {detail ? this._detailBody(detail) : null}
        </View>
      </ConfirmDialog>
    );
  }

  override render() {
    // Each list must be exactly this wide, because _checkTab scrolls in steps of the same width.
    // The lists are all mounted at once, so changing tabs keeps their rows.
    const width = this.mScreenWidth;
    return (
      <View style={styles.root} testID="message-centre">
        <TitleBar
          testID="message-centre-title"
          titleText={strings('messege_center')}
          leftIcon={backBlackIc}
          leftIconClick={() => this.props.navigation.goBack()}
          rightText={strings('all_read')}
          rightTextClick={() => void this._allRead()}
        />
        <TabBar
          testID="message-tabs"
          data={this.state.tabs}
          currentId={this.state.currentId}
          _checkTab={this._checkTab}
          containerStyle={styles.tabs}
          itemStyle={styles.tab}
        />
        <ScrollView
          ref={(r) => {
            // As an inline function the ref is called with null and then the view again on each
            // render, so the field must simply follow it.
            this.pages = r;
          }}
          horizontal
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          style={styles.pages}
          contentContainerStyle={styles.pagesContent}
        >
          <DevicePushList width={width} showDialog={this.showDialog} />
          <ShareMessageList width={width} />
          <SystemNoticeList width={width} showDialog={this.showDialog} />
        </ScrollView>
        {this._detailDialog()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F4F5F7' },
  tabs: { backgroundColor: '#FFFFFF' },
  // A third of the width each, so that a long tab text wraps rather than being cut.
  tab: { flex: 1, paddingHorizontal: 8 },
  pages: { flex: 1 },
  pagesContent: { flexGrow: 1 },
  detail: { marginVertical: 20, alignItems: 'center' },
  content: { color: '#5A5D66', lineHeight: 22, alignSelf: 'stretch' },
  device: {
    marginTop: 16,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F4F5F7',
    borderRadius: 10,
    padding: 10,
  },
  devicePicture: { width: 50, height: 50 },
  deviceTexts: { flex: 1, marginHorizontal: 10 },
  bold: { fontWeight: 'bold', color: '#282A30' },
  grey: { color: '#969AA1', marginTop: 4 },
});
