/*
 * Draws the collapsible management section of the detail screen: cards for the AC, DC and USB
 * outputs, the lamp buttons, the one-key row and the work mode row. Readings come in through
 * `state`, and taps go out through the callbacks, so a control shows a new position once its owner
 * passes changed readings back. Two flags hold input back: `live` for the section header and the
 * work mode button, `switchesReady` for the switches and the one-key row. The one thing kept here
 * is the measured width of the lamp row, which decides between one and two rows of buttons.
 */
import React from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import listArrowIc from '../../resources/list_arrow_ic.png';
import StationIcon from '../../resources/station/StationIcon';
import { strings } from '../core/Localization';
import BaseComponent from '../ui/BaseComponent';
import ExpandableRow from '../ui/ExpandableRow';
import { measureTextWidth } from '../platform/TextMeasure';
import ScaledText from '../ui/ScaledText';
import ToggleSwitch from '../ui/ToggleSwitch';
import type { DialogFlag } from './DetailDialogs';
import { operatingModeData } from './operatingModeData';
import { isOn, type StationReadings } from './StationReadings';
import SwitchBtnView from './SwitchBtnView';

/** The state keys the controls change. */
import type { ControlKey } from './DetailModel';

export type { ControlKey };

interface ControlState extends StationReadings {
  equipmentManagementIsShow: boolean;
  /**
   * 0 and '' draw the one-key row plain; another number, such as 1, draws it pressed.
   */
  closeWithOneClick: number | '';
}

interface Props {
  state: ControlState;
  /**
   * While false, the header can neither open nor close the section and the work mode button is
   * disabled. The tips buttons do not depend on it.
   */
  live: boolean;
  isBle: boolean;
  /** Over Bluetooth the switches wait for the connection's first switch report. */
  switchesReady: boolean;
  onToggleSection: () => void;
  /**
   * The new value comes as the text '0' or '1', although the switches are given their position as
   * the number 0 or 1.
   */
  onValueChange: (value: '0' | '1', key: ControlKey | undefined) => void;
  /**
   * Called here with `qsTipsDialog` from the AC card and `operatingModeTipsDialog` from the work
   * mode row.
   */
  onTips: (flag: DialogFlag) => void;
  checkLighting: (key: string) => void;
  /**
   * This and the two handlers below go straight to one `Pressable`, which calls none of them while
   * it is disabled.
   */
  onOneKeyPress: () => void;
  onOneKeyPressIn: () => void;
  onOneKeyPressOut: () => void;
  onWorkModeRow: () => void;
}

/**
 * `key` is what a tap hands to `checkLighting` and what `lightingLantern` is compared with. `text`
 * is looked up in the string tables, except for key '4', whose label is always "SOS". The length
 * of this list also sets the share of the row each button gets in `_lampsInTwoRows`.
 */
export const lightingLanternData = [
  { text: '低亮', key: '1' },
  { text: '高亮', key: '2' },
  { text: '爆闪', key: '3' },
  { text: 'SOS', key: '4' },
];

/**
 * The tiles appear in this order. `field` names the reading that holds a port's watts and decides
 * whether the port is shown; the labels are not translated.
 */
const PORTS: { field: keyof StationReadings; icon: 'usbC' | 'usbA'; label: string }[] = [
  { field: 'usbc1', icon: 'usbC', label: 'USB-C1' },
  { field: 'usbc2', icon: 'usbC', label: 'USB-C2' },
  { field: 'usbc3', icon: 'usbC', label: 'USB-C3' },
  { field: 'usbc4', icon: 'usbC', label: 'USB-C4' },
  { field: 'usb1', icon: 'usbA', label: 'USB-A1' },
  { field: 'usb2', icon: 'usbA', label: 'USB-A2' },
  { field: 'usb3', icon: 'usbA', label: 'USB-A3' },
  { field: 'usb4', icon: 'usbA', label: 'USB-A4' },
];

