/*
 * Shows one toggle row for each push switch and leaves reading and changing them to PushSwitches.
 * A tap goes from ToggleSwitch through _onValueChange to the model's toggle, and new rows come
 * back through the setRows callback into the state, which draws them again. The rows stay disabled
 * until the read started on mounting has succeeded.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import backBlackIc from '../../../resources/back_black_ic.png';
import { strings } from '../../core/Localization';
import BaseComponent from '../../ui/BaseComponent';
import ScaledText from '../../ui/ScaledText';
import TitleBar from '../../ui/TitleBar';
import ToggleSwitch from '../../ui/ToggleSwitch';
import PushSwitches, { canChange, initialPushRows, type PushSwitchRow } from './PushSwitches';

interface Props {
  navigation: NavigationProp<ParamListBase>;
}

interface State {
  rows: PushSwitchRow[];
  /** The switches can be changed once the server's switches have been read. */
  readDone: boolean;
}

/** The push notices of device messages, share offers and system notices, switched in the cloud. */
export default class MessageSetting extends BaseComponent<Props, State> {
  /**
   * Guards setState against replies that arrive after the screen has gone.
   */
  private mounted = false;
  // What was last put into the state: the model's next step reads it before React has applied it.
  private rowsNow = initialPushRows();
  /**
   * rows is a function so that the model gets the current array at each call, not the one from
   * construction.
   */
  private readonly switches = new PushSwitches({
    rows: () => this.rowsNow,
    setRows: (rows) => {
      // Kept up to date even when unmounted, so a change still running after the screen closes
      // goes on from the right rows.
      this.rowsNow = rows;
      if (this.mounted) this.setState({ rows });
    },
  });

  constructor(props: Props) {
    super(props);
    // Field initialisers run right after super, so rowsNow is already filled here.
    this.state = { rows: this.rowsNow, readDone: false };
  }

  override componentDidMount() {
    // Must come before the read, whose rows would otherwise not reach the state.
    this.mounted = true;
    // A failed read leaves readDone false, and with it the toggles disabled.
    void this.switches.read().then((ok) => this.mounted && ok && this.setState({ readDone: true }));
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private _onValueChange = (value: '0' | '1', id: number | undefined) => {
    // Compared with undefined and not tested for truth, because 0 is the id of a real row.
    if (id !== undefined) void this.switches.toggle(value, id);
  };

  /**
   * The last row gets no dividing line, as nothing follows it in the card.
   */
  private _rowView(row: PushSwitchRow, last: boolean) {
    return (
      <View key={row.id} style={[styles.row, last ? null : styles.line]}>
        <ScaledText text={strings(row.text)} textSize={14} numberOfLines={1} style={styles.text} />
        <ToggleSwitch<number>
          testID={`message-setting-${row.id}`}
          type={row.id}
          value={row.state}
          disabled={!this.state.readDone || !canChange(row)}
          onValueChange={this._onValueChange}
        />
      </View>
    );
  }

  override render() {
    const { rows } = this.state;
    return (
      <View style={styles.root} testID="message-setting">
        <TitleBar
          titleText={strings('消息设置')}
          leftIcon={backBlackIc}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <View style={[styles.card, { width: this.mScreenWidth - this.getSize(24) }]}>
          {rows.map((r, i) => this._rowView(r, i === rows.length - 1))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F4F5F7', alignItems: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, marginTop: 12, paddingHorizontal: 16 },
  row: { height: 60, flexDirection: 'row', alignItems: 'center' },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  text: { flex: 1, color: '#282A30', marginEnd: 12 },
});
