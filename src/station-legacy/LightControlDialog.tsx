/*
 * Draws the light sheet as a modal card and reports every touch through callbacks in its props.
 * The render method stacks the parts, and small helpers build the sliders, mood buttons and switch
 * rows, so each kind of control behaves the same wherever it is used. Values flow one way: a tap
 * or drag calls the opener, and the sheet shows the new state once the opener passes changed
 * props. Each slider is a transparent native control laid over a track drawn here, so the orange
 * fill is computed from the value.
 */
import Slider from '@react-native-community/slider';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import CommonUtils from '../core/CommonUtils';
import { strings } from '../core/Localization';
import BaseComponent from '../ui/BaseComponent';
import CheckSwitch from '../ui/CheckSwitch';
import ModalCard from '../ui/ModalCard';
import ScaledText from '../ui/ScaledText';
import { lightOf, LIGHT_OFF } from './LegacyDetailValues';

/**
 * The two brightness values are separate: brightness belongs to the display, lightBrightness to
 * the lamp. Of the callbacks only lightSwitchClick is required; a missing one makes its control do
 * nothing.
 */
export interface LightControlDialogProps {
  modalVisible: boolean;
  brightness: number;
  lightBrightness: number;
  lightSwitchValue: boolean;
  /**
   * This and bottomLight decide whether the mood buttons respond. They do not set the switches
   * further down, which take topLightSwitchValue and bottomLightSwitchValue, so the opener must
   * keep both pairs in step.
   */
  topLight: unknown;
  bottomLight: unknown;
  /**
   * Compared with the mode numbers in MOODS; a number outside 0 to 7 leaves every button
   * unselected.
   */
  moodLight: number;
  topLightSwitchValue?: boolean;
  bottomLightSwitchValue?: boolean;
  /**
   * Runs repeatedly during a drag, while onSlidingComplete runs at its end; both get whole
   * numbers.
   */
  onValueChange?: (v: number) => void;
  onSlidingComplete?: (v: number) => void;
  onLightBrightnessValueChange?: (v: number) => void;
  onLightBrightnessSlidingComplete?: (v: number) => void;
  onMoodLightEvent?: (mode: number) => void;
  lightSwitchClick: () => void;
  topLightSwitchClick?: () => void;
  bottomLightSwitchClick?: () => void;
  /**
   * Closing is only a request: the sheet stays until the opener sets modalVisible to false.
   */
  closeClickEvent?: () => void;
  overViewClick?: () => void;
  onRequestClose?: () => void;
}

/**
 * Typed as a plain object, so the spread adds the prop without a check against the slider's own
 * prop types.
 */
const FOCUSABLE = { focusable: true } as object;
const ORANGE = '#FF8748';
/**
 * Each entry holds the mode number reported on a tap, the text key of its label and its colour.
 * The sheet shows the first four in one row and the rest in a second, so a ninth entry would no
 * longer fit the quarter-width buttons.
 */
export const MOODS: [number, string, string][] = [
  [0, 'leisure', '#7BC67E'],
  [1, 'soft', '#F6D67A'],
  [2, 'profusion', '#F08BB4'],
  [3, 'colorful', '#8C7BEA'],
  [4, 'gorgeous', '#F2994A'],
  [5, 'dynamic', '#EB5757'],
  [6, 'fantasy', '#56CCF2'],
  [7, 'mediterranean', '#2F80ED'],
];

/**
 * The light sheet of the first model's detail screen: display brightness, mood mode, light
 * brightness and the light switch. It keeps no device state: every value comes from the opener
 * and every action goes back to it. A drag ends with the slider's own value at release.
 */
export default class LightControlDialog extends BaseComponent<LightControlDialogProps> {
  /**
   * Anything but a finite number is turned into NaN before formatting, and the percent sign
   * follows in that case too. The text is not clamped, so it can differ from the slider's position
   * when the value lies outside 1 to 100.
   */
  private _valueText(v: unknown): string {
    const n = typeof v === 'number' && Number.isFinite(v) ? v : NaN;
    return `${CommonUtils.dataNanReset(n)}%`;
  }

