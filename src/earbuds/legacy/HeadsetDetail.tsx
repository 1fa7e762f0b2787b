/*
 * Draws a self-contained earbud page with a battery card, noise control, tiles and a feature list
 * under a tab bar, plus a sheet for the noise-cancelling depth. All sections render from one state
 * object, and taps write plain indexes into it that the constant tables turn into labels and
 * pictures. The noise card opens the sheet, the sheet stores the chosen index, and the card reads
 * it back on the next render. No value is sent to a device or a store.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import VessaPicture, { type VessaPictureName } from '../../../resources/vessa/VessaArt';
import backBlackIc from '../../../resources/back_black_ic.png';
import { strings } from '../../core/Localization';
import BaseComponent from '../../ui/BaseComponent';
import FlexSpacer from '../../ui/FlexSpacer';
import ModalCard from '../../ui/ModalCard';
import ScaledText from '../../ui/ScaledText';
import TitleBar from '../../ui/TitleBar';
import { grayBgColor } from '../../ui/UiTheme';
import ForwardArrow from '../kit/ForwardArrow';

const GREEN = '#18B34F';
const GREY = '#999999';

/**
 * Each entry is label key, idle picture and active picture. `noiceControl` stores the position,
 * and position 0 is the one that shows the depth row, so the order matters.
 */
const NOISE: [string, VessaPictureName, VessaPictureName][] = [
  ['降噪', 'noise-denoise', 'noise-denoise-active'],
  ['关闭', 'noise-off', 'noise-off-active'],
  ['通透', 'noise-transparent', 'noise-transparent-active'],
];
/**
 * Must keep the same order as `noiseReductionWayData`: the sheet stores an index into that list
 * and the noise card looks it up here. Choosing the second sheet row stores 1, which reads 中度 in
 * both.
 */
const DEPTHS = ['深度', '中度', '轻度'];
const PRESETS = ['经典均衡', '动感低音', '悠扬人声'];
/**
 * Label key, idle picture and selected picture. Only position 0 has content in `render`; the
 * others show an empty area.
 */
const TABS: [string, VessaPictureName, VessaPictureName][] = [
  ['设备', 'tab-device', 'tab-device-selected'],
  ['耳机操控', 'tab-operate', 'tab-operate-selected'],
  ['更多', 'tab-more', 'tab-more-selected'],
];
const FEATURES = ['空间音效', '设备双连', '查找耳机', '高音质解码'];

interface State {
  tabIndex: number;
  /**
   * Position in `NOISE`. It is kept apart from the depth, so switching type does not lose the
   * chosen depth.
   */
  noiceControl: number;
  noiseReductionWay: number;
  equalizerValue: number;
  gameMode: boolean;
  noiseReductionDialog: boolean;
  /**
   * Holds text already passed through `strings`, unlike `DEPTHS`, which holds keys; the sheet
   * therefore shows it without another lookup.
   */
  noiseReductionWayData: { title: string; subtitle: string }[];
}

/** An older, static earbud page: every value is its own state, changed only by its own taps. */
export default class HeadsetDetail extends BaseComponent<
  { navigation?: NavigationProp<ParamListBase> },
  State
