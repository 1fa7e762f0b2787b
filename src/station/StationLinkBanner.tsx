/*
 * Mirrors the status of the shared StationLink into component state and offers a reconnect button
 * while the link is down. A tap marks the state as connecting and asks StationLink to reconnect;
 * the outcome comes back through the status listener, not from that call.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import StationIcon from '../../resources/station/StationIcon';
import { strings } from '../core/Localization';
import type { Subscription } from '../native/NativeBinding';
import BaseComponent from '../ui/BaseComponent';
import ScaledText from '../ui/ScaledText';
import StationLink from '../devices/station/StationLink';

interface State {
  /**
   * Wins over connecting: while it is true, render returns null.
   */
  connected: boolean;
  connecting: boolean;
}

/**
 * The Bluetooth link's state on a station's settings screens: nothing while the link is up; when
 * it has dropped, the detail screen's offline sign with a way to connect again.
 */
export default class StationLinkBanner extends BaseComponent<{ testID?: string }, State> {
  private sub: Subscription | undefined;

  constructor(props: { testID?: string }) {
    super(props);
    this.state = { connected: StationLink.connected, connecting: false };
  }

  override componentDidMount() {
    this.sub = StationLink.addConnectStatusListener((status) => {
      // A start leaves connected as it was. Any status other than a start or a success counts as
      // down and brings the button back.
      if (status === 'onStartConnect') this.setState({ connecting: true });
      else this.setState({ connected: status === 'onConnectSuccess', connecting: false });
    });
    // The link may have changed between the constructor and the subscription, which no event would
    // tell; the listener is added first so that no gap remains.
    if (this.state.connected !== StationLink.connected) this.setState({ connected: StationLink.connected });
  }

  override componentWillUnmount() {
    // Without this the listener would go on calling setState on an unmounted banner.
    this.sub?.remove();
  }

  /**
   * An arrow property, so `this` holds when it is passed as onPress.
   */
  private _reconnect = () => {
    // Set before the call, so that a status sent during reconnect() is applied after it; it also
    // takes the button away until an attempt ends.
    this.setState({ connecting: true });
    StationLink.reconnect();
  };

  override render() {
    const s = this.state;
    if (s.connected) return null;
    const id = this.props.testID ?? 'station-link';
    return (
      <View testID={id} style={styles.banner}>
        <StationIcon testID={`${id}-cloudOffline`} name="cloudOffline" size={18} />
        <ScaledText
          testID={`${id}-text`}
          text={strings(s.connecting ? '连接中' : '蓝牙已断开')}
          textSize={13}
          numberOfLines={2}
          style={styles.text}
        />
        {s.connecting ? null : (
          <TouchableOpacity testID={`${id}-reconnect`} style={styles.button} onPress={this._reconnect}>
            <ScaledText text={strings('reconnect')} textSize={13} numberOfLines={1} style={styles.buttonText} />
          </TouchableOpacity>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF4E5',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  text: { flex: 1, color: '#8A5A00', marginStart: 8 },
  button: { marginStart: 10, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14, backgroundColor: '#18B34F' },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold' },
});
