/*
 * Lets the user pick an earbud and set the action of each of its gestures. The list below the side
 * pills shows a choice immediately and passes it here, where it is remembered and sent to the
 * earbuds. A refusal restores the earlier action through a ref to the list, while a success needs
 * no further step. The current settings are queried on mount and again when the connection or an
 * earbud's battery level comes back.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import VessaPicture, { type VessaPictureName } from '../../../resources/vessa/VessaArt';
import { strings } from '../../core/Localization';
import EarbudFeatureScreen from '../EarbudFeatureScreen';
import type { EarbudScreenProps } from '../EarbudScreenBase';
import EarbudStyles from '../kit/EarbudStyles';
import EarbudTheme from '../kit/EarbudTheme';
import { getModelImages, K9Vessa, type Gesture } from '../ModelCapabilities';
import { ResponseEvents as R } from '../../devices/earbuds/ResponseEvents';
import { getConnectComponent } from '../StoreBinding';
import ButtonControlList from './ButtonControlList';

type Side = 'left' | 'right';

/**
 * `direction` and `isLeft` describe the same choice and must agree: the first names the side in
 * commands, the second drives the picture and the list. Change them through `setDirection`, which
 * sets both.
 */
interface State {
  headphonesModel: string;
  direction: Side;
  isLeft: boolean;
}

/** The `Control` tab: which action each gesture of each earbud performs. */
export class ControlTabScreen extends EarbudFeatureScreen<EarbudScreenProps, State> {
  state: State = { headphonesModel: K9Vessa, direction: 'left', isLeft: true };
  /** The change waiting for its reply: side, gesture, the new action and the one shown before. */
  lastValue: { side: Side; gesture: Gesture; value: string; before: string | undefined } | undefined;
  /**
   * Gives access to the list's own state, since the shown actions live there and not in this
   * screen.
   */
  private listRef = React.createRef<ButtonControlList>();

  /**
   * The query is needed here because the update hook compares with earlier props and so does not
   * run for the first render.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.addEventListener();
    this.queryControlInfo();
  }

  addEventListener(): void {
    this.listen(R.RESPONSE_BUTTON_CONTROL, ({ success }: { success: boolean }) => {
      // Replies that succeed need nothing, as the row already shows the new action. Without a
      // remembered change there is nothing to restore.
      if (success || !this.lastValue) return;
      // The side comes from the remembered change, not from the current state, so the right row is
      // restored even if the user has switched pills meanwhile.
      const { side, gesture, before } = this.lastValue;
      this.refusedChange(side, gesture, before);
    });
  }

  /** A refused change: the toast, and the gesture shows again what it showed before. */
  private refusedChange(side: Side, gesture: Gesture, before: string | undefined): void {
    this.refused({});
    // Only the one gesture is replaced; the rest of both maps is kept. An undefined `before`
    // leaves the row's action blank again. The optional call covers a list that is not mounted.
    this.listRef.current?.setState((s) => ({ ...s, [side]: { ...s[side], [gesture]: before } }));
  }

  queryControlInfo(): void {
    this.send('WRITE_DEVICE_INFO_QUERY', { list: ['controlInfo'] });
  }

  setDirection(side: Side): void {
    this.setState({ direction: side, isLeft: side === 'left' });
  }

  /**
   * The change is remembered before sending, so the listener can find it whenever the reply comes.
   * The side is added here because the list reports only the gesture: triple click on the right is
   * sent as type "right-tripleClick".
   */
  onChange = (gesture: Gesture, action: string, before?: string) => {
    const side = this.state.direction;
    this.lastValue = { side, gesture, value: action, before };
    this.send('WRITE_BUTTON_CONTROL', { type: `${side}-${gesture}`, value: action });
  };

  /** Its own update hook: it asks again when the earbuds (or one of them) come back. */
  componentDidUpdate(prev: Readonly<EarbudScreenProps>): void {
    const d = this.props.device;
    const p = prev.device;
    // Nothing is asked while disconnected; the later change to connected triggers the query by
    // itself.
    if (!d.connected) return;
    // A level triggers a query when it differs from the previous one and is not 0 or missing. Left
    // going from 60 to 70 asks again, 70 to 0 does not, and 0 to 70 does, which covers an earbud
    // coming back.
    const left = d.battery?.left;
    const right = d.battery?.right;
    if (
      d.connected !== p.connected ||
      (left !== p.battery?.left && !!left) ||
      (right !== p.battery?.right && !!right)
    )
      this.queryControlInfo();
  }

  /**
   * Both pills are drawn from `direction`, so exactly one is highlighted.
   */
  private _pillView(side: Side) {
    const on = this.state.direction === side;
    return (
      <TouchableOpacity
        testID={`pill-${side}`}
        style={[styles.pill, on && styles.pillOn]}
        onPress={() => this.setDirection(side)}
      >
        <Text style={[styles.pillText, on && styles.pillTextOn]}>
          {strings(side === 'left' ? '左耳' : '右耳')}
        </Text>
      </TouchableOpacity>
    );
  }

  /**
   * A side counts as connected when its battery level is neither 0 nor missing, the same rule the
   * update hook uses. A model without a picture for the side leaves the picture area empty.
   */
  render() {
    const { device } = this.props;
    const images = getModelImages(this.state.headphonesModel);
    const picture = (this.state.isLeft ? images.left : images.right) as VessaPictureName | '';
    return (
      <ScrollView style={EarbudStyles.pageView} testID="control-tab">
        <View style={styles.picture}>
          {picture ? <VessaPicture name={picture} width={90} height={160} /> : null}
        </View>
        <View style={styles.pills}>
          {this._pillView('left')}
          {this._pillView('right')}
        </View>
        <ButtonControlList
          ref={this.listRef}
          deviceName={device.deviceName}
          isLeft={this.state.isLeft}
          leftConnected={!!device.battery?.left}
          rightConnected={!!device.battery?.right}
          controlConfig={device.controlConfig}
          connected={!!device.connected}
          onChange={this.onChange}
        />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginTop: 16 },
  pills: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  pill: {
    paddingHorizontal: 24,
    paddingVertical: 8,
    marginHorizontal: 8,
    borderRadius: 18,
    backgroundColor: EarbudTheme.bgColor,
  },
  pillOn: { backgroundColor: EarbudTheme.themeColor },
  pillText: { fontSize: 14, color: EarbudTheme.fontColor },
  pillTextOn: { color: '#fff' },
});

/**
 * The named class is the bare screen, which needs a `device` prop; the default export is the
 * component that `getConnectComponent` returns for it.
 */
export default getConnectComponent(ControlTabScreen);
