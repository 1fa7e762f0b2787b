/*
 * Shows one message list for any of three kinds, where the kind picks the request, the page size,
 * the reload event and what a tap does. Data runs in a loop: the functions of MessagePaging turn
 * the paging state into a new state and a request, the request is sent, and its reply is folded
 * into the paging state current at that moment. Paging is held both in a field and in React state,
 * and both are set through one setter. Tapping a share offer takes the shared sheet slot first,
 * and hiding the sheet or unmounting gives it back.
 */
import React from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import listArrowIc from '../../../resources/list_arrow_ic.png';
import { EmptyListArt } from '../../../resources/home/HomeIcons';
import AppEvents, { type AppEventSubscription } from '../../core/AppEvents';
import AppStorage from '../../core/AppStorage';
import HttpApi from '../../core/HttpApi';
import { strings } from '../../core/Localization';
import LogUtil from '../../core/LogUtil';
import { remotePictureAddress } from '../../platform/PictureAddress';
import BaseComponent from '../../ui/BaseComponent';
import DirectionalImage from '../../ui/DirectionalImage';
import ScaledText from '../../ui/ScaledText';
import { themeColor } from '../../ui/UiTheme';
import PullRefreshControl from '../../ui/PullRefreshControl';
import ShareAcceptDialog from '../../ui/ShareAcceptDialog';
import ShareSheetSlot from '../../ui/ShareSheetSlot';
import { SHARE_OFFER_LIFETIME_S, type SharePush } from '../ShareOfferRule';
import { sharedAtText } from '../sharing/DeviceShareMember';
import {
  initialPaging,
  more,
  received,
  startOver,
  type PageRequest,
  type PagingState,
} from './MessagePaging';

/** A message's detail, shown by the message centre's dialog. */
export interface MessageDetail {
  title?: string;
  content?: string;
  imgUrl?: string;
  mac?: string;
  deviceNickName?: string;
  productTypeName?: string;
  jumpLink?: string | null;
}

/** A row of a message list: a device message, a system notice or a share offer. */
export interface MessageRow {
  /**
   * The three ids tell the kinds apart. The list's key is the first one present, in this order,
   * and the row's index when all are missing.
   */
  devicePushId?: string;
  noticePushId?: string;
  deviceShareId?: string;
  title?: string;
  content?: string;
  imgUrl?: string;
  read?: unknown;
  createTime?: number | string;
  status?: number | string;
  [field: string]: unknown;
}

export type MessageKind = 'device' | 'share' | 'notice';

interface Props {
  kind: MessageKind;
  width: number;
  showDialog?: (detail: MessageDetail) => void;
}

interface State {
  paging: PagingState<MessageRow>;
  /**
   * The tapped offer, with the name to accept it under kept beside its own title. It stays set
   * after the sheet hides; `sheet` alone decides visibility.
   */
  offer: (SharePush & { accpetShareDeviceName: string }) | null;
  sheet: boolean;
}

/**
 * Rows per page for each kind, also used as the number of rows the list draws first.
 */
const PAGE_SIZE: Record<MessageKind, number> = { device: 20, share: 10, notice: 20 };
/**
 * Device messages and share offers reload on the same event, so one sending of it starts both
 * lists over.
 */
const RELOAD_EVENT: Record<MessageKind, string> = {
  device: AppEvents.DEVICE_ALL_READ,
  share: AppEvents.DEVICE_ALL_READ,
  notice: AppEvents.SYS_ALL_READ,
};

/**
 * Null and undefined become empty text, so a missing name fails the same check as a blank one.
 */
const trim = (s: unknown) => String(s ?? '').trim();

/** Whether a row is unread: read false, 0 or absent. */
export const isUnread = (read: unknown) =>
  read === false || read === 0 || read === undefined || read === null;

