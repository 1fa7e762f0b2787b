/*
 * Draws a row with a text and an arrow, and turns the arrow at a press. A press passes the
 * touchable, then the debounce made in the constructor, then `_toggle`, which starts the turn and
 * calls the owner without waiting for its end. `isRotated` changes only in the callback that ends
 * a turn, and the drawn angle comes from the animated value, not from that flag.
 */
import React from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import BaseComponent from './BaseComponent';
import LayoutDirection from '../platform/LayoutDirection';
import ScaledText from './ScaledText';

/**
 * `T` is the owner's own tag for the row, handed back with each reported press, so one handler can
 * serve several rows.
 */
export interface ExpandableRowProps<T = unknown> {
  text?: string;
  rightIcon?: ImageSourcePropType;
  type?: T;
  /** Called by a press with `type` and the open flag as it stood before the press. */
  onPress?: (type: T | undefined, wasOpen: boolean) => void;
  disabled?: boolean;
  rightIconStyle?: StyleProp<ImageStyle>;
  rightIconContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  leftTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface State {
  isRotated: boolean;
}

const GREY = '#ccc';

/** A row whose arrow turns by 90 degrees when opened; its owner shows and hides what it opens. */
export default class ExpandableRow<T = unknown> extends BaseComponent<ExpandableRowProps<T>, State> {
  private readonly rotateValue = new Animated.Value(0);
  private readonly rotation = this.rotateValue.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '90deg'],
  });
  private readonly _onPress: () => void;

  constructor(props: ExpandableRowProps<T>) {
    super(props);
    this.state = { isRotated: false };
    // Made once per row: the wrapper remembers the time of the last press, so a new one on each
    // render would forget it and let a quick second press through.
    this._onPress = this.debounce(() => this._toggle(), 500);
  }

  private _toggle() {
    if (this.props.disabled) return;
    const wasOpen = this.state.isRotated;
    // react-native-web has no native driver; there the turn runs in JS.
    const useNativeDriver = Platform.OS !== 'web';
    if (wasOpen) {
      Animated.spring(this.rotateValue, { toValue: 0, useNativeDriver }).start(() =>
        this.setState({ isRotated: false }),
      );
    } else {
      Animated.timing(this.rotateValue, { toValue: 1, duration: 100, useNativeDriver }).start(() =>
        this.setState({ isRotated: true }),
      );
    }
    // The owner gets the flag from before the press: the first press of a new row passes false,
    // which means that the row is now opening.
    this.props.onPress?.(this.props.type, wasOpen);
  }

  override render() {
    const p = this.props;
    // The grey of a disabled row comes before the caller's styles, so a colour given there still
    // wins.
    const disabled = p.disabled ?? false;
    // The order in the arrow's transform matters: the turn applies first and the mirroring after
    // it, so an open arrow points down in both reading directions; swapped, it would point up in a
    // right-to-left layout. Standing last in the style list, it also replaces any transform in
    // `rightIconStyle`.
    return (
      <TouchableOpacity
        testID={p.testID}
        disabled={disabled}
        onPress={this._onPress}
        style={[styles.row, { width: this.mScreenWidth - 40 }, p.style]}
      >
        <View style={[styles.box, p.boxStyle]}>
          <View style={[styles.main, p.containerStyle]}>
            <ScaledText
              text={p.text}
              textSize={14}
              style={[styles.text, disabled ? styles.grey : null, p.leftTextStyle]}
            />
            <View style={p.rightIconContainerStyle}>
              {p.rightIcon ? (
                <Animated.Image
                  testID={p.testID ? `${p.testID}-arrow` : undefined}
                  source={p.rightIcon}
                  style={[
                    disabled ? { tintColor: GREY } : null,
                    p.rightIconStyle,
                    // Closed, the chevron points along the reading direction; open, it points down.
                    { transform: [{ scaleX: LayoutDirection.isRTL() ? -1 : 1 }, { rotate: this.rotation }] },
                  ]}
                />
              ) : null}
            </View>
          </View>
        </View>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  row: { height: 60, backgroundColor: '#FFFFFF', borderRadius: 10, marginBottom: 10 },
  box: { flex: 1, borderBottomWidth: 0.5, borderBottomColor: '#EBEBEB' },
  main: {
    flex: 1,
    marginHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 0.5,
    borderBottomColor: '#EBEBEB',
  },
  text: { color: '#404040' },
  grey: { color: GREY },
});
