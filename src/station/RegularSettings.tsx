/*
 * Lets the user choose which of four outputs the station switches off, and after what time or at
 * what charge. State holds the area flags and two option ids; they are seeded from the route's
 * timing config over Bluetooth, and from cloud points whenever a read returns some. Saving checks
 * the choice first and then takes one of two paths: a cloud property write that closes the screen
 * on a reply, or a Bluetooth frame that closes it only after the station reports the same timer.
 * Subscriptions and timers live on the instance and are released on unmount.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import backBlackIc from '../../resources/back_black_ic.png';
import StationIcon, { type StationIconName } from '../../resources/station/StationIcon';
import AppEvents, { type AppEventSubscription } from '../core/AppEvents';
import AppStorage from '../core/AppStorage';
import HttpApi from '../core/HttpApi';
import { strings } from '../core/Localization';
import type { Subscription } from '../native/NativeBinding';
import BaseComponent from '../ui/BaseComponent';
import OptionSheet from '../ui/OptionSheet';
import ScaledText from '../ui/ScaledText';
import TitleBar from '../ui/TitleBar';
import PowerStationFrameCodec from '../devices/station/PowerStationFrameCodec';
import type { TimingConfig } from '../devices/station/PowerStationReport';
import { listenDeviceOnline, readStationPoints } from './StationCloud';
import StationLink from '../devices/station/StationLink';
import StationLinkBanner from './StationLinkBanner';
import StationRow from './StationRow';
import {
  TIMER_AREAS,
  areasFromZoom,
  choiceFromTimingConfig,
  idsFromCloud,
  limitCapacityData,
  saveRefusal,
  TIMER_CONFIRM_MS,
  timerBody,
  timerConfirmed,
  timerPoints,
  timingDurationData,
  type TimerArea,
  type TimerOption,
} from './TimerSettingsModel';

/** What the settings screen hands the timer screen. */
export interface RegularSettingsParams {
  deviceId?: string;
  /**
   * Chooses the path for loading and saving: true means the cloud, while false or absent means
   * Bluetooth.
   */
  isWifiConnect?: boolean;
  isOnline?: boolean;
  /**
   * Read only when the screen is on the Bluetooth path, to fill in the first choice.
   */
  timingConfig?: Partial<TimingConfig>;
}

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: RegularSettingsParams };
}

interface AreaButton {
  type: TimerArea;
  isSelected: boolean;
  icon: StationIconName;
}

interface State {
  /**
   * Kept in TIMER_AREAS order. Boolean arrays passed to and from the model are matched to it by
   * index, so reordering one side alone would switch the wrong outputs.
   */
  ctimingArea: AreaButton[];
  /**
   * An option id and not its text, as is limitCapacity; the blank start value matches no choice
   * made yet.
   */
  timingDuration: string;
  limitCapacity: string;
  durationDialog: boolean;
  capacityDialog: boolean;
}

const ICONS: Record<TimerArea, StationIconName> = {
  ac_sw: 'ac',
  dc_sw: 'dc',
  lighting_lantern: 'lamp',
  usb_sw: 'usbA',
};
/**
 * Only the lamp label is a localization key; the other three are shown as written.
 */
const LABELS: Record<TimerArea, string> = {
  ac_sw: 'AC',
  dc_sw: 'DC',
  lighting_lantern: '照明灯',
  usb_sw: 'USB',
};

/** The Bluetooth save closes the screen this long after handing the frame over. */
export const CLOSE_AFTER_MS = 500;

/**
 * Percentages are shown unchanged and other texts go through localization, so '10%' stays '10%'
 * while '2小时' is translated. An id missing from the list gives an empty text instead of throwing.
 */
const optionText = (list: TimerOption[], id: string) => {
  const text = list.find((o) => o.id === id)?.text ?? '';
  return text === '' || text.endsWith('%') ? text : strings(text);
};

/** The station's own shutdown timer: which outputs, after how long or at which charge. */
export default class RegularSettings extends BaseComponent<Props, State> {
  /**
   * Lets late replies and timers see that the screen has gone before they set state, show a toast
   * or navigate back a second time.
   */
  private mounted = false;
  private subs: AppEventSubscription[] = [];
  /**
   * Pending only between a confirmed Bluetooth save and the closing of the screen.
   */
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Works as a pair with confirmSub: both exist while a sent frame awaits its report, and
   * _stopConfirm ends them together.
   */
  private confirmTimer: ReturnType<typeof setTimeout> | undefined;
  private confirmSub: Subscription | undefined;

