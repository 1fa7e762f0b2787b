import React from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, Text, View } from 'react-native';

import type { LoadingOverlayHandle } from '../core/LoadingController';
import { strings } from '../core/Localization';

interface State {
  isLoading: boolean;
}

/** The one global veil with a spinner; shown for at least 200 ms once shown. */
export default class LoadingOverlay extends React.Component<object, State> implements LoadingOverlayHandle {
  startTime = 0;
  readonly minShowingTime = 200;
  // Shown (or still waiting out its 200 ms after a hide request), and that wait.
  private visible = false;
  private hiding = false;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly width: number;
  private readonly height: number;

  constructor(props: object) {
    super(props);
    const { width, height } = Dimensions.get('window');
    this.width = width;
    this.height = height;
    this.state = { isLoading: false };
  }

  /** Whether the overlay counts as shown (also during the rest of its 200 ms after a hide request). */
  get shown(): boolean {
    return this.visible;
  }

  showLoading(): void {
    this.gate(true);
  }

  dismissLoading(): void {
    this.gate(false);
  }

  componentWillUnmount(): void {
    if (this.hideTimer) clearTimeout(this.hideTimer);
  }

  // Shown or hidden is decided here, not from React state: a hide that arrives before React has
  // drawn the show it follows must still end that show.
  private gate(show: boolean): void {
    // While a hide waits out the 200 ms the overlay still counts as shown.
    const current = this.visible && !this.hiding;
    if (show === current || (show && this.hiding)) return;
    if (show) {
      this.startTime = Date.now();
      this.visible = true;
      this.setState({ isLoading: true });
      return;
    }
    const elapsed = Date.now() - this.startTime;
    if (elapsed < this.minShowingTime) {
      this.hiding = true;
      this.hideTimer = setTimeout(() => {
        this.hideTimer = null;
        this.hide();
      }, this.minShowingTime - elapsed);
    } else {
      this.hide();
    }
  }

  private hide(): void {
    this.hiding = false;
    this.visible = false;
    this.setState({ isLoading: false });
  }

  render() {
    if (!this.state.isLoading) return null;
    return (
      <View style={[styles.veil, { width: this.width, height: this.height }]} testID="loading-overlay">
        <View style={[styles.box, { left: (this.width - 100) / 2, top: (this.height - 80) / 2 }]}>
          <ActivityIndicator color="#FFFFFF" />
          <Text style={styles.text}>{strings('loading')}</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  veil: { position: 'absolute', left: 0, top: 0, backgroundColor: '#10101099', zIndex: 1000 },
  box: {
    position: 'absolute',
    width: 100,
    height: 80,
    borderRadius: 10,
    backgroundColor: '#10101099',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 10, fontSize: 14, color: '#FFFFFF', fontFamily: 'DIN Alternate Bold' },
});
