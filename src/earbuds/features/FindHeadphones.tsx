/*
 * Lets the user ring the left or right earbud and stop it again, with an animation beside a
 * ringing side. A press to start only opens the loud-volume warning; confirming it sends the write
 * and marks the side as playing at once. Reports from the earbuds, as a device-info answer or a
 * notice, go through updateRingingStatus and set the same playing flags, so the buttons also
 * follow changes not made here. Each side has its own animator, which must be stopped when the
 * screen closes.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import VessaPicture, { type VessaPictureName } from '../../../resources/vessa/VessaArt';
import { strings } from '../../core/Localization';
import EarbudFeatureScreen from '../EarbudFeatureScreen';
import type { EarbudScreenProps } from '../EarbudScreenBase';
import EarbudBottomModal from '../kit/EarbudBottomModal';
import EarbudStyles from '../kit/EarbudStyles';
import EarbudTheme from '../kit/EarbudTheme';
import { showEarbudToast } from '../kit/showEarbudToast';
import { getModelImages, K9Vessa } from '../ModelCapabilities';
import bus from '../../devices/earbuds/EventBus';
import { NotifyEvents as N } from '../../devices/earbuds/NotifyEvents';
import { ResponseEvents as R } from '../../devices/earbuds/ResponseEvents';
import { getConnectComponent } from '../StoreBinding';
import FrameAnimator from './FrameAnimator';

type Side = 'left' | 'right';
/**
 * Shown in this order at 500 ms each, so a full round takes 1500 ms.
 */
const RING_FRAMES: VessaPictureName[] = ['find-ring-1', 'find-ring-2', 'find-ring-3'];
export const RING_FRAME_MS = 500;

/** Whether a side's button is unusable: that earbud lies in the case (in-case states 1, 2, 3). */
export function sideInBox(side: Side, inBox: unknown): boolean {
  // State 3 disables both sides. The strict comparison means a missing state, or a string such as
  // "1", disables neither.
  return side === 'left' ? inBox === 1 || inBox === 3 : inBox === 2 || inBox === 3;
}

/**
 * playing decides the button picture and the ring's visibility; ringingImage holds each side's
 * latest frame and keeps it after a stop.
 */
interface State {
  playing: Record<Side, boolean>;
  isModalVisible: boolean;
  ringingImage: Partial<Record<Side, VessaPictureName>>;
}

/** Rings either earbud (after a loud-volume warning) and stops it; a ringing side animates. */
export class FindHeadphonesScreen extends EarbudFeatureScreen<EarbudScreenProps, State> {
  state: State = { playing: { left: false, right: false }, isModalVisible: false, ringingImage: {} };
  /**
   * Made on a side's first ring and then kept, so a later start resumes at the frame where it
   * stopped.
   */
  ringingAnimation: Partial<Record<Side, FrameAnimator<VessaPictureName>>> = {};
  /**
   * The side the open warning is about, empty when there is none.
   */
  current: Side | '' = '';

  /**
   * Kept as a field because bus.on and bus.remove must be given the same function; an answer
   * without data changes nothing.
   */
  private onDeviceInfo = ({ data }: { data: Record<string, unknown> }) =>
    this.updateRingingStatus(data ?? {});

  componentDidMount(): void {
    super.componentDidMount();
    // The answer also shows a side that was already ringing before the screen opened.
    this.send('WRITE_DEVICE_INFO_QUERY', { list: ['findHeadphonesLeft', 'findHeadphonesRight'] });
    // Its own device-info handler beside the home's: removed by itself, the home's stays.
    bus.on(R.RESPONSE_DEVICE_INFO, this.onDeviceInfo);
    this.listen(R.RESPONSE_FIND_HEADPHONES, ({ success }: { success: boolean }) => {
      if (!success) showEarbudToast(strings('failed'));
    });
    // The record and the local playing flags are separate, so a notice has to update both.
    this.listen(N.NOTIFY_FIND_HEADPHONES, ({ data }: { data: Record<string, unknown> }) => {
      this.updateDevice(data);
      this.updateRingingStatus(data);
    });
  }

  /**
   * The animators are stopped before the base class unmounts, as their timers would otherwise
   * outlive the screen.
   */
  componentWillUnmount(): void {
    this.ringingAnimationStop('left');
    this.ringingAnimationStop('right');
    bus.remove(R.RESPONSE_DEVICE_INFO, this.onDeviceInfo);
    super.componentWillUnmount();
  }

  /**
   * Only starting asks first; a ringing side is stopped straight away.
   */
  togglePlay = (side: Side) => {
    if (this.state.playing[side]) this.stopRinging(side);
    else this.openModal(side);
  };

  openModal(side: Side): void {
    this.current = side;
    this.setState({ isModalVisible: true });
  }

  closeModal = () => {
    this.current = '';
    this.setState({ isModalVisible: false });
  };

  /**
   * The side is read before closeModal clears it. As clearing takes effect at once, a second
   * confirm tap finds no side and sends nothing.
   */
  playRinging = () => {
    const side = this.current;
    if (side) {
      this.send('WRITE_FIND_HEADPHONES', { type: side, value: 'start' });
      this.setPlayRingingStatus(side);
    }
    this.closeModal();
  };

  stopRinging(side: Side): void {
    this.send('WRITE_FIND_HEADPHONES', { type: side, value: 'stop' });
    this.setStopRingingStatus(side);
  }