/** What a tap on an offer does: an open offer (status 2, at most a day old) is offered, else it says why not. */
export function offerTapOutcome(row: MessageRow, now: number): 'offer' | 'expired' | 'answered' {
  // The status may come as text, so "2" counts as 2. A missing status becomes NaN and is therefore
  // reported as answered, whatever the offer's age.
  if (Number(row.status) !== 2) return 'answered';
  const created = Number(row.createTime);
  // Age is counted in whole seconds: 86400.9 s floors to 86400 and is still offered, 86401 s is
  // expired. A creation time that is not a number counts as expired too.
  if (!Number.isFinite(created) || Math.floor((now - created) / 1000) > SHARE_OFFER_LIFETIME_S)
    return 'expired';
  return 'offer';
}

/**
 * One paged list of the message centre: device messages, share offers or system notices. Each
 * loads page by page, marks unread rows, reloads on pull-down and when messages were read all,
 * and acts on a tap (a detail for the message centre's dialog, or the share sheet for an offer).
 * Every request carries the in-memory token current when it is sent.
 */
export default class MessageList extends BaseComponent<Props, State> {
  /**
   * Replies can arrive after the list has gone; each checks this before touching state or props.
   */
  private mounted = false;
  private subscription: AppEventSubscription | null = null;
  // The paging state as last set: a reply reads it before React has applied the latest change.
  private paging: PagingState<MessageRow>;

  constructor(props: Props) {
    super(props);
    this.paging = initialPaging(PAGE_SIZE[props.kind]);
    this.state = { paging: this.paging, offer: null, sheet: false };
  }

  override componentDidMount() {
    this.mounted = true;
    // The kind is read once here, so the subscription stays with the event of the kind the list
    // was mounted with.
    this.subscription = AppEvents.addListener(RELOAD_EVENT[this.props.kind], () => this._startOver(false));
    this._startOver(false);
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.subscription?.remove();
    this.subscription = null;
    ShareSheetSlot.release(this);
  }

  /**
   * The field is written at once and the state follows when React applies it, so two steps in one
   * tick build on each other. Setting the state alone would leave the next step working from old
   * paging.
   */
  private _setPaging(paging: PagingState<MessageRow>) {
    this.paging = paging;
    if (this.mounted) this.setState({ paging });
  }

  /**
   * The new paging is stored before the request goes out, so the reply is folded into a state that
   * already knows of it.
   */
  private _startOver(pullDown: boolean) {
    const [next, req] = startOver(this.paging, pullDown);
    this._setPaging(next);
    void this._load(req);
  }

  private _more = () => {
    // Without a further page to ask for, `more` gives nothing and no request is sent. The list may
    // report its end several times in a row; each report is judged by the paging the one before it
    // stored.
    const step = more(this.paging);
    if (!step) return;
    this._setPaging(step[0]);
    void this._load(step[1]);
  };

  private async _load(req: PageRequest): Promise<void> {
    const token = AppStorage.getTempToken();
    // The chosen function is called detached from HttpApi, so these three must not rely on `this`.
    const ask =
      this.props.kind === 'device'
        ? HttpApi.devicePush
        : this.props.kind === 'share'
          ? HttpApi.deviceShare
          : HttpApi.systemNotice;
    // Undefined stands for a failed request and an empty array for a reply without rows;
    // `received` is handed the difference.
    let list: MessageRow[] | undefined;
    try {
      const reply = await ask(token, req.pageNum, req.pageSize, false);
      list = Array.isArray(reply?.list) ? (reply.list as MessageRow[]) : [];
    } catch {
      list = undefined;
    }
    // Paging is read after the wait, not before it, since a restart or another page may have
    // changed it meanwhile. The request goes along so the reply can be matched to it.
    if (this.mounted) this._setPaging(received(this.paging, req, list));
  }