/** The text of the entry with this id, or '' (ids are compared exactly). */
export function getText(list: { text: string; id: string }[], id: unknown): string {
  return list.find((e) => e.id === id)?.text ?? '';
}

/** The detail screen's "设备管理" section: outputs, ports, lamp, one-key close and work mode. */
interface LayoutState {
  /** The width of the lamp buttons' row, once laid out. */
  lampsWidth: number;
}

// Room a lamp button's label needs beside its own label: the button's padding and margins.
const LAMP_SPARE = 16;

export default class DetailControls extends BaseComponent<Props, LayoutState> {
  /**
   * 0 means that the lamp row has not been laid out yet.
   */
  override state: LayoutState = { lampsWidth: 0 };

  /**
   * Whether the four lamp buttons take two rows: when the longest label would not fit a quarter of
   * the row at its own size (a narrow phone in a language with long names).
   */
  private _lampsInTwoRows(): boolean {
    const width = this.state.lampsWidth;
    // Before the first layout there is no width to compare with, so the buttons start in one row.
    if (width <= 0) return false;
    // The same size as the `textSize` of the lamp labels; change both together, or the measurement
    // no longer matches what is drawn.
    const size = this.getSize(12);
    // The labels are measured as they are shown, in the current language, with "SOS" taken as it
    // is.
    const longest = Math.max(
      ...lightingLanternData.map((l) =>
        measureTextWidth(l.key === '4' ? 'SOS' : strings(l.text), size, true, undefined),
      ),
    );
    // In a row 320 wide each of the four buttons has 80. A longest label of 64 needs 64 + 16 = 80
    // and still fits, while one of 65 moves the buttons to two rows.
    return longest + LAMP_SPARE > width / lightingLanternData.length;
  }

  /**
   * Shared by the three output cards. Until `switchesReady`, the wrapper takes no touches and is
   * dimmed, but the switch still shows its reading. The position comes from `state` at each
   * render, so `key` must name both the reading to show and the control to change.
   */
  private _switch(key: ControlKey, testID: string) {
    const p = this.props;
    return (
      <View pointerEvents={p.switchesReady ? 'auto' : 'none'} style={p.switchesReady ? null : styles.waiting}>
        <ToggleSwitch<ControlKey>
          testID={testID}
          type={key}
          value={isOn(p.state[key as keyof StationReadings]) ? 1 : 0}
          onValueChange={p.onValueChange}
        />
      </View>
    );
  }

  /**
   * `watts` is optional because the USB card shows its power per port instead. The empty flexible
   * view takes up the free width and pushes the switch to the far end.
   */
  private _cardHead(title: string, watts: string | undefined, key: ControlKey, id: string) {
    return (
      <View style={styles.cardHead}>
        <ScaledText text={title} textSize={15} style={styles.cardTitle} />
        {watts !== undefined ? (
          <ScaledText testID={`detail-${id}-watts`} text={watts} textSize={13} style={styles.watts} />
        ) : null}
        <View style={styles.flex} />
        {this._switch(key, `detail-${id}-switch`)}
      </View>
    );
  }

  /**
   * The QS switch is not built by `_switch`, since it comes with its own title and tips button, so
   * the waiting wrapper is repeated around it.
   */
  private _acCard() {
    const p = this.props;
    return (
      <View style={styles.card}>
        {this._cardHead(strings('AC交流'), `${String(p.state.acDischargePow)} W`, 'acIsSelected', 'ac')}
        <View style={styles.rule} />
        <View
          pointerEvents={p.switchesReady ? 'auto' : 'none'}
          style={p.switchesReady ? null : styles.waiting}
        >
          <SwitchBtnView<ControlKey>
            testID="detail-qs"
            title={strings('QS')}
            type="QsIsSelected"
            value={isOn(p.state.QsIsSelected) ? 1 : 0}
            onValueChange={p.onValueChange}
            tipsOnClick={() => p.onTips('qsTipsDialog')}
            dialogType="qsTipsDialog"
          />
        </View>
      </View>
    );
  }