  /**
   * Both sliders share this code and differ in value, test id and callbacks. The callbacks get
   * rounded values, so the opener never has to handle fractions.
   */
  private _slider(value: number, id: string, change?: (v: number) => void, complete?: (v: number) => void) {
    // The 50 is the card's horizontal padding of 25 on both sides; change the two together.
    const w = this.mScreenWidth - 50;
    // The slider starts at 1, so 0 or a value that is no number stands at 1, and 120 at 100.
    const v = Number.isFinite(value) ? Math.min(100, Math.max(1, value)) : 1;
    // The range 1 to 100 has 99 steps, hence v - 1 over 99. On a screen 375 wide the track is 325:
    // value 1 fills 5 points, 50 about 160 and 100 fills 319.
    const filled = 5 + ((this.mScreenWidth - 61) * (v - 1)) / 99;
    return (
      <View style={[styles.sliderBox, { width: w }]}>
        <View style={[styles.track, { width: w }]}>
          <View style={[styles.trackFill, { width: Math.min(w, filled) }]} />
        </View>
        <Slider
          // Focusable, so that a press moves the focus onto the slider itself: in the browser
          // the focus leaving the dialog's card would end the drag at once.
          {...FOCUSABLE}
          testID={id}
          style={{ width: w, height: 30 }}
          minimumValue={1}
          maximumValue={100}
          step={1}
          value={v}
          minimumTrackTintColor="transparent"
          maximumTrackTintColor="transparent"
          thumbTintColor={ORANGE}
          onValueChange={(x) => change?.(Math.round(x))}
          onSlidingComplete={(x) => complete?.(Math.round(x))}
        />
      </View>
    );
  }

  /**
   * The current mood stays highlighted even while both lights are off; only the tap is disabled.
   */
  private _moodButton([mode, label, colour]: [number, string, string]) {
    const { topLight, bottomLight, moodLight, onMoodLightEvent } = this.props;
    // One light that is on is enough. The general light switch plays no part here.
    const anyOn = lightOf(topLight) !== LIGHT_OFF || lightOf(bottomLight) !== LIGHT_OFF;
    const selected = moodLight === mode;
    return (
      <TouchableOpacity
        key={mode}
        testID={`light-mood-${mode}`}
        style={styles.mood}
        activeOpacity={anyOn ? 0.5 : 1}
        onPress={() => {
          // With both lights off the tap is swallowed, and the activeOpacity of 1 above gives no
          // press effect either.
          if (anyOn) onMoodLightEvent?.(mode);
        }}
      >
        <Svg width={34} height={34} viewBox="0 0 34 34">
          <Circle
            cx={17}
            cy={17}
            r={selected ? 15 : 13}
            fill={selected ? colour : '#FFFFFF'}
            stroke={colour}
            strokeWidth={2}
          />
          <Circle cx={17} cy={17} r={5} fill={selected ? '#FFFFFF' : colour} />
        </Svg>
        <ScaledText
          text={strings(label)}
          textSize={11}
          style={[styles.moodLabel, selected ? styles.moodOn : null]}
        />
      </TouchableOpacity>
    );
  }

  /**
   * The callback carries no new value: the switch shows the value passed in, and the opener works
   * out the next state from its own data.
   */
  private _switchRow(label: string, value: boolean, onCheck: (() => void) | undefined, id: string) {
    return (
      <View style={styles.switchRow}>
        <ScaledText text={strings(label)} textSize={14} style={styles.label} />
        <CheckSwitch testID={id} isCheck={value} isCheckColor={ORANGE} onCheck={() => onCheck?.()} />
      </View>
    );
  }

