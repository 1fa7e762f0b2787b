/*
 * Decides what the home shows and does, while the host that draws it holds the state. mount()
 * reads storage, starts the loaders, then registers listeners and timers; unmount() takes those
 * down again. Replies and native reports are turned into rows and written with set(), and the list
 * loaders leave state alone when nothing changed. Taps and dialog answers let helper modules pick
 * a target or step for a row, then carry it out over the cloud, the native modules or storage. The
 * alive flag and the load number guard code that runs after an await.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Platform } from 'react-native';

import { openRoute } from '../app/AppNavigation';
import type { RouteName } from '../app/routeNames';
import AppEvents, { type AppEventSubscription } from '../core/AppEvents';
import AppStorage from '../core/AppStorage';
import CommonUtils from '../core/CommonUtils';
import HttpApi from '../core/HttpApi';
import { strings } from '../core/Localization';
import LogUtil from '../core/LogUtil';
import type { BleConnectRecord } from '../core/StorageRecord';
import { openVessaEarbuds } from '../earbuds/openVessaEarbuds';
import KVRNManager from '../native/KVRNManager';
import RNClassicModule from '../native/RNClassicModule';
import RNModule from '../native/RNModule';
import { openInBrowser } from '../platform/ExternalLinks';
import { onAppStateChange, onHardwareBack } from '../platform/AppLifecycle';
import { remotePictureAddress } from '../platform/PictureAddress';
import { hideSplash } from '../platform/Splash';
import ShareSheetSlot from '../ui/ShareSheetSlot';
import { bannerAddress } from './BannerLink';
import BleConnectRecords from '../devices/BleConnectRecords';
import DeviceListService from '../devices/DeviceListService';
import EarbudListBuilder, { isSeriesRow, mergeEarbudList, type EarbudRow } from './EarbudListBuilder';
import { fetchNetworkGuides } from './HomeGuides';
import { applyUserParam } from '../devices/HomeBleDevices';
import { _dealDeviceInfo, type HomeDeviceItem } from '../devices/HomeDeviceItem';
import { homeMenuFor, type HomeMenuItem, type HomeRowKind } from './HomeMenus';
import HomeMenuActions, { type RowAction } from './HomeMenuActions';
import { renameStep, type EarbudChannel } from './HomeRename';
import HomeReplies from './HomeReplies';
import HomeRowTargets from './HomeRowTargets';
import HomeShareOffer, { type ShareAnswer } from './HomeShareOffer';
import HomeRenderTimes from './HomeRenderTimes';
import type { HomeState, OfferedShare } from './HomeState';
import HomeTokenRefresh from './HomeTokenRefresh';
import { routesLengthStep } from './routesLengthStep';

type Navigation = NavigationProp<ParamListBase>;

/** What the controller needs of the screen that draws the home. */
export interface HomeHost {
  readonly state: HomeState;
  setState(partial: Partial<HomeState>, done?: () => void): void;
  readonly navigation: Navigation;
  /** Puts a value into the screen's route parameters (the avatar's `leftIconUrl`). */
  setParams(params: object): void;
  toast(text: string): void;
}

export const SHARE_CHECK_MS = 10000;
export const TOKEN_REFRESH_MS = 3600000;
export const EARBUD_POLL_MS = 5000;
export const SPLASH_MS = 2000;
export const CAN_TO_LOGIN_MS = 5000;
/**
 * Inclusive: a second press exactly this long after the first still leaves the app.
 */
export const BACK_AGAIN_MS = 2000;
export const HINT_DELAY_MS = 100;
export const HINT_SHOWN_MS = 3000;
/** Readings asked at once while the list loads. */
export const READINGS_IN_FLIGHT = 4;
export const NAME_MAX = 30;

/**
 * Passed as both handlers of a promise whose result is not used here, so that a failure does not
 * become an unhandled rejection.
 */
const quiet = () => undefined;

/**
 * The home's behaviour apart from drawing: what happens at mount and unmount, every listener and
 * timer, the lists and their loaders, the row taps and menus, the dialogs' answers, the share
 * offer and the token refresh. The screen keeps the data in its state; this decides what goes in.
 */
