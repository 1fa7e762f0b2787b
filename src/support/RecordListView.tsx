/*
 * Wires paged server records to a list of cards whose buttons act on each record. RecordPaging
 * owns the page number, the rows and the busy marks; it asks for rows through _fetchPage and hands
 * every change to setState, so rendering reads this.state alone. For each card, statusTextKey,
 * statusColour and statusBlock turn the record's kind and status into a label, a colour and a set
 * of buttons. An action that succeeds on the server shows a toast and reloads from page 1, so the
 * new status comes from the server and is not patched in locally.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { openRoute } from '../app/AppNavigation';
import AppStorage from '../core/AppStorage';
import CommonUtils from '../core/CommonUtils';
import HttpApi from '../core/HttpApi';
import { strings } from '../core/Localization';
import LogUtil from '../core/LogUtil';
import { copyText } from '../platform/Clipboard';
import BaseComponent from '../ui/BaseComponent';
import ConfirmDialog from '../ui/ConfirmDialog';
import EmptyListPicture from '../ui/EmptyListPicture';
import ScaledText from '../ui/ScaledText';
import { setBackTitleHeader } from '../ui/setBackTitleHeader';
import { themeColor } from '../ui/UiTheme';
import RecordPaging, { type PageReply, type PagingState } from './RecordPaging';
import { statusBlock, statusColour, statusTextKey, type SupportRecord } from './RecordStatus';

interface Props {
  navigation: NavigationProp<ParamListBase>;
}

/**
 * The paging fields sit flat beside the dialog's fields, so a PagingState can go straight to
 * setState: the merge replaces the paging part and leaves the tracking fields as they were.
 */
interface State extends PagingState<SupportRecord> {
  trackingNumber: string;
  trackingNumberDialog: boolean;
  /**
   * The record whose tracking dialog was opened last. It stays set after the dialog closes,
   * because upDateAfterSale reads it once the dialog is already hidden.
   */
  cuurentItem: SupportRecord | null;
}

/**
 * A short page does not end the list, only an empty one does: 23 records come as 10, 10 and 3
 * rows, and a fourth request that returns no rows sets noMoreData.
 */
const PAGE_SIZE = 10;
/**
 * Applied by the input's maxLength, which stops the text at 20 characters; _confirmTracking does
 * not check the length again.
 */
const TRACKING_MAX = 20;
/**
 * Keyed by the values statusColour can return, so a colour added to StatusColour needs an entry
 * here before renderItem compiles.
 */
const COLOURS = { grey: '#999999', red: '#F04B4B', green: themeColor } as const;

/** My records: the user's feedback and after-sales requests, ten a page, with what each status allows. */
export default class RecordListView extends BaseComponent<Props, State> {
  private paging: RecordPaging<SupportRecord>;

  constructor(props: Props) {
    super(props);
    // Built before the state, which copies its starting values. The RecordPaging constructor does
    // not call the change callback, so no setState happens before the component is mounted.
    this.paging = new RecordPaging(
      PAGE_SIZE,
      (n, size) => this._fetchPage(n, size),
      (s) => this.setState(s),
    );
    this.state = { ...this.paging.state, trackingNumber: '', trackingNumberDialog: false, cuurentItem: null };
  }

  /**
   * The first load waits for the mount because reload() calls setState at once, before its request
   * is answered.
   */
  override componentDidMount() {
    setBackTitleHeader(this.props.navigation, strings('我的记录'), 'record-list-title');
    void this.paging.reload();
  }

  /**
   * A request may still be running when the screen goes; after dispose its reply no longer reaches
   * setState.
   */
  override componentWillUnmount() {
    this.paging.dispose();
  }

  /**
   * Turns each outcome into a PageReply instead of throwing. The difference matters to the paging:
   * a failure leaves noMoreData false, so the same page can be asked for again, while a reply
   * without an array gives undefined rows, which count as the end of the list.
   */
  private async _fetchPage(pageNum: number, pageSize: number): Promise<PageReply<SupportRecord>> {
    try {
      const reply = await HttpApi.recordList(AppStorage.getTempToken(), pageNum, pageSize, true);
      const list = reply?.list;
      // The cast checks nothing at run time beyond the array itself, which is why the card treats
      // the record's fields as optional.
      return { ok: true, rows: Array.isArray(list) ? (list as SupportRecord[]) : undefined };
    } catch {
      LogUtil.debugLog('RecordListView', 'a page of records failed');
      return { ok: false };
    }
  }

  /**
   * Passing true turns on the pull-down spinner; the reloads after an update leave it off.
   */
  handleRefresh = () => void this.paging.reload(true);
  /**
   * FlatList may report the end more than once; loadMore ignores the call while a page is loading
   * or after the last one.
   */
  handleLoadMore = () => void this.paging.loadMore();

  /**
   * Sends the user's verdict on an answered feedback record. A failed call returns before the
   * toast and the reload, so the card keeps its status and both buttons and the user can press
   * again.
   */
  async updateFeedback(status: 'SOLVED' | 'UNSOLVED', feedbackId: string | undefined): Promise<void> {
    try {
      await HttpApi.upDateFeedback(AppStorage.getTempToken(), feedbackId ?? '', status, true);
    } catch {
      return;
    }
    this.onShowToast(strings('successed'));
    // Replaces all rows with page 1: someone who had scrolled through 30 records has 10 again, and
    // the later pages load anew on scrolling.
    void this.paging.reload();
  }

