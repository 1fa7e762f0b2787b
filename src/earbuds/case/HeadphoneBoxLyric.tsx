/*
 * Lets the user pick the colour of the lyrics, see it on a preview and send it to the case. The
 * wheel and the presets change only the screen's own colour; the wheel does so through a brake
 * that lets one change through per 200 ms and keeps the latest for the end. Saving asks for
 * confirmation, sends the colour as three numbers and updates the shared record only when the case
 * accepts it.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { strings } from '../../core/Localization';
import FitCloudModule from '../../native/FitCloudModule';
import { hexToRgb } from '../EarbudHelpers';
import EarbudScreenBase, { type EarbudScreenProps } from '../EarbudScreenBase';
import EarbudCenterModal from '../kit/EarbudCenterModal';
import EarbudStyles from '../kit/EarbudStyles';
import EarbudTheme from '../kit/EarbudTheme';
import { showEarbudToast } from '../kit/showEarbudToast';
import { getConnectComponent } from '../StoreBinding';
import CasePreview from './CasePreview';
import ColourWheel from './ColourWheel';

/**
 * Compared as text with the chosen colour, so an entry must be written in the same lower-case form
 * to be marked as current.
 */
export const LYRIC_PRESETS = ['#17b250', '#f4e76b', '#ed50cb', '#d0e2f4'];
/** The wheel's changes are taken at most this often. */
export const WHEEL_EVERY_MS = 200;

/**
 * The colour is the one on the preview and may differ from the case's; it is empty when the record
 * has none.
 */
interface State {
  colour: string;
  saving: boolean;
  confirm: boolean;
}

/** The colour the case shows its lyrics in. */
export class HeadphoneBoxLyricScreen extends EarbudScreenBase<EarbudScreenProps, State> {
  state: State = {
    colour: String(this.props.device.headphoneBox?.lyricColor ?? ''),
    saving: false,
    confirm: false,
  };
  private mounted = false;
  /**
   * Minus infinity makes the first wheel change due at once, whatever the clock says.
   */
  private lastTaken = -Infinity;
  /**
   * The latest wheel colour not yet shown. A newer one replaces it, so the colours in between are
   * dropped.
   */
  private pending: string | undefined;
  /**
   * Undefined when no change is waiting; onWheel() relies on this to start one timer at a time.
   */
  private timer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    clearTimeout(this.timer);
  }

  /** A wheel change: taken now, or at the end of the 200 ms since the last one taken. */
  onWheel = (colour: string) => {
    this.pending = colour;
    // With the last change taken at 1000 ms, one at 1050 waits 150 ms. Another at 1120 replaces
    // the colour but leaves the timer, so the newer colour is shown at 1200.
    const wait = this.lastTaken + WHEEL_EVERY_MS - Date.now();
    if (wait <= 0) this.take();
    else if (!this.timer) this.timer = setTimeout(() => this.take(), wait);
  };

  private take(): void {
    // The field is emptied as well as the timer stopped, or onWheel() would believe that one is
    // still running.
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.pending === undefined || !this.mounted) return;
    // The next 200 ms count from the moment a colour is shown, not from when the wheel reported
    // it.
    this.lastTaken = Date.now();
    this.setState({ colour: this.pending });
    this.pending = undefined;
  }

  save = async () => {
    // Set before the call goes out, so the save button is disabled while the case is answering.
    this.setState({ confirm: false, saving: true });
    // For example, #ed50cb is sent as 237, 80 and 203.
    const { r, g, b } = hexToRgb(this.state.colour);
    const result = await FitCloudModule.setLyricColor(r, g, b);
    if (!this.mounted) return;
    // Two conditions: the call must succeed and the case must answer true. A refusal leaves the
    // record and the chosen colour alone, so the user can save again.
    if (result.ok && result.value) {
      this.updateBox({ lyricColor: this.state.colour });
      showEarbudToast(strings('successed'));
    } else showEarbudToast(strings('failed'));
    this.setState({ saving: false });
  };

  render() {
    const { colour, saving } = this.state;
    // After a successful save the record equals the chosen colour, which disables the button
    // without further state.
    const unchanged = colour === this.props.device.headphoneBox?.lyricColor;
    return (
      <View style={EarbudStyles.pageView} testID="lyric-screen">
        <ScrollView contentContainerStyle={styles.body}>
          <CasePreview lyricColor={colour} />
          <ColourWheel onColour={this.onWheel} />
          <View style={styles.presets}>
            {LYRIC_PRESETS.map((c) => (
              <TouchableOpacity
                key={c}
                testID={`lyric-${c}`}
                style={[styles.preset, { backgroundColor: c }, c === colour && styles.current]}
                onPress={() => this.setState({ colour: c })}
              />
            ))}
          </View>
        </ScrollView>
        <TouchableOpacity
          testID="lyric-save"
          disabled={saving || unchanged}
          style={[styles.button, (saving || unchanged) && EarbudStyles.disabledView]}
          onPress={() => this.setState({ confirm: true })}
        >
          <Text style={styles.buttonText}>{strings('保存')}</Text>
        </TouchableOpacity>
        <EarbudCenterModal
          testID="lyric-confirm"
          visible={this.state.confirm}
          title={strings('提示')}
          content={strings('歌词颜色更换提示')}
          confirmText={strings('确定')}
          cancelText={strings('cancel')}
          onConfirm={() => void this.save()}
          onClose={() => this.setState({ confirm: false })}
        />
      </View>
    );
  }
}

/**
 * Each preset has a border of the same width and the chosen one changes only its colour, so
 * choosing does not shift the row.
 */
const styles = StyleSheet.create({
  body: { paddingVertical: 12 },
  presets: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  preset: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginHorizontal: 10,
    borderWidth: 2,
    borderColor: '#fff',
  },
  current: { borderColor: EarbudTheme.fontColor },
  button: {
    margin: EarbudTheme.margin,
    height: 48,
    borderRadius: 24,
    backgroundColor: EarbudTheme.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16 },
});

export default getConnectComponent(HeadphoneBoxLyricScreen);
