/*
 * Shows the page named by the route under a title bar and a thin loading bar. The web view reports
 * whether it can go back and how far it has loaded; both go into state, which steers the back
 * controls and the loading bar. The title bar's arrow and the Android back key read the same flag,
 * so they agree on whether to go back in the page or leave the screen.
 */
import React from 'react';
import { BackHandler, Platform, StyleSheet, View, type NativeEventSubscription } from 'react-native';

import backBlackIc from '../../resources/back_black_ic.png';
import { WebPageView, type WebPageState, type WebPageViewHandle } from '../platform/WebPageView';
import BaseComponent from './BaseComponent';
import TitleBar from './TitleBar';
import WebLoadFilter from './WebLoadFilter';

export interface UrlWebViewProps {
  navigation: { goBack(): void };
  route: { params?: { url?: string; title?: string } };
}

interface State {
  url: string;
  backButtonEnabled: boolean;
  progress: number;
}

/** One web page inside the app; its back control walks the page's history before leaving. */
export default class UrlWebView extends BaseComponent<UrlWebViewProps, State> {
  private readonly web = React.createRef<WebPageViewHandle>();
  /**
   * Set only on Android and while mounted; elsewhere it stays null and unmounting has nothing to
   * remove.
   */
  private backSubscription: NativeEventSubscription | null = null;

  constructor(props: UrlWebViewProps) {
    super(props);
    // The address is copied once, so new route params don't load another page, while the title is
    // read again at each render. A missing address becomes an empty text.
    this.state = { url: (props.route.params?.url ?? '').trim(), backButtonEnabled: false, progress: 0 };
  }

  override componentDidMount() {
    if (Platform.OS === 'android') {
      this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.onBackAndroid);
    }
  }

  override componentWillUnmount() {
    this.backSubscription?.remove();
    this.backSubscription = null;
  }

  /** Consumes the key only while the page can go back; otherwise the stack closes the screen. */
  onBackAndroid = (): boolean => {
    // Returning false without calling `navigation.goBack` matters: the stack handles the key next,
    // and doing both would go back twice.
    if (!this.state.backButtonEnabled) return false;
    this.web.current?.goBack();
    return true;
  };

  _goBack = () => {
    // Unlike the back key, a press on the arrow has no later handler, so this must close the
    // screen itself.
    if (this.state.backButtonEnabled) this.web.current?.goBack();
    else this.props.navigation.goBack();
  };

  private _onNavigationStateChange = (state: WebPageState) =>
    this.setState({ backButtonEnabled: state.canGoBack });

  private _onLoadProgress = (progress: number) => this.setState({ progress });

  private _progressView() {
    // Only exactly 1 hides the bar. It starts at 0 with no width, draws 0.5 as half the window,
    // and returns when a later load reports a smaller number.
    if (this.state.progress === 1) return null;
    return (
      <View
        testID="url-web-progress"
        style={[styles.progress, { width: this.mScreenWidth * this.state.progress }]}
      />
    );
  }

  override render() {
    return (
      <View style={styles.screen}>
        <TitleBar
          testID="url-web-title"
          titleText={this.props.route.params?.title ?? ''}
          backgroundColor="#FBFBFB"
          leftIcon={backBlackIc}
          leftIconClick={this._goBack}
        />
        {this._progressView()}
        <WebPageView
          ref={this.web}
          testID="url-web-page"
          url={this.state.url}
          shouldStartLoad={(url) => WebLoadFilter.allows(url)}
          onNavigationStateChange={this._onNavigationStateChange}
          onLoadProgress={this._onLoadProgress}
          style={[styles.page, { width: this.mScreenWidth }]}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  progress: { height: 2, backgroundColor: '#E42000' },
  page: { flex: 1 },
});