  /**
   * Clears the number typed for an earlier record and sets the new target in the same update, so
   * the dialog does not open with one record's number and another's item.
   */
  private _openTracking(item: SupportRecord): void {
    this.setState({ trackingNumber: '', trackingNumberDialog: true, cuurentItem: item });
  }

  /**
   * Only hides the dialog. The typed number and the item stay in state until _openTracking
   * overwrites them.
   */
  private _closeTracking = () => this.setState({ trackingNumberDialog: false });

  private _confirmTracking = () => {
    // An empty or blank number would tell support nothing: the dialog stays for the user to fill in.
    if (!this.state.trackingNumber.trim()) {
      this.onShowToast(strings('快递单号不能为空'));
      return;
    }
    // Changes the visibility flag alone, so upDateAfterSale still finds the number and the item in
    // state.
    this.setState({ trackingNumberDialog: false });
    void this.upDateAfterSale();
  };

  /**
   * Reads the item and the number before its first await, so opening the dialog for another record
   * while the request runs does not change what was sent.
   */
  async upDateAfterSale(): Promise<void> {
    const item = this.state.cuurentItem;
    try {
      await HttpApi.upDateAfterSale(
        AppStorage.getTempToken(),
        item?.afterSalesId ?? '',
        this.state.trackingNumber,
        true,
      );
    } catch {
      return;
    }
    this.onShowToast(strings('successed'));
    void this.paging.reload();
  }

  /**
   * The toast depends on the result of copyText, so a copy reported as failed is not announced as
   * done.
   */
  private async _copyTracking(number: string): Promise<void> {
    if (await copyText(number)) this.onShowToast(strings('已复制到剪贴板'));
  }

  /**
   * The grey look marks the secondary choice of a pair; without the flag the button is filled with
   * the theme colour.
   */
  private _button(testID: string, text: string, onPress: () => void, grey = false) {
    return (
      <TouchableOpacity
        testID={testID}
        onPress={onPress}
        style={[styles.button, { backgroundColor: grey ? '#F0F1F3' : themeColor }]}
      >
        <ScaledText
          text={text}
          textSize={13}
          style={{ color: grey ? '#666666' : '#FFFFFF' }}
          numberOfLines={1}
        />
      </TouchableOpacity>
    );
  }

  /**
   * Draws what statusBlock allows. An after-sales record with PASSED_AUDIT, for instance, gives
   * 'tracking' and so one button that opens the dialog for that item. Test ids use the row's
   * position, so after a reload the same id can belong to another record.
   */
  private _statusBlockView(item: SupportRecord, index: number) {
    const id = `record-${index}`;
    switch (statusBlock(item)) {
      case 'answer':
        return (
          <View style={styles.buttons}>
            {this._button(
              `${id}-unsolved`,
              strings('未解决'),
              () => void this.updateFeedback('UNSOLVED', item.feedbackId),
              true,
            )}
            {this._button(
              `${id}-solved`,
              strings('已解决'),
              () => void this.updateFeedback('SOLVED', item.feedbackId),
            )}
          </View>
        );
      case 'resubmitFeedback':
        return (
          <View style={styles.buttons}>
            {this._button(`${id}-resubmit`, strings('重新提交'), () =>
              openRoute(this.props.navigation, 'NewFeedback'),
            )}
          </View>
        );
      case 'tracking':
        return (
          <View style={styles.buttons}>
            {this._button(`${id}-tracking`, strings('提交快递单号'), () => this._openTracking(item))}
          </View>
        );
      case 'resubmitAfterSales':
        return (
          <View style={styles.buttons}>
            {this._button(`${id}-resubmit`, strings('重新提交'), () =>
              openRoute(this.props.navigation, 'afterSalesApplication'),
            )}
          </View>
        );
      // The braces keep `number` local to this case; the text shown and the copy button share it.
      case 'completed': {
        const number = item.supportTrackingNumber ?? '';
        return (
          <>
            <ScaledText
              testID={`${id}-returned`}
              text={`${strings('售后申请完成并寄回')}${number}`}
              textSize={13}
              style={styles.body}
            />
            <View style={styles.buttons}>
              {this._button(`${id}-copy`, strings('复制快递单号'), () => void this._copyTracking(number))}
            </View>
          </>
        );
      }
      default:
        return null;
    }
  }