  private async _goDetails(row: MessageRow): Promise<void> {
    const token = AppStorage.getTempToken();
    try {
      const reply =
        this.props.kind === 'device'
          ? await HttpApi.devicePushDetails(token, String(row.devicePushId ?? ''), true)
          : await HttpApi.sysNoticeDetails(token, String(row.noticePushId ?? ''), true);
      const info = reply?.info;
      // The detail is passed on only as an object and while mounted; any other reply opens
      // nothing.
      if (this.mounted && info && typeof info === 'object') this.props.showDialog?.(info as MessageDetail);
    } catch {
      LogUtil.debugLog('MessageList', 'the detail could not be read');
    }
  }

  private _touchItem(row: MessageRow) {
    const outcome = offerTapOutcome(row, Date.now());
    if (outcome === 'expired') this.onShowToast(strings('共享已过期'));
    else if (outcome === 'answered') this.onShowToast(strings('设备已接收'));
    else {
      // The slot must be won before the sheet shows. When it is refused, the tap does nothing: no
      // sheet, no id noted, no event.
      if (!ShareSheetSlot.take(this)) return;
      // A copy of the row, so the open sheet keeps its offer while the list below reloads. The
      // name starts as the title, which is what gets accepted if the user types nothing.
      const offer = { ...(row as SharePush), accpetShareDeviceName: String(row.title ?? '') };
      this.setState({ offer, sheet: true });
      void this._noteOffered(offer.deviceShareId);
      // A share list listens for this event itself, so it starts over from its first page while
      // the sheet is open.
      AppEvents.sendEventWithoutValue(AppEvents.DEVICE_ALL_READ);
    }
  }

  /** An offer seen here counts as offered: the home does not offer it again after "later". */
  private async _noteOffered(id: unknown): Promise<void> {
    const stored = await AppStorage.getShareIds();
    const ids = Array.isArray(stored) ? stored : [];
    // Ids are compared as text, so a stored 12 matches "12" and is not added twice.
    if (!ids.some((seen) => String(seen) === String(id))) AppStorage.saveShareIds([...ids, id]);
  }

  private _hideSheet = () => {
    ShareSheetSlot.release(this);
    this.setState({ sheet: false });
  };

  private _onPress(row: MessageRow) {
    if (this.props.kind === 'share') this._touchItem(row);
    else void this._goDetails(row);
  }

  /** Accepts the offer under the chosen name (answer 1). */
  private async _accpteShareDevice(offer: SharePush & { accpetShareDeviceName: string }): Promise<void> {
    const receive = 1;
    try {
      await HttpApi.deviceReceveDetails(
        AppStorage.getTempToken(),
        offer.deviceShareId,
        receive,
        trim(offer.accpetShareDeviceName),
        true,
      );
    } catch {
      // A failed request ends here: no success toast, no refresh event, and the list stays as it
      // was.
      return;
    }
    if (!this.mounted) return;
    this.onShowToast(strings('successed'));
    // The event is for listeners outside this list; the restart after it fetches the accepted
    // offer's row anew.
    AppEvents.sendEventWithoutValue(AppEvents.REFRESH_DEVICE_LIST_KEY);
    this._startOver(false);
  }

  private _onAccept = () => {
    const offer = this.state.offer;
    // The sheet closes before the name is checked, so a blank name gives a toast over the list,
    // and the offer has to be tapped again.
    this._hideSheet();
    if (!offer) return;
    if (trim(offer.accpetShareDeviceName) === '') {
      this.onShowToast(strings('设备名称不能为空'));
      return;
    }
    void this._accpteShareDevice(offer);
  };

  /** "Later" only hides the sheet: the offer stays open here until it is answered or lapses. */
  private _onLater = () => this._hideSheet();

