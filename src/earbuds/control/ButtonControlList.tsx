/*
 * Lists the gestures of one earbud side with their current actions and opens a shared option sheet
 * for the pressed row. The actions are copied from the props into state, so a choice shows at
 * once, before the parent has learned whether the earbuds accept it. A choice runs from the sheet
 * through this list to the parent's `onChange`, together with the action it replaces. A new
 * `controlConfig` object overwrites the local copy.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { strings } from '../../core/Localization';
import type { EarbudDevice } from '../EarbudStore';
import EarbudStyles from '../kit/EarbudStyles';
import EarbudTheme from '../kit/EarbudTheme';
import { headphonesFunction, type Gesture } from '../ModelCapabilities';
import ButtonOptionSheet from './ButtonOptionSheet';
import { getOperationTypeList } from './getOperationTypeList';
import ForwardArrow from '../kit/ForwardArrow';
import FitText from '../../ui/FitText';

/**
 * The values double as the state keys `left` and `right`, so `this.state[side]` picks a side's map
 * directly.
 */
type Side = 'left' | 'right';
type SideMap = EarbudDevice['controlConfig']['left'];

interface Props {
  deviceName: unknown;
  isLeft: boolean;
  leftConnected: boolean;
  rightConnected: boolean;
  /**
   * Compared by reference after each update: the local maps are copied again when a new object
   * arrives, not when the old one is changed in place.
   */
  controlConfig: EarbudDevice['controlConfig'];
  connected: boolean;
  /** A chosen action, with the one the row showed before it. */
  onChange: (gesture: Gesture, action: string, before: string | undefined) => void;
}

/**
 * `left` and `right` are working copies that may run ahead of the props. The parent screen also
 * writes to them through a ref to undo a refused choice, so renaming these keys breaks that undo.
 */
interface State {
  left: SideMap;
  right: SideMap;
  gesture: Gesture;
  sheetVisible: boolean;
}

/** The label key of an action; nothing for an action without one. */
export function actionLabel(action: unknown): string | undefined {
  // The own-property test keeps inherited names out: an action called "toString" would otherwise
  // yield a function instead of a label key.
  return typeof action === 'string' && Object.prototype.hasOwnProperty.call(headphonesFunction, action)
    ? headphonesFunction[action as keyof typeof headphonesFunction]
    : undefined;
}

/** The four gestures of the shown side with their actions; a row opens the gesture's choices. */
export default class ButtonControlList extends React.Component<Props, State> {
  /**
   * Spreading an undefined side gives an empty object, so a missing `controlConfig` leads to rows
   * with blank actions rather than an error.
   */
  state: State = {
    left: { ...this.props.controlConfig?.left },
    right: { ...this.props.controlConfig?.right },
    gesture: 'singleClick',
    sheetVisible: false,
  };

  /**
   * Both sides are replaced together, including choices still waiting for a reply. The reference
   * check also stops the `setState` here from triggering itself again.
   */
  componentDidUpdate(prev: Props) {
    if (prev.controlConfig !== this.props.controlConfig)
      this.setState({
        left: { ...this.props.controlConfig?.left },
        right: { ...this.props.controlConfig?.right },
      });
  }

  private get side(): Side {
    return this.props.isLeft ? 'left' : 'right';
  }

  /**
   * The old action has to be read before the update, because it is what the parent puts back on a
   * refusal. With "nextSong" shown and "volumeUp" picked, the parent receives ("doubleClick",
   * "volumeUp", "nextSong").
   */
  private choose = (action: string) => {
    const side = this.side;
    const gesture = this.state.gesture;
    const before = this.state[side][gesture];
    // The updater form builds on the latest state, so quick successive choices do not drop each
    // other's changes. The cast is needed because TypeScript widens the computed key `[side]` to a
    // plain string key.
    this.setState((s) => ({ ...s, [side]: { ...s[side], [gesture]: action } }) as State);
    this.props.onChange(gesture, action, before);
    this.setState({ sheetVisible: false });
  };

  render() {
    const { connected, leftConnected, rightConnected, deviceName, isLeft } = this.props;
    // Both the link and the shown side must be present; otherwise the card is dimmed and takes no
    // touches.
    const usable = connected && (isLeft ? leftConnected : rightConnected);
    const direction = strings(isLeft ? '左' : '右');
    const list = getOperationTypeList(deviceName);
    const map = this.state[this.side];
    // Looked up on each render, even while the sheet is closed, so the list must contain an entry
    // for `state.gesture`; `open.label` below would throw without one.
    const open = list.find((g) => g.value === this.state.gesture)!;
    return (
      <View
        testID="button-list"
        pointerEvents={usable ? 'auto' : 'none'}
        style={[styles.card, !usable && EarbudStyles.disabledView]}
      >
        {list.map((g, i) => {
          // An action without a label leaves the row's second text empty, while the row itself can
          // still be pressed.
          const label = actionLabel(map[g.value]);
          return (
            <TouchableOpacity
              key={g.value}
              testID={`gesture-${g.value}`}
              disabled={!usable}
              style={[styles.row, i > 0 && styles.line]}
              onPress={() => this.setState({ gesture: g.value, sheetVisible: true })}
            >
              <View style={styles.texts}>
                <FitText style={styles.title}>{strings(g.label, { direction })}</FitText>
                <FitText style={styles.action} testID={`gesture-${g.value}-action`}>
                  {label ? strings(label) : ''}
                </FitText>
              </View>
              <ForwardArrow />
            </TouchableOpacity>
          );
        })}
        <ButtonOptionSheet
          title={strings(open.label, { direction })}
          options={open.options}
          selected={map[open.value]}
          visible={this.state.sheetVisible}
          onChange={this.choose}
          onClose={() => this.setState({ sheetVisible: false })}
        />
      </View>
    );
  }
}

/**
 * `line` is applied from the second row on, so separators appear between rows and not above the
 * first.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: EarbudTheme.margin,
    marginTop: 16,
    paddingHorizontal: 16,
    borderRadius: EarbudTheme.cardRadius,
    backgroundColor: EarbudTheme.bgColor,
  },
  row: { minHeight: 64, paddingVertical: 10, flexDirection: 'row', alignItems: 'center' },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: EarbudTheme.borderColor },
  texts: { flex: 1, marginEnd: 8 },
  title: { fontSize: 15, color: EarbudTheme.fontColor },
  action: { fontSize: 13, color: EarbudTheme.fontColor2, marginTop: 4 },
});