  /**
   * Order matters in the lamp's brightness section: the cover comes last, so it lies over the
   * slider and takes its touches while the light switch is off. It has no colour, so the slider
   * looks the same. The display slider sits outside that section and stays usable.
   */
  override render() {
    const p = this.props;
    return (
      <ModalCard
        testID="light-dialog"
        modalVisible={p.modalVisible}
        overViewClick={p.overViewClick}
        onRequestClose={p.onRequestClose}
        cardStyle={styles.card}
      >
        <View style={styles.header}>
          <View style={styles.square} />
          <ScaledText text={strings('change_light')} textSize={20} style={styles.title} />
          <TouchableOpacity testID="light-dialog-close" onPress={() => p.closeClickEvent?.()} hitSlop={12}>
            <Svg width={15} height={15} viewBox="0 0 15 15">
              <Path d="M2 2 L13 13 M13 2 L2 13" stroke="#666666" strokeWidth={1.8} strokeLinecap="round" />
            </Svg>
          </TouchableOpacity>
        </View>
        <View style={styles.valueRow}>
          <ScaledText text={strings('device_screen_light')} textSize={14} style={styles.label} />
          <Text style={styles.value} testID="light-screen-value">
            {this._valueText(p.brightness)}
          </Text>
        </View>
        {this._slider(p.brightness, 'light-screen-slider', p.onValueChange, p.onSlidingComplete)}
        <View style={styles.hairline} />
        <ScaledText text={strings('mood_light')} textSize={14} style={styles.label} />
        <View style={styles.moodRow}>{MOODS.slice(0, 4).map((m) => this._moodButton(m))}</View>
        <View style={styles.moodRow}>{MOODS.slice(4).map((m) => this._moodButton(m))}</View>
        <View style={styles.lightSection}>
          <View style={styles.valueRow}>
            <ScaledText text={strings('birghtness')} textSize={14} style={styles.label} />
            <Text style={styles.value} testID="light-brightness-value">
              {this._valueText(p.lightBrightness)}
            </Text>
          </View>
          {this._slider(
            p.lightBrightness,
            'light-brightness-slider',
            p.onLightBrightnessValueChange,
            p.onLightBrightnessSlidingComplete,
          )}
          {p.lightSwitchValue ? null : (
            <View style={StyleSheet.absoluteFill} testID="light-brightness-cover" />
          )}
        </View>
        <View style={styles.hairline} />
        {this._switchRow('top_light', !!p.topLightSwitchValue, p.topLightSwitchClick, 'light-top-switch')}
        {this._switchRow(
          'bottom_light',
          !!p.bottomLightSwitchValue,
          p.bottomLightSwitchClick,
          'light-bottom-switch',
        )}
        {this._switchRow('light_switch', p.lightSwitchValue, p.lightSwitchClick, 'light-switch')}
      </ModalCard>
    );
  }
}

/**
 * Some sizes depend on each other. The empty square is as wide as the closing cross, which keeps
 * the title centred, and a mood's 25% width gives four to a row. The track is positioned
 * absolutely, so it takes no room and the slider lies on top of it, while its hidden overflow
 * keeps the fill inside the rounded ends.
 */
const styles = StyleSheet.create({
  card: {
    paddingHorizontal: 25,
    paddingTop: 18,
    paddingBottom: 30,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 14 },
  square: { width: 15, height: 15 },
  title: { color: '#333333', fontWeight: 'bold', textAlign: 'center', flex: 1 },
  valueRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  label: { color: '#333333' },
  value: { fontSize: 18, color: ORANGE },
  sliderBox: { height: 30, justifyContent: 'center', alignSelf: 'center' },
  track: {
    position: 'absolute',
    height: 10,
    borderRadius: 5,
    backgroundColor: '#EDEFF4',
    overflow: 'hidden',
  },
  trackFill: { height: 10, borderRadius: 5, backgroundColor: ORANGE },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#E3E7EF', marginVertical: 12 },
  moodRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  mood: { width: '25%', alignItems: 'center' },
  moodLabel: { marginTop: 4, color: '#666666', textAlign: 'center' },
  lightSection: { marginTop: 12 },
  moodOn: { color: '#333333', fontWeight: 'bold' },
  switchRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 10 },
});