  /**
   * Every kind other than FEEDBACK is labelled as after-sales, in line with statusTextKey and
   * statusColour, though statusBlock gives buttons only to the two known kinds.
   */
  renderItem = ({ item, index }: { item: SupportRecord; index: number }) => {
    const feedback = item.flag === 'FEEDBACK';
    const statusKey = statusTextKey(item);
    // Accepts a number or a numeric string; a missing time becomes NaN, and the card then shows a
    // blank instead of an invalid date.
    const time = Number(item.createTime);
    return (
      <View testID={`record-${index}`} style={styles.card}>
        <View style={styles.head}>
          <View style={styles.headLeft}>
            <ScaledText
              text={strings(feedback ? '问题反馈' : '售后申请')}
              textSize={15}
              style={styles.kind}
            />
            <ScaledText
              text={Number.isFinite(time) ? CommonUtils.formatTimestamp(time) : ''}
              textSize={12}
              style={styles.time}
            />
          </View>
          <ScaledText
            testID={`record-${index}-status`}
            text={statusKey ? strings(statusKey) : ''}
            textSize={13}
            style={[styles.status, { color: COLOURS[statusColour(item)] }]}
          />
        </View>
        <ScaledText text={strings(feedback ? '反馈内容' : '售后内容')} textSize={13} style={styles.label} />
        <ScaledText text={item.userContent ?? ''} textSize={13} style={styles.body} />
        {item.replyContent ? (
          <>
            <ScaledText text={strings('客服回复')} textSize={13} style={styles.label} />
            <ScaledText
              testID={`record-${index}-reply`}
              text={item.replyContent}
              textSize={13}
              style={styles.body}
            />
          </>
        ) : null}
        {this._statusBlockView(item, index)}
      </View>
    );
  };

  /**
   * Tests isLoadingMore, not loading, so a first load or a pull-down shows no spinner down here.
   * The end text needs at least one row; without rows the empty picture speaks for the list.
   */
  renderFooter = () => {
    const s = this.state;
    if (s.isLoadingMore && !s.noMoreData) return <ActivityIndicator size="large" color={themeColor} />;
    if (s.noMoreData && s.list.length > 0)
      return (
        <ScaledText
          testID="record-list-end"
          text={strings('没有更多数据了')}
          textSize={13}
          style={styles.end}
        />
      );
    return null;
  };

  /**
   * Held back while loading so that the picture does not show before the reply. After a failed
   * first page, loading is false and the list is still empty, so it appears.
   */
  private _emptyView = () =>
    this.state.loading ? null : <EmptyListPicture testID="record-list-empty" height={500} />;

  private _trackingDialogView() {
    return (
      <ConfirmDialog
        testID="tracking-dialog"
        modalVisible={this.state.trackingNumberDialog}
        title={strings('提交快递单号')}
        leftBtnText={strings('cancel')}
        leftBtnTextColor="#333333"
        onLeftBackgroundColor="#F4F5F7"
        onLeftBtnClick={this._closeTracking}
        rightBtnText={strings('comfire')}
        rightBtnTextColor="#FFFFFF"
        onRightBackgroundColor={themeColor}
        onRightBtnClick={this._confirmTracking}
        overViewClick={this._closeTracking}
        onRequestClose={this._closeTracking}
      >
        <View>
          <TextInput
            testID="tracking-input"
            style={[styles.input, { fontSize: this.getSize(14) }]}
            value={this.state.trackingNumber}
            maxLength={TRACKING_MAX}
            onChangeText={(trackingNumber) => this.setState({ trackingNumber })}
          />
        </View>
      </ConfirmDialog>
    );
  }

  /**
   * Row keys end in the index, so records without an id still differ: a third feedback row with no
   * id gets "FEEDBACK--2". The threshold of 0.5 asks for the next page when the end is within half
   * a visible list length.
   */
  override render() {
    const s = this.state;
    return (
      <View testID="record-list" style={styles.root}>
        <FlatList
          data={s.list}
          keyExtractor={(item, i) => `${item.flag}-${item.feedbackId ?? item.afterSalesId ?? ''}-${i}`}
          renderItem={this.renderItem}
          ListFooterComponent={this.renderFooter}
          ListEmptyComponent={this._emptyView}
          onEndReached={this.handleLoadMore}
          onEndReachedThreshold={0.5}
          refreshControl={
            <RefreshControl
              refreshing={s.refreshing}
              onRefresh={this.handleRefresh}
              colors={[themeColor]}
              tintColor={themeColor}
              title={strings('loading')}
            />
          }
          contentContainerStyle={styles.content}
        />
        {this._trackingDialogView()}
      </View>
    );
  }
}

/**
 * Two buttons at 48% take at most 96% of their row, so the gap of 10 fits once the row is 250 wide
 * or more.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingVertical: 8 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    marginHorizontal: 15,
    marginVertical: 6,
    padding: 15,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  headLeft: { flex: 1, marginEnd: 10 },
  kind: { color: '#333333', fontWeight: 'bold' },
  time: { color: '#999999', marginTop: 4 },
  status: { flexShrink: 0, maxWidth: '45%', textAlign: 'right' },
  label: { color: '#999999', marginTop: 12 },
  body: { color: '#333333', marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, gap: 10 },
  button: { paddingHorizontal: 16, paddingVertical: 7, borderRadius: 16, maxWidth: '48%' },
  end: { color: '#999999', textAlign: 'center', paddingVertical: 14 },
  input: {
    marginHorizontal: 20,
    marginVertical: 18,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    borderRadius: 8,
    paddingHorizontal: 10,
    height: 40,
    color: '#333333',
  },
});
