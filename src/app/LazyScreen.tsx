import React, { type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '../core/Localization';
import LogUtil from '../core/LogUtil';
import { hideSplash } from '../platform/Splash';
import BaseComponent from '../ui/BaseComponent';
import { fontColor, themeColor, whiteBgColor } from '../ui/UiTheme';
import type { AreaScreens, ScreenArea } from './ScreenArea';

interface State {
  screen: ComponentType<any> | undefined;
  failed: boolean;
}

/** A route's screen that comes with its area: drawn at once when the area is in, else once it loads. */
export type LazyScreenType = ComponentType<any> & { preload(): Promise<void> };

/**
 * The component a navigator gets for `name` of `area`. Until the area has loaded it draws a plain
 * page (no spinner: a local chunk comes within a frame or two); when the load fails it says so
 * and offers to try again, so a lost connection never leaves a blank screen.
 */
export function lazyScreen<M extends AreaScreens>(
  area: ScreenArea<M>,
  name: keyof M & string,
): LazyScreenType {
  const pick = (screens: M) => {
    const screen = screens[name];
    if (!screen) throw new Error(`the ${area.name} screens have no ${name}`);
    return screen;
  };

  class LazyScreen extends BaseComponent<any, State> {
    static displayName = `Lazy(${name})`;
    private mounted = false;

    static preload(): Promise<void> {
      return area.load().then((screens) => void pick(screens));
    }

    constructor(props: any) {
      super(props);
      const screens = area.loaded();
      this.state = { screen: screens ? pick(screens) : undefined, failed: false };
    }

    componentDidMount() {
      this.mounted = true;
      if (!this.state.screen) this._load();
    }

    componentWillUnmount() {
      this.mounted = false;
    }

    private _load() {
      area.load().then(
        (screens) => {
          if (this.mounted) this.setState({ screen: pick(screens), failed: false });
        },
        (error: unknown) => {
          LogUtil.debugLog(`the ${area.name} screens could not be loaded:`, String(error));
          // The start-up screen may hand over straight to this route: the message must show.
          hideSplash();
          if (this.mounted) this.setState({ failed: true });
        },
      );
    }

    private _retry = () => {
      this.setState({ failed: false });
      this._load();
    };

    private _failedView() {
      return (
        <View style={styles.root} testID="screen-load-failed">
          <Text style={styles.message}>{strings('screen_load_failed')}</Text>
          <Pressable
            accessibilityRole="button"
            testID="screen-load-retry"
            onPress={this._retry}
            style={styles.retry}
          >
            <Text style={styles.retryText}>{strings('screen_load_retry')}</Text>
          </Pressable>
          {this._backButton()}
        </View>
      );
    }

    // The way out when the network stays away: back to the screen that opened this one.
    private _backButton() {
      const navigation = (this.props as { navigation?: { canGoBack(): boolean; goBack(): void } }).navigation;
      if (!navigation?.canGoBack()) return null;
      return (
        <Pressable
          accessibilityRole="button"
          testID="screen-load-back"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Text style={styles.backText}>{strings('返回')}</Text>
        </Pressable>
      );
    }

    render() {
      const Screen = this.state.screen;
      if (Screen) return <Screen {...this.props} />;
      if (this.state.failed) return this._failedView();
      return <View style={styles.root} testID="screen-loading" />;
    }
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: whiteBgColor, alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 16, color: fontColor, textAlign: 'center', marginHorizontal: 30, marginBottom: 24 },
  retry: {
    alignSelf: 'stretch',
    marginHorizontal: 30,
    height: 44,
    borderRadius: 22,
    backgroundColor: themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { fontSize: 16, color: whiteBgColor },
  back: { marginTop: 12, paddingVertical: 10, paddingHorizontal: 24 },
  backText: { fontSize: 16, color: themeColor },
});