  private _rowView = ({ item, index }: { item: MessageRow; index: number }) => {
    const picture = this.getSize(70);
    // An empty address draws a blank box of the same size, which keeps the texts of all rows
    // aligned.
    const uri = remotePictureAddress(item.imgUrl);
    return (
      <TouchableOpacity
        testID={`${this.props.kind}-message-${index}`}
        onPress={() => this._onPress(item)}
        style={styles.row}
      >
        {uri ? (
          <Image source={{ uri }} style={{ width: picture, height: picture }} resizeMode="contain" />
        ) : (
          <View style={{ width: picture, height: picture }} />
        )}
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <ScaledText text={item.title ?? ''} textSize={14} numberOfLines={1} style={styles.title} />
            {isUnread(item.read) ? (
              <View style={styles.dot} testID={`${this.props.kind}-message-${index}-dot`} />
            ) : null}
          </View>
          <ScaledText text={item.content ?? ''} textSize={12} numberOfLines={1} style={styles.grey} />
          <ScaledText
            text={sharedAtText(item.createTime)}
            textSize={11}
            numberOfLines={1}
            style={styles.grey}
          />
        </View>
        <DirectionalImage source={listArrowIc} />
      </TouchableOpacity>
    );
  };

  private _footerView = () => {
    const { paging } = this.state;
    if (paging.isLoadingMore && !paging.noMoreData)
      return <ActivityIndicator size="large" style={styles.footer} />;
    // The end text needs at least one row; an empty list shows its artwork instead.
    if (paging.noMoreData && paging.rows.length > 0)
      return (
        <ScaledText
          testID={`${this.props.kind}-messages-end`}
          text={strings('没有更多数据了')}
          textSize={12}
          style={[styles.grey, styles.footer, styles.centred]}
        />
      );
    return null;
  };

  /**
   * Nothing is drawn for an empty list until `isLoad` is set, so the artwork does not show before
   * then.
   */
  private _emptyView = () =>
    this.state.paging.isLoad ? (
      <View
        style={[styles.empty, { height: this.mScreenHeight * 0.6 }]}
        testID={`${this.props.kind}-messages-empty`}
      >
        <EmptyListArt size={this.getSize(140)} />
      </View>
    ) : null;

  /**
   * The dialog gets the unchanged title as its name, while typed text goes, trimmed, to a separate
   * field. Typing therefore does not alter what the dialog was given.
   */
  private _sheetView() {
    if (this.props.kind !== 'share') return null;
    const { offer, sheet } = this.state;
    return (
      <ShareAcceptDialog
        modalVisible={sheet}
        deviceImage={offer?.imgUrl}
        userName={offer?.nickName}
        deviceType={offer?.productTypeName}
        deviceName={offer?.title}
        onChangeText={(text) =>
          offer && this.setState({ offer: { ...offer, accpetShareDeviceName: trim(text) } })
        }
        onLeftBtnClick={this._onLater}
        onRightBtnClick={this._onAccept}
        onModalClose={this._hideSheet}
      />
    );
  }

  override render() {
    const { paging } = this.state;
    return (
      <View style={{ width: this.props.width, flex: 1 }} testID={`${this.props.kind}-messages`}>
        <FlatList
          testID={`${this.props.kind}-messages-list`}
          data={paging.rows}
          initialNumToRender={PAGE_SIZE[this.props.kind]}
          keyExtractor={(r, i) => String(r.devicePushId ?? r.noticePushId ?? r.deviceShareId ?? i)}
          renderItem={this._rowView}
          ListFooterComponent={this._footerView}
          ListEmptyComponent={this._emptyView}
          onEndReached={this._more}
          onEndReachedThreshold={0.5}
          refreshControl={
            <PullRefreshControl
              refreshing={paging.refreshing}
              onRefresh={() => this._startOver(true)}
              colors={[themeColor]}
              tintColor={themeColor}
              title={strings('isLoad')}
            />
          }
        />
        {this._sheetView()}
      </View>
    );
  }
}

/**
 * A long title shrinks so the unread dot beside it stays in view, and the texts take the width
 * left between picture and arrow.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  texts: { flex: 1, marginHorizontal: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, fontWeight: 'bold', color: '#282A30' },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: themeColor, marginStart: 6 },
  grey: { color: '#969AA1', marginTop: 4 },
  footer: { marginVertical: 16 },
  centred: { textAlign: 'center' },
  empty: { alignItems: 'center', justifyContent: 'center' },
});