  private _dcCard() {
    const p = this.props;
    return (
      <View style={styles.card}>
        {this._cardHead(strings('DC直流'), `${String(p.state.dcValue)} W`, 'dcIsSelected', 'dc')}
      </View>
    );
  }

  private _usbCard() {
    const s = this.props.state;
    // A port whose reading is undefined or null gets no tile, so the number of tiles follows the
    // readings. A reading of 0 or '' keeps its tile.
    const tiles = PORTS.filter((t) => s[t.field] !== undefined && s[t.field] !== null);
    return (
      <View style={styles.card}>
        {this._cardHead('USB', undefined, 'usbIsSelected', 'usb')}
        {tiles.length > 0 ? (
          <View style={styles.tiles}>
            {tiles.map((t) => {
              // Text is converted and whatever is not a number counts as 0: '12' shows "12 W",
              // while '' shows "0 W" on a pale tile.
              const watts = Number(s[t.field]) || 0;
              return (
                <View
                  key={t.field}
                  testID={`detail-port-${t.field}`}
                  style={[styles.tile, watts === 0 ? styles.pale : null]}
                >
                  <StationIcon name={t.icon} size={20} />
                  <ScaledText text={t.label} textSize={11} style={styles.tileLabel} />
                  <ScaledText text={`${watts} W`} textSize={12} style={styles.tileValue} />
                </View>
              );
            })}
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * A tap only reports the lamp's key. The mark moves when `lightingLantern` changes in `state`,
   * and tapping the marked lamp reports its key again.
   */
  private _lampCard() {
    const p = this.props;
    return (
      <View style={styles.card}>
        <ScaledText text={strings('照明灯')} textSize={15} style={styles.cardTitle} />
        <View
          style={[styles.lamps, this._lampsInTwoRows() ? styles.lampsTwoRows : null]}
          onLayout={(e) => {
            const { width } = e.nativeEvent.layout;
            // Differences of half a unit or less are ignored, so rounding in the layout does not
            // cause another render. A real change of width, such as a rotation, is stored and the
            // row count is worked out again.
            if (Math.abs(width - this.state.lampsWidth) > 0.5) this.setState({ lampsWidth: width });
          }}
        >
          {lightingLanternData.map((l) => {
            // An exact comparison with the text keys: '2' marks the second button, while the
            // number 2 would mark none.
            const marked = l.key === p.state.lightingLantern;
            return (
              <TouchableOpacity
                key={l.key}
                testID={`detail-lamp-${l.key}${marked ? '-marked' : ''}`}
                style={[
                  styles.lamp,
                  this._lampsInTwoRows() ? styles.lampHalf : null,
                  marked ? styles.lampMarked : null,
                ]}
                onPress={() => p.checkLighting(l.key)}
              >
                <ScaledText
                  text={l.key === '4' ? 'SOS' : strings(l.text)}
                  textSize={12}
                  numberOfLines={1}
                  style={marked ? styles.lampTextMarked : styles.lampText}
                />
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
    );
  }

  private _oneKeyRow() {
    const p = this.props;
    // The pressed look follows the reading, not the finger, so it lasts as long as `state` holds a
    // number other than 0.
    const pressed = Number(p.state.closeWithOneClick) !== 0 && p.state.closeWithOneClick !== '';
    return (
      <Pressable
        testID="detail-one-key"
        disabled={!p.switchesReady}
        onPress={p.onOneKeyPress}
        onPressIn={p.onOneKeyPressIn}
        onPressOut={p.onOneKeyPressOut}
        style={[
          styles.card,
          styles.row,
          pressed ? styles.pressed : null,
          p.switchesReady ? null : styles.waiting,
        ]}
      >
        <StationIcon name="power" size={20} color={pressed ? '#18B34F' : undefined} />
        <ScaledText text={strings('一键关闭')} textSize={14} style={styles.rowText} />
      </Pressable>
    );
  }

  private _workModeRow() {
    const p = this.props;
    // A mode that matches no entry gives '', and the text is then left empty instead of looking up
    // '' in the string tables.
    const mode = getText(operatingModeData, p.state.operatingValue);
    return (
      <View style={[styles.card, styles.row]}>
        <ScaledText text={strings('工作模式')} textSize={14} style={styles.label} />
        <TouchableOpacity
          testID="detail-work-mode-tips"
          hitSlop={8}
          onPress={() => p.onTips('operatingModeTipsDialog')}
        >
          <StationIcon name="tips" size={16} />
        </TouchableOpacity>
        <TouchableOpacity
          testID="detail-work-mode"
          disabled={!p.live}
          style={styles.modeButton}
          onPress={p.onWorkModeRow}
        >
          <ScaledText
            testID="detail-work-mode-text"
            text={mode === '' ? '' : strings(mode)}
            textSize={13}
            style={styles.modeText}
          />
          <StationIcon name="arrow" size={18} />
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The cards exist only while `equipmentManagementIsShow` is true. Closing the section removes
   * them, but this component stays mounted and remembers the lamp row's width, so reopening starts
   * with the right number of rows.
   */
  override render() {
    const p = this.props;
    return (
      <View style={styles.section}>
        <ExpandableRow
          testID="detail-management"
          text={strings('设备管理')}
          rightIcon={listArrowIc}
          disabled={!p.live}
          onPress={() => p.onToggleSection()}
        />
        {p.state.equipmentManagementIsShow ? (
          <View testID="detail-management-open">
            {this._acCard()}
            {this._dcCard()}
            {this._usbCard()}
            {this._lampCard()}
            {this._oneKeyRow()}
            {this._workModeRow()}
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * A tile is a quarter of the row wide, so eight ports fill two lines. `lampHalf` must come after
 * `lamp` in the style list: its 40% basis lets two buttons share a line and sends the third, at
 * 120%, to the next, while the `flex: 1` of `lamp` still lets them grow to fill the line.
 */
const styles = StyleSheet.create({
  section: { alignSelf: 'stretch' },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginBottom: 10,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  cardTitle: { fontWeight: 'bold', color: '#2F2F2F', paddingVertical: 6 },
  watts: { color: '#969AA1', marginStart: 10 },
  flex: { flex: 1 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#EBEBEB' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 6 },
  tile: { width: '25%', alignItems: 'center', paddingVertical: 8 },
  pale: { opacity: 0.4 },
  tileLabel: { color: '#666A73', marginTop: 2 },
  tileValue: { color: '#2F2F2F', marginTop: 2 },
  lamps: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  lampsTwoRows: { flexWrap: 'wrap', rowGap: 8 },
  lampHalf: { flexBasis: '40%' },
  lamp: {
    flex: 1,
    marginHorizontal: 4,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#F1F2F6',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  lampMarked: { backgroundColor: '#18B34F' },
  // The label spans its button, so that it is fitted again when the buttons take two rows.
  lampText: { color: '#2F2F2F', alignSelf: 'stretch', textAlign: 'center' },
  lampTextMarked: { color: '#FFFFFF', fontWeight: 'bold', alignSelf: 'stretch', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  rowText: { marginStart: 10, color: '#2F2F2F' },
  pressed: { backgroundColor: '#E8F7EE' },
  // The label and the mode share the row; each wraps between its words when both are long.
  label: { color: '#2F2F2F', marginEnd: 6, flexShrink: 1, maxWidth: '45%' },
  modeButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    minHeight: 40,
  },
  // A long mode name wraps beside its arrow rather than being cut.
  modeText: { color: '#969AA1', marginEnd: 4, flexShrink: 1, textAlign: 'right' },
  waiting: { opacity: 0.45 },
});