  constructor(props: Props) {
    super(props);
    this.state = {
      ctimingArea: TIMER_AREAS.map((type) => ({ type, isSelected: false, icon: ICONS[type] })),
      timingDuration: '',
      limitCapacity: '',
      durationDialog: false,
      capacityDialog: false,
    };
  }

  private _params(): RegularSettingsParams {
    return this.props.route?.params ?? {};
  }

  /**
   * Route params are not checked at run time, so a numeric id is accepted and turned into text;
   * anything else gives an empty id.
   */
  private _deviceId(): string {
    const id = this._params().deviceId;
    return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  }

  /**
   * The cloud read starts on both paths. Its result is applied after an await, so it lands after
   * the Bluetooth seed set at the end of this method, and cloud points, where there are any,
   * replace that seed.
   */
  override componentDidMount() {
    this.mounted = true;
    void this._getDeviceProps(this._deviceId(), true, false);
    // A move to login drops the subscriptions at once, this one included, though the screen may
    // still be mounted. A device-online event repeats the read silently and without the loading
    // sign.
    this.subs.push(
      AppEvents.addListener(AppEvents.TO_LOGIN, () => this._removeListeners()),
      ...listenDeviceOnline(
        () => this._deviceId(),
        () => undefined,
        () => void this._getDeviceProps(this._deviceId(), false, true),
      ),
    );
    if (!this._params().isWifiConnect) {
      const choice = choiceFromTimingConfig(this._params().timingConfig);
      this._setAreas(choice.areas);
      this.setState({ timingDuration: choice.duration, limitCapacity: choice.capacity });
    }
  }

  override componentWillUnmount() {
    this.mounted = false;
    this._removeListeners();
    clearTimeout(this.closeTimer);
    this._stopConfirm();
  }

  /**
   * Can be called at any time, also when nothing is pending. It leaves closeTimer alone, because a
   * confirmed save calls this just before it schedules the close.
   */
  private _stopConfirm(): void {
    clearTimeout(this.confirmTimer);
    this.confirmTimer = undefined;
    this.confirmSub?.remove();
    this.confirmSub = undefined;
  }

  /**
   * Emptying the list makes a second call harmless, as when a login event is followed by unmount.
   */
  private _removeListeners(): void {
    this.subs.forEach((s) => s.remove());
    this.subs = [];
  }

  /**
   * Loads the cloud points into the choice. Areas, duration and capacity are applied separately,
   * so a part the helpers give no value for keeps what the screen shows. For example, a zoom of
   * '1010' selects AC and the lamp and clears DC and USB, including presses not yet saved.
   */
  async _getDeviceProps(deviceId: string, showLoading: boolean, silent: boolean): Promise<void> {
    const resolved = await readStationPoints(deviceId, showLoading, silent);
    // Checked after the await because the user may have left during the read; a read without a
    // result leaves the choice untouched.
    if (!this.mounted || !resolved) return;
    const areas = areasFromZoom(resolved.timeoff_zoom);
    if (areas) this._setAreas(areas);
    // The current ids are read from state here, after the await, so they include a seed or a pick
    // made while the read was running.
    const ids = idsFromCloud(
      { duration: this.state.timingDuration, capacity: this.state.limitCapacity },
      resolved,
    );
    if (ids.duration !== undefined) this.setState({ timingDuration: ids.duration });
    if (ids.capacity !== undefined) this.setState({ limitCapacity: ids.capacity });
  }

  /**
   * Matches flags to buttons by position; an array that is too short leaves the remaining areas
   * unselected.
   */
  private _setAreas(areas: boolean[]): void {
    this.setState((s) => ({ ctimingArea: s.ctimingArea.map((a, i) => ({ ...a, isSelected: !!areas[i] })) }));
  }

  private _areas(): boolean[] {
    return this.state.ctimingArea.map((a) => a.isSelected);
  }