export default class HomeController {
  /**
   * True between mount and unmount. set() and later() check it, and async methods check it again
   * after an await, because a reply can arrive when the screen has gone.
   */
  private alive = false;
  /**
   * Everything to be removed at unmount, from app events, the app state, the back key and the
   * native bridge alike; a listener added without being pushed here would outlive the home.
   */
  private readonly subscriptions: { remove(): void }[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private shareTimer: ReturnType<typeof setInterval> | null = null;
  private refreshTimer: ReturnType<typeof setInterval> | null = null;
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private readonly earbuds = new EarbudListBuilder();
  /**
   * Starts at minus infinity so that the first press lies outside the window whatever the clock
   * says.
   */
  private lastBackPress = -Infinity;
  /**
   * True from a refused rename until its hint has gone, HINT_DELAY_MS plus HINT_SHOWN_MS, 3100 ms
   * in all.
   */
  private hintBusy = false;
  /** Each device-list load's number: a reply of an older load than the newest is dropped. */
  private loadSerial = 0;

  constructor(private readonly host: HomeHost) {}

  private get state(): HomeState {
    return this.host.state;
  }

  private set(partial: Partial<HomeState>, done?: () => void): void {
    if (this.alive) this.host.setState(partial, done);
  }

  /**
   * A one-shot timer that unmount can cancel. It takes itself out of the set when it fires, so the
   * set holds just the pending ones.
   */
  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.alive) fn();
    }, ms);
    this.timers.add(t);
  }

  private listen(name: string, fn: (value?: any) => void): void {
    this.subscriptions.push(AppEvents.addListener(name, fn) as AppEventSubscription);
  }

  private open(name: RouteName, params?: object): void {
    openRoute(this.host.navigation, name, params);
  }

  // Mount and unmount

  async mount(): Promise<void> {
    this.alive = true;
    // The awaits below let an unmount slip in, so each stage checks `alive` before going on;
    // without the checks a home already gone would still register its listeners and timers.
    const isOffline = await CommonUtils.isOffline();
    if (!this.alive) return;
    if (AppStorage.getTempToken()) this._getBanner();
    const token = AppStorage.getTempToken();
    // The work that needs the token waits until it is in state. On iOS the bridge is given
    // whatever token there is, even an empty one, before Bluetooth control starts.
    this.set({ token, isOffline }, () => {
      if (Platform.OS === 'ios') {
        KVRNManager.configToken(token);
        KVRNManager.startBluetoothControl();
      }
      if (!token) return;
      HttpApi.getProductList(token, false)?.then(quiet, quiet);
      fetchNetworkGuides(token, () => this.alive);
    });
    void this._getUserInfo(false, false);
    this.later(SPLASH_MS, hideSplash);
    // The stored record comes next, so a name and avatar can show without waiting for the request
    // started above.
    await this._getLocalUserInfo();
    if (!this.alive) return;
    await this._readTempUnit();
    if (!this.alive) return;
    void this._setBleDataToDeviceList();
    this._mainGetData(true);

    // From here to the end nothing is awaited, so an unmount cannot fall between two registrations
    // and miss one.
    this.listen(AppEvents.ROUTES_LENGTH, (n) => this.onRoutesLength(Number(n)));
    this.listen(AppEvents.DEVICE_ALL_READ, () => void this._getMsgCount());
    this.listen(AppEvents.SYS_ALL_READ, () => void this._getMsgCount());
    this.listen(AppEvents.TO_LOGIN, () => this.stopEarbudPoll());
    // This controller sends the event itself after an accepted share or a cloud delete, so those
    // paths call no loader of their own.
    this.listen(AppEvents.REFRESH_DEVICE_LIST_KEY, () => void this._getDeviceList(false, true));
    this.listen(AppEvents.UPDATE_DEVICE_NAME_SUCCESS, () => this._mainGetData(false));
    this.listen(AppEvents.UPDATE_USER_INFO, () => void this._getUserInfo(false, false));
    this.listen(AppEvents.SEND_TEMP_UNIT, (unit) => this.set({ tempUnit: HomeReplies.tempUnit(unit) }));
    // The poll follows the app's state: anything but 'active' stops it, and coming back queries at
    // once.
    this.subscriptions.push(
      onAppStateChange((s) => (s === 'active' ? this.startEarbudPoll() : this.stopEarbudPoll())),
    );
    if (Platform.OS === 'android') this.subscriptions.push(onHardwareBack(this.onBackPress));

    void this._getMsgCount();
    this.later(CAN_TO_LOGIN_MS, () => HttpApi._setCanToLoginFlag(true));

    if (Platform.OS === 'ios') {
      this.subscriptions.push(
        KVRNManager.addListener('Orvane_earbuds_list_update', (list) => void this.onEarbudsReport(list)),
        KVRNManager.addListener('TOKEN_NEED_REFRESH', () => void HomeTokenRefresh.refresh()),
      );
    }
    this.listen(AppEvents.JUMP_DEVICE_DETAIL, (mac) => this.onJumpDeviceDetail(mac));
    this.listen(AppEvents.EARBUDS_LIST_UPDATE, (payload) => void this.onEarbudsReport(payload));
    // The home is on top when it mounts (the announcement of that came before it listened): the
    // earbud poll starts with the first query.
    if (this.state.routesLength === 1) this.startEarbudPoll();
    else this.queryEarbuds();

    this.shareTimer = setInterval(() => {
      if (!AppStorage.getTempToken()) return;
      this.set({ getShareInfoFlag: false });
      void this._getShareInfo(true);
    }, SHARE_CHECK_MS);
    this.listen(AppEvents.TOKEN_NEED_REFRESH, () => void HomeTokenRefresh.refresh());
    // The tick sends the event instead of refreshing directly; the listener added just above does
    // the work, as it does for whoever else sends it.
    this.refreshTimer = setInterval(
      () => AppEvents.sendEvent(AppEvents.TOKEN_NEED_REFRESH, {}),
      TOKEN_REFRESH_MS,
    );
  }

  unmount(): void {
    this.alive = false;
    // splice(0) empties the list while handing its entries over, so a repeated unmount does not
    // remove them twice.
    this.subscriptions.splice(0).forEach((s) => s.remove());
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    if (this.shareTimer) clearInterval(this.shareTimer);
    if (this.refreshTimer) clearInterval(this.refreshTimer);
    this.shareTimer = null;
    this.refreshTimer = null;
    this.stopEarbudPoll();
    this.earbuds.cancel();
    this.hintBusy = false;
    // Frees the share sheet's place even when the home goes away with its sheet open; otherwise
    // other screens could not show theirs.
    ShareSheetSlot.release(this);
  }

  private async _readTempUnit(): Promise<void> {
    const unit = await AppStorage.getTempUnit();
    if (unit === undefined || unit === null) {
      AppStorage.saveTempUnit(0);
      this.set({ tempUnit: 1 });
    } else {
      this.set({ tempUnit: HomeReplies.tempUnit(unit) });
    }
  }

  // Loading

  /** User record, then banner, device list and share offer. */
  _mainGetData(showLoading: boolean): void {
    void this._getUserInfo(showLoading, true);
  }

  /**
   * Without a token it returns before the try, so neither the loaders nor the indicator are
   * touched. With `reload` the banner, list and share offer start once the user reply is in; a
   * failed request starts none of them.
   */
  async _getUserInfo(showLoading: boolean, reload: boolean): Promise<void> {
    const token = AppStorage.getTempToken();
    if (!token) return;
    try {
      const reply = await HttpApi.getUserInfo(token, showLoading);
      if (!this.alive) return;
      const info = reply?.info as Record<string, unknown> | undefined;
      if (info && typeof info === 'object') {
        applyUserParam(info);
        AppStorage.saveUserInfo(info);
        this.set(HomeReplies.userFields(info, false));
        if (info.avatar) this._showAvatar(String(info.avatar));
        else void this._showThirdAvatar();
      } else {
        void this._showThirdAvatar();
      }
      if (reload) {
        this._getBanner();
        void this._getDeviceList(showLoading, !showLoading);
        void this._getShareInfo(false);
      }
    } catch {
      if (this.alive) void this._showThirdAvatar();
    } finally {
      // Runs after success, failure and early return alike, so pull to refresh cannot keep
      // spinning once this request has ended.
      this.set({ deviceInfoRefreshing: false });
    }
  }

  private async _getLocalUserInfo(): Promise<void> {
    const info = await AppStorage.getUserInfo();
    if (!this.alive) return;
    if (!info || typeof info !== 'object') {
      await this._showThirdAvatar();
      return;
    }
    applyUserParam(info);
    this.set(HomeReplies.userFields(info, true));
    if (info.avatar) this._showAvatar(String(info.avatar));
    else await this._showThirdAvatar();
  }

  /** The avatar goes to the top bar through the route parameter `leftIconUrl`. */
  private _showAvatar(url: string): void {
    const picture = remotePictureAddress(url);
    if (picture && this.alive) this.host.setParams({ leftIconUrl: picture });
  }

  private async _showThirdAvatar(): Promise<void> {
    const avatar = await AppStorage.getThirdAvatar();
    if (avatar) this._showAvatar(avatar);
  }

  _getBanner(): void {
    const token = AppStorage.getTempToken();
    if (!token) return;
    HttpApi.getBannerAd(token)?.then(
      (reply) => this.set({ bannerData: HomeReplies.banner(reply) }),
      () => this.set({ deviceInfoRefreshing: false }),
    );
  }

  /**
   * The cloud list: fetched, turned into rows (each keeping the readings it showed), then the
   * readings of the online rows laid in. A load begun before the newest one is dropped.
   */
  async _getDeviceList(showLoading: boolean, _inverse?: boolean): Promise<void> {
    // Numbered before the request goes out. If load 2 starts while load 1 waits, load 1 finds 2
    // instead of its own 1 and stops, so a slow old reply cannot overwrite a newer list.
    const mine = ++this.loadSerial;
    let reply: unknown;
    try {
      reply = await DeviceListService._getDeviceList(showLoading, AppStorage.getTempToken());
    } catch {
      void this._setBleDataToDeviceList();
      return;
    }
    if (!this.alive || mine !== this.loadSerial) return;
    const info = DeviceListService.devicesOf(reply);
    if (!info) {
      void this._setBleDataToDeviceList();
      return;
    }
    const shown = this.state.deviceList;
    // The callbacks receive what _dealDeviceInfo passes on. The one for readings does nothing,
    // because they are read below with this load's number attached.
    const rows = _dealDeviceInfo(info, false, {
      _getSpecsById: () => undefined,
      // A list with nothing new changes no state.
      _setCloudDeviceList: (fresh) => {
        // Returns the very array in `shown` when nothing changed, so comparing references is
        // enough.
        const deviceList = HomeReplies.keepShownReadings(fresh, shown);
        if (deviceList !== shown) this.set({ deviceList });
      },
      _setBleDataToDeviceList: () => void this._setBleDataToDeviceList(),
    });
    await this._getSpecsById(JSON.stringify(rows.map((r) => r.mac)), rows, mine);
  }

  /**
   * Reads every online row's data points, a few at a time, and lays the new ones in with one state
   * change; a poll that brought nothing new changes no state. (The rows carry the readings they
   * show, which each reply is weighed against as it comes.)
   */
  async _getSpecsById(_macs: string, rows: HomeDeviceItem[], load = this.loadSerial): Promise<void> {
    const online = HomeReplies.rowsToRead(rows);
    if (online.length === 0) return;
    const readings = new Map<string, HomeDeviceItem['deviceInfo']>();
    // Counts replies, with or without new values, so that a round where each request failed can be
    // told from one that brought nothing new.
    let answered = 0;
    let next = 0;
    // The workers share `next`. Checking and advancing it happen without an await between, so no
    // row is taken twice. With 10 online rows, four workers start on rows 0 to 3 and whichever
    // finishes first takes row 4.
    const worker = async () => {
      while (next < online.length) {
        const row = online[next++];
        try {
          const token = AppStorage.getTempToken();
          const reply = await HttpApi.getDeviceProps(token, row.deviceId!, false, true);
          answered += 1;
          const reading = HomeReplies.newReadingsOf(row, reply?.info);
          if (reading) readings.set(row.deviceId!, reading);
        } catch {
          // This row keeps the reading it showed.
        }
      }
    };
    await Promise.all(Array.from({ length: Math.min(READINGS_IN_FLIGHT, online.length) }, worker));
    if (!this.alive || load !== this.loadSerial || answered === 0) return;
    const changedAt = HomeRenderTimes.now();
    if (readings.size === 0) {
      HomeRenderTimes.note(changedAt, false, 'stations');
      return;
    }
    // Laid over the list in state at this moment, not over `rows`, since the list may have changed
    // while the readings came in.
    this.set({ deviceList: HomeReplies.withReadings(this.state.deviceList, readings) }, () =>
      HomeRenderTimes.note(changedAt, true, 'stations'),
    );
  }

  /** The stations used over Bluetooth, as stored. */
  async _setBleDataToDeviceList(_rows?: HomeDeviceItem[]): Promise<void> {
    const list = await BleConnectRecords.list();
    // Every cloud poll reads the records again; the same records change no state.
    const bleDeviceList = HomeReplies.keepIfSame(list, this.state.bleDeviceList);
    if (bleDeviceList !== this.state.bleDeviceList) this.set({ bleDeviceList });
  }

  async _getMsgCount(): Promise<void> {
    const token = AppStorage.getTempToken();
    // Without a token there is nothing to count (and a request would only be refused).
    if (!token) return;
    try {
      const reply = await HttpApi.getMsgCount(token, false);
      const unread = HomeReplies.hasUnread(reply);
      if (unread !== undefined) this.set({ isHasNotRead: unread });
    } catch {
      LogUtil.debugLog('home', 'the message count failed');
    }
  }

  // The share offer

  /** Offers the newest share once, when it is open, at most a day old and not offered before. */
  async _getShareInfo(_timed: boolean): Promise<void> {
    const token = AppStorage.getTempToken();
    if (!HomeShareOffer.mayAsk(this.state, token) || ShareSheetSlot.takenByOther(this)) return;
    let reply;
    try {
      reply = await HttpApi.deviceShare(token, 1, 10, false);
    } catch {
      this.set({ deviceInfoRefreshing: false });
      return;
    }
    const item = HomeShareOffer.newest(reply);
    if (!item) return;
    const ids = HomeShareOffer.offeredIds(await AppStorage.getShareIds());
    // Asked again after the two awaits, because an earlier check may have opened the sheet
    // meanwhile.
    if (!this.alive || this.state.shareDialogVis) return;
    const offer = HomeShareOffer.offerOf(item, ids, Date.now());
    // While another screen shows its share sheet, this offer waits for a later check.
    if (!offer || !ShareSheetSlot.take(this)) return;
    // The place is taken before the sheet shows, and the id is stored now rather than at the
    // answer, so a sheet closed unanswered is not offered again.
    this.set({ accpetShareDeviceData: offer, shareDialogVis: true });
    AppStorage.saveShareIds([...ids, item.deviceShareId]);
  }

  onShareNameChange = (text: string): void => {
    const offer = this.state.accpetShareDeviceData;
    if (offer) this.set({ accpetShareDeviceData: HomeShareOffer.renamed(offer, text) });
  };

  /**
   * The offer is read before closing, and closing comes first in both outcomes: a blank name also
   * ends with the sheet hidden, plus a toast.
   */
  onShareAccept = (): void => {
    const offer = this.state.accpetShareDeviceData;
    this.onShareClose();
    if (!offer) return;
    const answer = HomeShareOffer.accept(offer);
    if (answer) void this._accpteShareDevice(offer, answer);
    else this.host.toast(strings('设备名称不能为空'));
  };

  /** "Later" only hides the sheet: the offer stays open in the message centre. */
  onShareLater = (): void => this.onShareClose();

  onShareClose = (): void => {
    ShareSheetSlot.release(this);
    this.set({ shareDialogVis: false });
  };

  /** Sends the sheet's answer to an offer. */
  async _accpteShareDevice(offer: OfferedShare, answer: ShareAnswer): Promise<void> {
    try {
      await HttpApi.deviceReceveDetails(
        AppStorage.getTempToken(),
        offer.deviceShareId,
        answer.receive,
        answer.name,
        true,
      );
    } catch {
      return;
    }
    if (!this.alive) return;
    this.host.toast(strings('successed'));
    AppEvents.sendEventWithoutValue(AppEvents.REFRESH_DEVICE_LIST_KEY);
  }

  // Earbuds

  queryEarbuds(): void {
    // iOS answers the call itself. Elsewhere nothing is taken from the call, and the list arrives
    // later as an EARBUDS_LIST_UPDATE event that goes to onEarbudsReport.
    if (Platform.OS === 'ios') {
      void KVRNManager.queryEarbudsList().then((r) => {
        if (this.alive && r.ok && r.value) this._showEarbuds(r.value);
      });
    } else {
      RNModule.queryEarbudsList();
    }
  }

  startEarbudPoll(): void {
    // Clearing the old interval first keeps a single one alive when the poll is started twice. The
    // query is made at once because the first tick is 5000 ms away.
    this.stopEarbudPoll();
    this.queryEarbuds();
    this.pollTimer = setInterval(() => this.queryEarbuds(), EARBUD_POLL_MS);
  }

  stopEarbudPoll(): void {
    if (this.pollTimer) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }

  get isPolling(): boolean {
    return this.pollTimer !== null;
  }

  async onEarbudsReport(payload: unknown): Promise<void> {
    // undefined for an empty or outdated report: reports overlap when one is still asking for link
    // states as the next arrives.
    const list = await this.earbuds.build(payload);
    if (!this.alive || !list) return;
    this._showEarbuds(list);
  }

  private _showEarbuds(list: EarbudRow[]): void {
    const next = mergeEarbudList(this.state.earbudsList, list);
    const changedAt = HomeRenderTimes.now();
    // An unchanged report changes no state.
    if (next === this.state.earbudsList) {
      HomeRenderTimes.note(changedAt, false);
      return;
    }
    this.set({ earbudsList: next }, () => HomeRenderTimes.note(changedAt, true));
  }

  // Events

  onRoutesLength(count: number): void {
    void this._getMsgCount();
    // Compared with the length still in state, which is why the new one is written last. Going
    // from 3 to 1 reloads; writing 1 first would make it look like 1 to 1, which does not.
    const step = routesLengthStep(this.state.routesLength, count);
    if (step.poll === 'start') {
      this.startEarbudPoll();
      if (step.reload) void this._getDeviceList(false, true);
    } else {
      this.queryEarbuds();
      this.stopEarbudPoll();
    }
    this.set({ routesLength: count });
  }

  onJumpDeviceDetail(mac: unknown): void {
    const found = HomeRowTargets.byMac(this.state.deviceList, mac);
    if (found) this.openCloudRow(found);
    else this.host.toast(strings('device_not_exit'));
  }

  /** Android back key on the home: a first press warns, a second within 2000 ms leaves the app. */
  onBackPress = (): boolean => {
    // Another screen is on top, and false leaves the press to it.
    if (this.state.routesLength !== 1) return false;
    const now = Date.now();
    // After a warning at 0 ms, a press at 1500 returns false and the system closes the app; one at
    // 2500 is outside the window and warns again.
    if (now - this.lastBackPress <= BACK_AGAIN_MS) return false;
    this.lastBackPress = now;
    this.host.toast(strings('press_out'));
    return true;
  };

  // Row taps

  openCloudRow = (row: HomeDeviceItem): void => {
    const target = HomeRowTargets.cloud(row, this.state.tempUnit);
    if (target) this.open(target.route, target.params);
    else this.host.toast(strings('暂不支持该设备'));
  };

  openBleRow = (record: BleConnectRecord): void => {
    const target = HomeRowTargets.ble(record, this.state.tempUnit);
    this.open(target.route, target.params);
  };

  openEarbudRow = (row: EarbudRow): void => {
    // iOS opens its native page by uuid, a 'vessa' target opens through this app's navigation, and
    // the rest go to the native side with the stored login token, which has to be read first. The
    // alive check keeps a late read from opening anything after unmount.
    const target = HomeRowTargets.earbud(row, Platform.OS);
    if (target.do === 'ios') {
      KVRNManager.pushToOrvaneDeviceDetail(target.uuid);
      return;
    }
    if (target.do === 'vessa') {
      openVessaEarbuds(this.host.navigation, row as unknown as Record<string, unknown>);
      return;
    }
    void AppStorage.getToken().then((token) => {
      if (!this.alive) return;
      RNModule.openEarbuds(target.mac, token ?? '');
      if (target.tellPhoneOnly) this.host.toast(strings('earbud_opens_on_phone'));
    });
  };

  // Menus and dialogs

  menuItems(): HomeMenuItem[] {
    const row = this.state.itemData;
    return row ? homeMenuFor(this.state.itemKind, row as { type?: unknown; isOnline?: unknown }) : [];
  }

  onLongPress(kind: HomeRowKind, row: HomeState['itemData']): void {
    this.set(HomeMenuActions.pressed(kind, row));
  }

  /**
   * Hides the menu but keeps itemData: the rename and delete dialogs opened from it still need the
   * chosen row.
   */
  onMenuHide = (): void => this.set({ show: false });

  onMenuItem = (item: HomeMenuItem): void => {
    this.set({ show: false, currentId: item.id });
    const row = this.state.itemData;
    if (!row) return;
    switch (HomeMenuActions.step(item)?.do) {
      case 'rename': {
        const name = HomeMenuActions.currentName(
          this.state.itemKind,
          row as unknown as Record<string, unknown>,
        );
        this.set({ resetDeviceName: true, deviceName: name, renameHint: false });
        return;
      }
      case 'share':
        this.open('DeviceShareMember', { deviceData: row });
        return;
      case 'delete':
        this.set({ deleteDialog: true });
        return;
      case 'disconnect':
        this._disconnect(HomeMenuActions.earbudAction(row as EarbudRow, Platform.OS));
    }
  };

  private _disconnect(action: RowAction): void {
    if (action.do === 'ios') KVRNManager.disConnectEarPhone(action.uuid);
    else if (action.do === 'series') RNClassicModule.disconnectClassicDevice(String(action.row.btMac ?? ''));
    else if (action.do === 'native') RNModule.disconnectEarbuds(action.mac);
  }

  onRenameText = (text: string): void => this.set({ deviceName: text });

  onRenameClose = (): void => this.set({ resetDeviceName: false });

  /** The in-dialog message: 100 ms after the tap, for 3000 ms; a request while it shows is dropped. */
  private _renameHint(): void {
    if (this.hintBusy) return;
    // Raised at the tap and not when the hint appears, so further taps in the first 100 ms are
    // dropped too.
    this.hintBusy = true;
    this.later(HINT_DELAY_MS, () => {
      this.set({ renameHint: true });
      this.later(HINT_SHOWN_MS, () => {
        this.hintBusy = false;
        this.set({ renameHint: false });
      });
    });
  }

  async onRenameConfirm(): Promise<void> {
    const row = this.state.itemData as Record<string, unknown> | null;
    const token = AppStorage.getTempToken();
    // renameStep judges the name and picks the channel. Its answer carries the trimmed name, so
    // `step.name` is used from here on, not the typed text: ' Gym ' becomes 'Gym', while '  a'
    // counts as one character and gives the hint.
    const step = renameStep(this.state.itemKind, row, this.state.deviceName, !!token, Platform.OS);
    switch (step.do) {
      case 'hint':
        this._renameHint();
        return;
      case 'stay':
        return;
      case 'earbuds':
        this._renameEarbuds(row as unknown as EarbudRow, step.channel, step.name);
        this.set({ resetDeviceName: false });
        return;
      case 'ble':
        this.set({ resetDeviceName: false });
        // The record is changed first and read again afterwards; the other order would show the
        // old name.
        await CommonUtils.changeBLEDevName(step.mac, step.name);
        await this._setBleDataToDeviceList();
        return;
      case 'cloud':
        // The dialog closes before the request, so success or failure is told by a toast. The list
        // is not edited here: the event makes mount's listener load everything again.
        this.set({ resetDeviceName: false });
        try {
          await HttpApi.updateDeviceName(step.name, token, step.deviceId, true);
        } catch {
          if (this.alive) this.host.toast(strings('update_fail'));
          return;
        }
        if (!this.alive) return;
        this.host.toast(strings('update_success'));
        AppEvents.sendEvent(AppEvents.UPDATE_DEVICE_NAME_SUCCESS, step.name);
    }
  }

  private _renameEarbuds(earbud: EarbudRow, channel: EarbudChannel, name: string): void {
    if (channel === 'ios') {
      KVRNManager.renameWithUUID(String((earbud as { uuid?: string }).uuid ?? ''), name);
    } else if (channel === 'series' && isSeriesRow(earbud)) {
      // A series entry lives in storage and not in the native reports, so the shown list and the
      // stored entry are both changed here. The next report's list is built from the stored one.
      this.set({ earbudsList: HomeMenuActions.renamedSeries(this.state.earbudsList, earbud.mac, name) });
      AppStorage.saveK9VessaList(HomeMenuActions.seriesEntry({ ...earbud, name }));
    } else {
      RNModule.reNameEarbuds((earbud as { id?: string | number }).id ?? '', name);
    }
  }

  onDeleteClose = (): void => this.set({ deleteDialog: false });

  async onDeleteConfirm(): Promise<void> {
    const row = this.state.itemData as Record<string, unknown> | null;
    if (!row) return;
    const action = HomeMenuActions.deleteAction(this.state.itemKind, row, Platform.OS);
    switch (action.do) {
      case 'ios':
        KVRNManager.deleteCachedEarPhoneWithUUID(action.uuid);
        this.later(200, () => this.queryEarbuds());
        this.set({ deleteDialog: false });
        return;
      case 'series':
        // Removed from both the shown list and storage; left in storage, it would return with the
        // next report.
        this.set({ earbudsList: HomeMenuActions.withoutSeries(this.state.earbudsList, action.row.mac) });
        AppStorage.deleteK9VessaList(HomeMenuActions.seriesEntry(action.row));
        this.set({ deleteDialog: false });
        return;
      case 'native':
        RNModule.delEarbuds(action.mac, action.id);
        this.set({ deleteDialog: false });
        return;
      case 'ble':
        this.set({ deleteDialog: false });
        await CommonUtils.removeBLEDev(action.mac);
        await this._setBleDataToDeviceList();
        return;
      case 'cloud':
        // Unlike the others, this branch keeps the dialog open until the cloud has agreed; after a
        // failure it stays open with a toast.
        await this._deleteCloud(action.deviceId);
    }
  }

  private async _deleteCloud(deviceId: string): Promise<void> {
    try {
      await HttpApi.delDevice(deviceId, AppStorage.getTempToken(), true);
    } catch {
      if (this.alive) this.host.toast(strings('failed'));
      return;
    }
    if (!this.alive) return;
    this.set({ deviceList: HomeReplies.withoutDevice(this.state.deviceList, deviceId), deleteDialog: false });
    this.host.toast(strings('successed'));
    AppEvents.sendEventWithoutValue(AppEvents.REFRESH_DEVICE_LIST_KEY);
  }

  // Top bar, banner, refresh

  onRefresh = (): void => {
    // A guest gets no indicator, as the user request that would lower it is not sent without a
    // token.
    if (!this.state.isOffline) this.set({ deviceInfoRefreshing: true });
    this._mainGetData(false);
    if (Platform.OS === 'ios') {
      // On iOS whichever ends first, this query or the user request, lowers the indicator; a
      // failed query lowers it too.
      void KVRNManager.queryEarbudsList().then((r) => {
        if (!this.alive) return;
        if (r.ok && r.value) this._showEarbuds(r.value);
        this.set({ deviceInfoRefreshing: false });
      });
    } else {
      RNModule.queryEarbudsList();
    }
  };

  onBannerClick = (index: number): void => {
    const address = bannerAddress(this.state.bannerData[index]?.linkUrl);
    if (address) void openInBrowser(address);
  };

  // The add screen reads the in-memory token itself: a route parameter never carries it.
  openAdd = (): void => this.open('BleAddDevice', { isShowBottomBtn: true });

  openMine = (): void => this.open('Mine');

  openMessages = (): void => this.open('MessegeCenter');
}
