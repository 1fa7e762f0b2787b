/*
 * Lays out one line of a settings list, with the title at the start and the optional parts after a
 * spacer. `_content` builds those parts and `render` puts them in a plain or a touchable wrapper,
 * depending on `onPress`. The row keeps no state: the switch shows the owner's `isCheck` and
 * reports through `onCheck`.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import listArrowIc from '../../resources/list_arrow_ic.png';
import BaseComponent from './BaseComponent';
import CheckSwitch from './CheckSwitch';
import FlexSpacer from './FlexSpacer';
import DirectionalImage from './DirectionalImage';
import ScaledText from './ScaledText';

export interface SettingsRowProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** When given, a `CheckSwitch` driven by `isCheck` stands in the row. */
  onCheck?: () => void;
  isCheck?: boolean;
  rightIcon?: ImageSourcePropType;
  rightIcons?: ImageSourcePropType[];
  value?: string;
  hideArrowIcon?: boolean;
  /** With `hideArrowIcon`: keeps the arrow's room empty. */
  rightPadding?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The settings row of the older design: title, switch, icons, value and arrow. */
export default class SettingsRow extends BaseComponent<SettingsRowProps> {
  /**
   * The fragment makes the parts direct children of whichever wrapper is used, so the row's flex
   * layout applies to them. Parts are chosen by truthiness: an empty `value` draws nothing, while
   * the string '0' is drawn.
   */
  private _content() {
    const p = this.props;
    const id = (name: string) => (p.testID ? `${p.testID}-${name}` : undefined);
    return (
      <>
        <ScaledText text={p.title} textSize={14} style={[styles.title, p.titleStyle]} />
        {FlexSpacer.getFlexView()}
        {p.onCheck ? <CheckSwitch testID={id('switch')} isCheck={p.isCheck} onCheck={p.onCheck} /> : null}
        {p.rightIcon ? <DirectionalImage source={p.rightIcon} style={styles.icon} /> : null}
        {(p.rightIcons ?? []).map((icon, index) => (
          <DirectionalImage key={index} source={icon} style={styles.icon} />
        ))}
        {p.value ? <ScaledText text={p.value} textSize={14} style={styles.value} /> : null}
        {!p.hideArrowIcon ? <Image testID={id('arrow')} source={listArrowIc} style={styles.arrow} /> : null}
        {p.hideArrowIcon && p.rightPadding ? <View testID={id('arrow-room')} style={styles.arrow} /> : null}
      </>
    );
  }

  /**
   * The row is 36 narrower than `mScreenWidth`, so 390 gives 354, unless `style`, placed last,
   * sets another width.
   */
  override render() {
    const { onPress, style, testID } = this.props;
    const look = [styles.row, { width: this.mScreenWidth - 36 }, style];
    // Without `onPress` the row must not dim or claim touches, yet a switch inside it still works.
    // Gaining or losing `onPress` changes the wrapper's type, so React mounts the content afresh.
    if (!onPress) {
      return (
        <View testID={testID} style={look}>
          {this._content()}
        </View>
      );
    }
    return (
      <TouchableOpacity testID={testID} activeOpacity={0.5} onPress={onPress} style={look}>
        {this._content()}
      </TouchableOpacity>
    );
  }
}

/**
 * `arrow` sizes both the arrow image and the empty room that replaces it, which keeps rows with
 * and without the arrow aligned.
 */
const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  title: { color: '#000000' },
  icon: { width: 16, height: 16, marginStart: 6 },
  value: { color: '#B5BAC5', marginStart: 6 },
  arrow: { width: 25, height: 25 },
});
