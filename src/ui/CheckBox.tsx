import React from 'react';
import { Image, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import selIc from '../../resources/sel_ic.png';
import unselIc from '../../resources/unsel_ic.png';
import BaseComponent from './BaseComponent';

export interface CheckBoxProps {
  isCheck?: boolean;
  /** Called with the new value after a tap. */
  onCheck?: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface State {
  isCheck: boolean;
}

/** The tick box of the agreement rows: a tap flips it at once and reports the new value. */
export default class CheckBox extends BaseComponent<CheckBoxProps, State> {
  constructor(props: CheckBoxProps) {
    super(props);
    this.state = { isCheck: props.isCheck ?? false };
  }

  override componentDidUpdate(prev: CheckBoxProps) {
    // A redraw by the owner (new props) brings its value back; the box's own flip does not.
    const owner = this.props.isCheck ?? false;
    if (prev !== this.props && owner !== this.state.isCheck) this.setState({ isCheck: owner });
  }

  private _onPress = () => {
    const next = !this.state.isCheck;
    this.setState({ isCheck: next });
    this.props.onCheck?.(next);
  };

  override render() {
    const { style, testID } = this.props;
    return (
      <TouchableOpacity testID={testID} onPress={this._onPress} style={[styles.box, style]}>
        <Image
          testID={testID ? `${testID}-image` : undefined}
          source={this.state.isCheck ? selIc : unselIc}
          style={styles.image}
        />
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  box: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center' },
  image: { width: 18, height: 18 },
});
