/*
 * Shows the noise-control types as a row of buttons and, for the first type in the table, a row
 * that opens a sheet for choosing the depth. The selected type and depth belong to the parent:
 * presses go out through the two callbacks, and the highlight moves only when new props come back.
 * The card itself keeps just the sheet's visibility and the last depth label it could resolve.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import VessaPicture from '../../../resources/vessa/VessaArt';
import { strings } from '../../core/Localization';
import AncDepthSheet from './AncDepthSheet';
import EarbudStyles from './EarbudStyles';
import EarbudTheme from './EarbudTheme';
import { ANCTypeList, getAncDepthLabel } from './EarbudValueTables';
import ForwardArrow from './ForwardArrow';
import FitText from '../../ui/FitText';

interface Props {
  connected: boolean;
  /**
   * Compared with `===` against the table's string values, so a value of another type or outside
   * the table highlights no button and hides the depth row.
   */
  ANCType: unknown;
  ANCDepth: unknown;
  onANCTypeChange: (type: string) => void;
  onANCDepthChange: (depth: string) => void;
}

interface State {
  /** The depth's label key; a depth outside the table leaves the last one shown. */
  depthLabel: string | undefined;
  /**
   * Set by a press on the depth row and cleared only by the sheet's `onClose`; a changed depth
   * does not close the sheet from here.
   */
  sheetVisible: boolean;
}

/** The noise-control types, and the depth row while the first type (adaptive) is on. */
export default class NoiseControlCard extends React.Component<Props, State> {
  /**
   * The initialiser can read `this.props` because the base constructor has already run. If the
   * first depth is not in the table, the label starts undefined and the row's value is blank.
   */
  state: State = { depthLabel: getAncDepthLabel(this.props.ANCDepth), sheetVisible: false };

  componentDidUpdate(prev: Props) {
    // Stops an endless loop: the `setState` below causes another update, in which the depth is the
    // same before and after, so it ends here.
    if (prev.ANCDepth === this.props.ANCDepth) return;
    const label = getAncDepthLabel(this.props.ANCDepth);
    // An unknown depth skips the update, so the row keeps its last readable text instead of going
    // blank.
    if (label !== undefined) this.setState({ depthLabel: label });
  }

  private _typesView() {
    const { ANCType, onANCTypeChange } = this.props;
    return (
      <View style={styles.types}>
        {ANCTypeList.map((t) => {
          // Drives the picture, the text colour and the accessibility state, and also disables the
          // button, so pressing the current type again sends no change.
          const current = t.value === ANCType;
          return (
            <TouchableOpacity
              key={t.value}
              testID={`anc-type-${t.value}`}
              accessibilityState={{ selected: current }}
              disabled={current}
              style={styles.type}
              onPress={() => onANCTypeChange(t.value)}
            >
              <VessaPicture name={current ? t.iconActive : t.icon} width={48} />
              <FitText style={[styles.typeText, current && styles.current]} numberOfLines={2}>
                {strings(t.label)}
              </FitText>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  private _depthView() {
    // The depth row is tied to position 0 of `ANCTypeList`, not to a named value, so reordering
    // that table would move the row to another type.
    if (this.props.ANCType !== ANCTypeList[0].value) return null;
    const { depthLabel } = this.state;
    return (
      <TouchableOpacity
        testID="anc-depth-row"
        style={styles.depth}
        onPress={() => this.setState({ sheetVisible: true })}
      >
        <FitText style={styles.depthTitle}>{strings('降噪方式')}</FitText>
        <View style={styles.depthValue}>
          <FitText style={styles.depthText} testID="anc-depth-label">
            {depthLabel ? strings(depthLabel) : ''}
          </FitText>
          <ForwardArrow />
        </View>
      </TouchableOpacity>
    );
  }

  render() {
    // The sheet receives the raw depth, not the remembered label, so the two can differ while the
    // depth is unknown. It is rendered outside `_depthView`, so it stays mounted when the depth
    // row goes.
    const { connected, ANCDepth, onANCDepthChange } = this.props;
    return (
      <View
        testID="noise-control"
        pointerEvents={connected ? 'auto' : 'none'}
        style={[styles.card, !connected && EarbudStyles.disabledView]}
      >
        <FitText style={styles.title}>{strings('噪声控制')}</FitText>
        {this._typesView()}
        {this._depthView()}
        <AncDepthSheet
          visible={this.state.sheetVisible}
          ANCDepth={ANCDepth}
          onChange={onANCDepthChange}
          onClose={() => this.setState({ sheetVisible: false })}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: EarbudTheme.margin,
    marginTop: 12,
    padding: 16,
    borderRadius: EarbudTheme.cardRadius,
    backgroundColor: EarbudTheme.bgColor,
  },
  title: { fontSize: 15, fontWeight: '500', color: EarbudTheme.fontColor },
  types: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 14 },
  type: { alignItems: 'center', flex: 1 },
  typeText: { fontSize: 13, color: EarbudTheme.fontColor2, marginTop: 6, textAlign: 'center' },
  current: { color: EarbudTheme.themeColor },
  depth: {
    marginTop: 14,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: EarbudTheme.borderColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  depthTitle: { fontSize: 14, color: EarbudTheme.fontColor, flexShrink: 1 },
  depthValue: { flexDirection: 'row', alignItems: 'center' },
  depthText: { fontSize: 13, color: EarbudTheme.fontColor2, marginEnd: 4 },
});