> {
  /**
   * Every index starts at 0, so the page opens on the device tab with noise cancelling on and the
   * first depth. The sheet texts are translated once, when the instance is created.
   */
  state: State = {
    tabIndex: 0,
    noiceControl: 0,
    noiseReductionWay: 0,
    equalizerValue: 0,
    gameMode: false,
    noiseReductionDialog: false,
    noiseReductionWayData: [
      { title: strings('深度'), subtitle: strings('深度tips') },
      { title: strings('中度'), subtitle: strings('中度tips') },
      { title: strings('轻度'), subtitle: strings('轻度tips') },
    ],
  };

  componentDidMount(): void {
    // The header is handed to the navigator after mounting. Without a navigation prop the optional
    // chaining skips this step, and the page renders with no title bar of its own.
    this.props.navigation?.setOptions({
      header: () => (
        <TitleBar
          testID="headset-title"
          titleText="ORVANE Sonrel K9"
          backgroundColor={grayBgColor}
          leftIcon={backBlackIc}
          leftIconClick={() => this.props.navigation?.goBack()}
        />
      ),
    });
  }

  private get cardWidth() {
    // The scroll body centres its children, so the `getSize(24)` taken off the screen width is
    // split evenly between the left and right margins.
    return this.mScreenWidth - this.getSize(24);
  }

  private _batteryView() {
    // Three equal columns, each with the fixed text 100 and a percent sign. The picture name is
    // also the React key, so the names must differ; the cast is needed because the array literal
    // would otherwise widen to `string[]`.
    return (
      <View style={[styles.card, styles.row, { width: this.cardWidth }]}>
        {(['battery-left', 'battery-right', 'k9-vessa-main'] as VessaPictureName[]).map((icon) => (
          <View key={icon} style={styles.battery}>
            <View style={styles.row}>
              <View style={styles.gauge} />
              <ScaledText text="100" textSize={16} />
              <ScaledText text="%" textSize={16} />
            </View>
            <VessaPicture name={icon} width={22} />
          </View>
        ))}
      </View>
    );
  }

  private _noiseView() {
    // The button at `noiceControl` shows its active picture and is disabled, so one type is
    // selected at all times and cannot be tapped off. The depth row exists only for type 0, and a
    // depth index outside `DEPTHS` falls back to the first label.
    const { noiceControl, noiseReductionWay } = this.state;
    return (
      <View style={[styles.card, { width: this.cardWidth }]}>
        <View style={styles.row}>
          {NOISE.map(([label, icon, active], i) => (
            <TouchableOpacity
              key={label}
              testID={`headset-noise-${i}`}
              style={styles.noise}
              disabled={i === noiceControl}
              onPress={() => this.setState({ noiceControl: i })}
            >
              <VessaPicture name={i === noiceControl ? active : icon} width={44} />
              <ScaledText text={strings(label)} textSize={12} style={styles.noiseText} />
            </TouchableOpacity>
          ))}
        </View>
        {noiceControl === 0 ? (
          <TouchableOpacity
            testID="headset-depth-row"
            style={[styles.row, styles.depth]}
            onPress={() => this.setState({ noiseReductionDialog: true })}
          >
            <ScaledText text={strings('降噪方式')} textSize={14} />
            {FlexSpacer.getFlexView()}
            <ScaledText
              testID="headset-depth"
              text={strings(DEPTHS[noiseReductionWay] ?? DEPTHS[0])}
              textSize={14}
            />
            <ForwardArrow />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  private _tilesView() {
    const { equalizerValue, gameMode } = this.state;
    // Two tiles and a gap fill the card width: with a width of 336 and a gap of 12, each tile gets
    // (336 - 12) / 2 = 162, and the flexible spacer between them takes up the remaining 12.
    // Padding counts as part of the width in React Native, so it does not upset the sum.
    const half = (this.cardWidth - this.getSize(12)) / 2;
    return (
      <View style={[styles.row, { width: this.cardWidth }]}>
        <View style={[styles.card, styles.tile, { width: half }]}>
          <ScaledText text={strings('均衡器')} textSize={16} style={styles.bold} />
          <ScaledText
            text={strings(PRESETS[equalizerValue] ?? PRESETS[0])}
            textSize={18}
            style={styles.grey}
          />
        </View>
        {FlexSpacer.getFlexView()}
        <View style={[styles.card, styles.tile, { width: half }]}>
          <ScaledText text={strings('游戏模式')} textSize={16} style={styles.bold} />
          <ScaledText text={strings(gameMode ? '开启' : '关闭')} textSize={18} style={styles.grey} />
        </View>
      </View>
    );
  }

  private _featuresView() {
    // These rows are plain views and do not react to taps. The divider is a top border from the
    // second row on, so four rows get three lines and none at the card's edge.
    return (
      <View style={[styles.card, { width: this.cardWidth }]}>
        {FEATURES.map((label, i) => (
          <View key={label} style={[styles.row, styles.feature, i > 0 && styles.line]}>
            <ScaledText text={strings(label)} textSize={15} />
            {FlexSpacer.getFlexView()}
            <ForwardArrow />
          </View>
        ))}
      </View>
    );
  }

  private _depthSheetView() {
    const { noiseReductionDialog, noiseReductionWayData, noiseReductionWay } = this.state;
    // Shared by the tap outside the card and the close request, so both ways out only hide the
    // sheet. The depth was stored when its row was tapped, so closing neither confirms nor undoes
    // it.
    const close = () => this.setState({ noiseReductionDialog: false });
    return (
      <ModalCard
        testID="headset-depth-sheet"
        modalVisible={noiseReductionDialog}
        overViewClick={close}
        onRequestClose={close}
      >
        {noiseReductionWayData.map((d, i) => (
          <TouchableOpacity
            key={d.title}
            testID={`headset-depth-${i}`}
            style={[styles.row, styles.sheetRow]}
            onPress={() => this.setState({ noiseReductionWay: i })}
          >
            <View style={styles.flex}>
              <ScaledText text={d.title} textSize={18} style={styles.bold} />
              <ScaledText text={d.subtitle} textSize={14} style={styles.grey} />
            </View>
            <VessaPicture name={i === noiseReductionWay ? 'radio-selected' : 'radio-unselected'} width={20} />
          </TouchableOpacity>
        ))}
      </ModalCard>
    );
  }

  private _tabBarView() {
    return (
      <View style={styles.tabBar}>
        {TABS.map(([label, icon, active], i) => {
          // The selected tab is disabled and drawn with its selected picture in green; the others
          // are grey.
          const on = i === this.state.tabIndex;
          return (
            <TouchableOpacity
              key={label}
              testID={`headset-tab-${i}`}
              style={styles.tab}
              disabled={on}
              onPress={() => this.setState({ tabIndex: i })}
            >
              <VessaPicture name={on ? active : icon} width={24} />
              <ScaledText text={strings(label)} textSize={10} style={{ color: on ? GREEN : GREY }} />
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  render() {
    // Leaving tab 0 unmounts its sections, but their values live in this component's state, so the
    // noise type and depth are still there on return. The empty flexible view takes the same space
    // and keeps the tab bar at the bottom. The tab bar and the sheet sit outside the scroll view,
    // so they do not scroll with the content.
    return (
      <View style={styles.page} testID="headset-detail">
        {this.state.tabIndex === 0 ? (
          <ScrollView contentContainerStyle={styles.body}>
            <VessaPicture name="k9-vessa-main" width={180} />
            {this._batteryView()}
            {this._noiseView()}
            {this._tilesView()}
            {this._featuresView()}
          </ScrollView>
        ) : (
          <View style={styles.flex} />
        )}
        {this._tabBarView()}
        {this._depthSheetView()}
      </View>
    );
  }
}

/**
 * Shared by all sections; `row`, `card`, `bold` and `grey` are combined with a more specific style
 * where needed. In such arrays the later style wins, so the order counts when two set the same
 * property.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: grayBgColor },
  body: { alignItems: 'center', paddingBottom: 24 },
  flex: { flex: 1 },
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 14, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  battery: { flex: 1, alignItems: 'center' },
  gauge: { width: 22, height: 11, borderRadius: 2, backgroundColor: '#36CF69', marginEnd: 4 },
  noise: { flex: 1, alignItems: 'center' },
  noiseText: { marginTop: 6, color: '#333' },
  depth: {
    marginTop: 12,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  tile: { minHeight: 80 },
  bold: { fontWeight: 'bold', color: '#333' },
  grey: { color: GREY, marginTop: 6 },
  feature: { minHeight: 48 },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  sheetRow: {
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  tabBar: { flexDirection: 'row', backgroundColor: '#fff', paddingVertical: 6 },
  tab: { flex: 1, alignItems: 'center' },
});
