import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { themeColor } from './UiTheme';

export interface ToggleSwitchProps<T = unknown> {
  /** Shown on for anything but 0, false, an empty text or none. */
  value?: number | string | boolean | null;
  /** Handed back with every report (the data point or setting the switch stands for). */
  type?: T;
  /** Called by a press with the value asked for ("0" while on, "1" while off) and `type`. */
  onValueChange?: (value: '0' | '1', type: T | undefined) => void;
  /** Draws an on value with the off look and an off value with the on look. */
  contraryMode?: boolean;
  /** A disabled switch ignores presses and is drawn faded. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface State {
  value: ToggleSwitchProps['value'];
}

/** The green switch of the newer design: it reports the value asked for and waits for its owner. */
export default class ToggleSwitch<T = unknown> extends React.Component<ToggleSwitchProps<T>, State> {
  constructor(props: ToggleSwitchProps<T>) {
    super(props);
    this.state = { value: props.value };
  }

  override componentDidUpdate(prev: ToggleSwitchProps<T>) {
    if (prev.value !== this.props.value) this.setState({ value: this.props.value });
  }

  private _onPress = () => {
    if (this.props.disabled) return;
    this.props.onValueChange?.(this.state.value ? '0' : '1', this.props.type);
  };

  override render() {
    const { contraryMode = false, disabled = false, style, testID } = this.props;
    const onLook = Boolean(this.state.value) !== contraryMode;
    return (
      <TouchableOpacity
        testID={testID}
        activeOpacity={disabled ? 1 : 0.8}
        disabled={disabled}
        accessibilityRole="switch"
        accessibilityState={{ disabled, checked: Boolean(this.state.value) }}
        aria-checked={Boolean(this.state.value)}
        aria-disabled={disabled}
        onPress={this._onPress}
        style={[styles.track, { backgroundColor: onLook ? themeColor : '#F1F2F6' }, disabled ? styles.faded : null, style]}
      >
        <View
          testID={testID ? `${testID}-knob` : undefined}
          style={[styles.knob, { left: onLook ? 20 : 5 }]}
        />
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  track: { width: 42, height: 23, borderRadius: 15, justifyContent: 'center' },
  faded: { opacity: 0.4 },
  knob: {
    position: 'absolute',
    top: 4.5,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '#FFFFFF',
  },
});