  /**
   * Works from the previous state in the updater, so two quick presses both count instead of the
   * second overwriting the first.
   */
  private _toggle = (index: number): void =>
    this.setState((s) => ({
      ctimingArea: s.ctimingArea.map((a, i) => (i === index ? { ...a, isSelected: !a.isSelected } : a)),
    }));

  /**
   * Clears only when all areas are chosen. With two of four selected, all is false and the four
   * flags become true; the next press makes them false.
   */
  private _selectAll = (): void => {
    const all = this._areas().every(Boolean);
    this._setAreas([!all, !all, !all, !all]);
  };

  /**
   * The check comes before the split into cloud and Bluetooth, so both paths refuse the same
   * choices. The refusal is a localization key, such as the one asking for an area, and a refused
   * choice sends nothing.
   */
  private _save = (): void => {
    const choice = {
      areas: this._areas(),
      duration: this.state.timingDuration,
      capacity: this.state.limitCapacity,
    };
    const refusal = saveRefusal(choice);
    if (refusal) {
      this.onShowToast(strings(refusal));
      return;
    }
    this._turnOnTime(choice);
  };

  /**
   * Takes a choice that _save has already checked. The cloud path ends at its return, so the frame
   * listener and the timers below belong to Bluetooth alone.
   */
  private _turnOnTime(choice: Parameters<typeof timerBody>[0]): void {
    if (this._params().isWifiConnect) {
      HttpApi.deviceControlV3(
        AppStorage.getTempToken(),
        this._deviceId(),
        timerPoints(choice),
        undefined,
        false,
        true,
      ).then(
        (reply) => {
          // An empty reply counts as not accepted and keeps the screen open, as does a rejected
          // request, which the second handler absorbs so that it does not surface as an unhandled
          // rejection.
          if (reply && this.mounted) this.props.navigation.goBack();
        },
        () => undefined,
      );
      return;
    }
    // Over a dropped link nothing is saved: the screen stays with the choice and says so.
    if (!StationLink.connected) {
      this.onShowToast(strings('设置未确认'));
      return;
    }
    const body = timerBody(choice);
    // The closing delay counts from the sending, not from the confirmation: a report after 200 ms
    // leaves 300 ms to wait, and one after 700 ms closes without further delay because the
    // difference is held at zero.
    const sentAt = Date.now();
    // A second save replaces the first. Without these two calls the earlier listener could confirm
    // an outdated body, or an earlier close could shut the screen while the new frame is still
    // unconfirmed.
    this._stopConfirm();
    clearTimeout(this.closeTimer);
    // The screen closes once the station reports the timer it was sent, never on a guess.
    this.confirmSub = StationLink.addFrameListener((frame) => {
      // Other frames also arrive here; one that does not match the sent body is ignored and the
      // wait goes on until the timeout.
      if (!timerConfirmed(body, frame)) return;
      // Stops the wait before scheduling the close, so the timeout toast cannot follow a success
      // and a repeated report cannot start a second close timer.
      this._stopConfirm();
      this.closeTimer = setTimeout(
        () => {
          if (this.mounted) this.props.navigation.goBack();
        },
        Math.max(0, sentAt + CLOSE_AFTER_MS - Date.now()),
      );
    });
    // Without a matching report in time, the listener is removed first, so a late one no longer
    // closes the screen. The choice stays as it was and can be saved again.
    this.confirmTimer = setTimeout(() => {
      this._stopConfirm();
      if (this.mounted) this.onShowToast(strings('设置未确认'));
    }, TIMER_CONFIRM_MS);
    // Sent last, once the listener and timeout are in place, so that even an immediate answer is
    // caught.
    StationLink.send(PowerStationFrameCodec.data2bufferString(body));
  }