  /**
   * Runs on the user's confirmation and again when the earbuds report ringing, so it may be called
   * for a side that is already playing.
   */
  setPlayRingingStatus(side: Side): void {
    this.ringingAnimationStart(side);
    // Builds on the previous state because one report can change both sides in a row; spreading
    // this.state here could lose the first change.
    this.setState((s) => ({ playing: { ...s.playing, [side]: true } }));
  }

  setStopRingingStatus(side: Side): void {
    this.ringingAnimationStop(side);
    this.setState((s) => ({ playing: { ...s.playing, [side]: false } }));
  }

  updateRingingStatus(data: Record<string, unknown>): void {
    if (!this.mounted) return;
    for (const [field, side] of [
      ['findHeadphonesLeft', 'left'],
      ['findHeadphonesRight', 'right'],
    ] as const) {
      // A report may cover one side only: { findHeadphonesLeft: 0 } stops the left and leaves the
      // right as it was.
      if (!(field in data)) continue;
      if (data[field]) this.setPlayRingingStatus(side);
      else this.setStopRingingStatus(side);
    }
  }

  /**
   * The frame callback checks mounted and merges by side, so two running animators do not
   * overwrite each other's picture.
   */
  ringingAnimationStart(side: Side): void {
    if (!this.ringingAnimation[side])
      this.ringingAnimation[side] = new FrameAnimator(
        RING_FRAMES,
        (frame) =>
          this.mounted && this.setState((s) => ({ ringingImage: { ...s.ringingImage, [side]: frame } })),
        RING_FRAME_MS,
      );
    this.ringingAnimation[side]!.start();
  }

  ringingAnimationStop(side: Side): void {
    // A side that has never rung has no animator, and the call then does nothing.
    this.ringingAnimation[side]?.stop();
  }

  /**
   * Hidden by opacity instead of being removed, so the earbud pictures do not shift when ringing
   * starts. No picture exists until the first frame arrives.
   */
  private _ringView(side: Side) {
    const frame = this.state.ringingImage[side];
    return (
      <View
        testID={`ring-${side}`}
        style={[
          styles.ring,
          { opacity: this.state.playing[side] ? 1 : 0 },
          side === 'right' && styles.mirrored,
        ]}
      >
        {frame ? <VessaPicture name={frame} width={24} height={48} /> : null}
      </View>
    );
  }

  /**
   * The pictures are those of K9Vessa; a side without one shows just its battery symbol.
   */
  private _budView(side: Side) {
    const images = getModelImages(K9Vessa);
    const picture = side === 'left' ? images.left : images.right;
    return (
      <View style={styles.bud}>
        {picture ? <VessaPicture name={picture as VessaPictureName} width={56} height={100} /> : null}
        <VessaPicture name={side === 'left' ? 'battery-left' : 'battery-right'} width={20} />
      </View>
    );
  }

  /**
   * With inBox 1 the left button is dimmed and ignores presses, while the right one still works.
   */
  private _buttonView(side: Side) {
    const disabled = sideInBox(side, this.props.device.inBox);
    const playing = this.state.playing[side];
    return (
      <TouchableOpacity
        testID={`find-${side}`}
        disabled={disabled}
        style={[styles.button, disabled && EarbudStyles.disabledView]}
        onPress={() => this.togglePlay(side)}
      >
        <VessaPicture name={playing ? 'find-stop' : 'find-start'} width={36} />
        <Text style={styles.buttonText}>{strings(side === 'left' ? '左耳机响铃' : '右耳机响铃')}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * The rings stand at the outer ends of the row. Closing the warning by any route that calls
   * onClose also clears the chosen side.
   */
  render() {
    return (
      <View style={EarbudStyles.pageView} testID="find-headphones">
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.banner}>
            <VessaPicture name="find-warning" width={20} />
            <Text style={styles.bannerText}>{strings('查找耳机警告')}</Text>
          </View>
          <View style={styles.buds}>
            {this._ringView('left')}
            {this._budView('left')}
            {this._budView('right')}
            {this._ringView('right')}
          </View>
          <Text style={[EarbudStyles.explainText, styles.explain]}>{strings('查找耳机说明')}</Text>
          <View style={styles.buttons}>
            {this._buttonView('left')}
            {this._buttonView('right')}
          </View>
        </ScrollView>
        <EarbudBottomModal
          testID="find-warning"
          visible={this.state.isModalVisible}
          title={strings('音量警告')}
          content={strings('音量警告提示')}
          contentStyle={styles.center}
          confirmText={strings('播放')}
          onConfirm={this.playRinging}
          onClose={this.closeModal}
        />
      </View>
    );
  }
}

/**
 * The ring box has the same 24 by 48 size as its picture, so it holds its place while empty;
 * mirrored flips the shared frames for the right side.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: EarbudTheme.margin,
    padding: 12,
    borderRadius: EarbudTheme.cardRadius,
    backgroundColor: '#fff4e5',
  },
  bannerText: { marginStart: 8, fontSize: 13, color: '#a35a00', flexShrink: 1 },
  buds: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 12 },
  bud: { alignItems: 'center', marginHorizontal: 18 },
  ring: { width: 24, height: 48 },
  mirrored: { transform: [{ scaleX: -1 }] },
  explain: { marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 24, paddingHorizontal: 12 },
  button: {
    flex: 1,
    marginHorizontal: 8,
    alignItems: 'center',
    padding: 16,
    borderRadius: EarbudTheme.cardRadius,
    backgroundColor: EarbudTheme.bgColor,
  },
  buttonText: { marginTop: 8, fontSize: 14, color: EarbudTheme.fontColor, textAlign: 'center' },
  center: { textAlign: 'center' },
});

export default getConnectComponent(FindHeadphonesScreen);
