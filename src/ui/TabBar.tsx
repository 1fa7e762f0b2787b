import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import BaseComponent from './BaseComponent';
import ScaledText from './ScaledText';
import { themeColor } from './UiTheme';

export interface TabItem {
  text?: string;
  id: number;
  isNoRead?: boolean;
}

export interface TabBarProps {
  data?: TabItem[];
  currentId?: number;
  /** Called with the tapped item once its highlight has been drawn. */
  _checkTab: (item: TabItem) => void;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

interface State {
  currentId: number;
}

/** A row of text tabs; a tap moves the highlight at once and then tells the owner. */
export default class TabBar extends BaseComponent<TabBarProps, State> {
  constructor(props: TabBarProps) {
    super(props);
    this.state = { currentId: props.currentId ?? 0 };
  }

  override componentDidUpdate(prev: TabBarProps) {
    // Only a changed prop overrides a tap: an owner re-passing the old id leaves the highlight alone.
    if (prev.currentId !== this.props.currentId) this.setState({ currentId: this.props.currentId ?? 0 });
  }

  private _onTab(item: TabItem) {
    this.setState({ currentId: item.id }, () => this.props._checkTab(item));
  }

  override render() {
    const { data = [], style, itemStyle, containerStyle, testID } = this.props;
    return (
      <View testID={testID} style={[{ width: this.mScreenWidth }, containerStyle]}>
        <View style={[styles.row, style]}>
          {data.map((item) => (
            <TouchableOpacity
              key={item.id}
              testID={testID ? `${testID}-${item.id}` : undefined}
              style={[styles.tab, itemStyle]}
              onPress={() => this._onTab(item)}
            >
              <ScaledText
                text={item.text ?? ''}
                textSize={12}
                style={[styles.label, { color: item.id === this.state.currentId ? themeColor : '#808080' }]}
              />
              {item.isNoRead ? (
                <View testID={testID ? `${testID}-${item.id}-dot` : undefined} style={styles.dot} />
              ) : null}
            </TouchableOpacity>
          ))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // A tab text that wraps stays centred under its neighbours' texts.
  label: { textAlign: 'center' },
  // Tabs give way on a narrow window rather than run past its sides.
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 8,
  },
  tab: {
    flexShrink: 1,
    paddingHorizontal: 12,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    top: 0,
    end: 10,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: '#FF3B30',
  },
});