  /**
   * The head's label follows the same all-chosen test as _selectAll, so the text names what the
   * next press will do. A button's test id gains "-selected" when chosen, while its key stays the
   * area type, so React keeps the same element.
   */
  private _areaView() {
    const all = this._areas().every(Boolean);
    return (
      <View style={styles.card}>
        <View style={styles.cardHead}>
          <ScaledText text={strings('定时区域')} textSize={15} style={styles.cardTitle} />
          <TouchableOpacity testID="timer-select-all" onPress={this._selectAll}>
            <ScaledText text={strings(all ? '取消全选' : '全选')} textSize={13} style={styles.selectAll} />
          </TouchableOpacity>
        </View>
        <View style={styles.areas}>
          {this.state.ctimingArea.map((a, i) => (
            <TouchableOpacity
              key={a.type}
              testID={`timer-area-${a.type}${a.isSelected ? '-selected' : ''}`}
              style={[styles.area, a.isSelected ? styles.areaSelected : null]}
              onPress={() => this._toggle(i)}
            >
              <StationIcon name={a.icon} size={26} color={a.isSelected ? '#FFFFFF' : '#9A9DA6'} />
              <ScaledText
                text={LABELS[a.type] === '照明灯' ? strings('照明灯') : LABELS[a.type]}
                textSize={11}
                numberOfLines={1}
                style={a.isSelected ? styles.areaTextSelected : styles.areaText}
              />
            </TouchableOpacity>
          ))}
        </View>
      </View>
    );
  }

  /**
   * Builds the picker for either setting; the flag names both the state field that shows it and,
   * through key, the one it fills. A pick stores the id as text and closes the sheet in one
   * update, while hiding closes it and keeps the old id. The casts are needed because computed
   * keys lose their exact type.
   */
  private _sheet(
    flag: 'durationDialog' | 'capacityDialog',
    title: string,
    list: TimerOption[],
    current: string,
  ) {
    const key = flag === 'durationDialog' ? 'timingDuration' : 'limitCapacity';
    return (
      <OptionSheet
        testID={`timer-${flag}`}
        show={this.state[flag]}
        title={title}
        data={list.map((o) => ({ id: o.id, text: optionText(list, o.id) }))}
        currentId={current}
        _checkTab={(item) => this.setState({ [key]: String(item.id), [flag]: false } as unknown as State)}
        _onHide={() => this.setState({ [flag]: false } as unknown as State)}
      />
    );
  }

  /**
   * The link banner appears only on the Bluetooth path, as the cloud path does not use that link.
   * Rows and sheets read the same state ids, so a pick shows in its row at once.
   */
  override render() {
    const s = this.state;
    return (
      <View testID="regular-settings" style={styles.screen}>
        <TitleBar
          testID="timer-title"
          titleText={strings('定时设置')}
          leftIcon={backBlackIc}
          leftIconClick={() => this.props.navigation.goBack()}
          rightText={strings('保存')}
          rightTextClick={this._save}
          rightTextStyle={styles.save}
        />
        {this._params().isWifiConnect ? null : <StationLinkBanner testID="timer-link" />}
        <ScrollView contentContainerStyle={styles.content}>
          {this._areaView()}
          <View style={styles.card}>
            <StationRow
              testID="timer-duration"
              title={strings('计时时长')}
              value={optionText(timingDurationData, s.timingDuration)}
              onPress={() => this.setState({ durationDialog: true })}
            />
            <StationRow
              testID="timer-capacity"
              title={strings('限制容量')}
              value={optionText(limitCapacityData, s.limitCapacity)}
              onPress={() => this.setState({ capacityDialog: true })}
            />
          </View>
          <ScaledText text={strings('限制容量提示')} textSize={12} style={styles.note} />
        </ScrollView>
        {this._sheet('durationDialog', strings('计时时长'), timingDurationData, s.timingDuration)}
        {this._sheet('capacityDialog', strings('限制容量'), limitCapacityData, s.limitCapacity)}
      </View>
    );
  }
}

/**
 * Four areas at 22 % take up 88 % of the row, and space-between spreads the remaining 12 % into
 * the gaps; a wider area would crowd them out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  save: { color: '#18B34F', fontWeight: 'bold' },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginTop: 14,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
  cardTitle: { color: '#2F2F2F', fontWeight: 'bold' },
  selectAll: { color: '#18B34F' },
  areas: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  area: {
    width: '22%',
    aspectRatio: 1,
    borderRadius: 12,
    backgroundColor: '#F1F2F6',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  areaSelected: { backgroundColor: '#18B34F' },
  areaText: { color: '#666A73', marginTop: 4 },
  areaTextSelected: { color: '#FFFFFF', marginTop: 4, fontWeight: 'bold' },
  note: { color: '#969AA1', marginTop: 10, marginHorizontal: 4, lineHeight: 18 },
});
