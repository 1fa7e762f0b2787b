/*
 * Draws the share management screen: a title bar with a back button, a two-entry tab bar and two
 * device lists laid side by side in a horizontal scroller. A tab press runs _checkTab, which
 * stores the chosen id for the tab bar and jumps the scroller to the matching page. The tab ids
 * double as page positions, so the tab data and the pages must stay in the same order.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import backBlackIc from '../../../resources/back_black_ic.png';
import { strings } from '../../core/Localization';
import BaseComponent from '../../ui/BaseComponent';
import TabBar, { type TabItem } from '../../ui/TabBar';
import TitleBar from '../../ui/TitleBar';
import OwnedDevicesTab from './OwnedDevicesTab';
import ReceivedDevicesTab from './ReceivedDevicesTab';

interface Props {
  navigation: NavigationProp<ParamListBase>;
}

interface State {
  currentId: number;
}

/** Sharing at a glance: the devices the user shares out, and those shared with the user. */
export default class ShareManage extends BaseComponent<Props, State> {
  /**
   * Set through the scroller's ref and null while it is not mounted, hence the optional call in
   * _checkTab.
   */
  private pages: ScrollView | null = null;

  constructor(props: Props) {
    super(props);
    this.state = { currentId: 0 };
  }

  // Only the tab bar moves the pages: a swipe does nothing.
  private _checkTab = (item: TabItem) => {
    this.setState({ currentId: item.id });
    // The scroller does not follow currentId, so it is moved by hand: on a screen 390 wide, id 1
    // gives x 390, the left edge of the second page.
    this.pages?.scrollTo({ x: item.id * this.mScreenWidth, y: 0, animated: false });
  };

  override render() {
    // The pages get the same width that _checkTab multiplies by; with another one a switch would
    // stop partway through a page.
    const width = this.mScreenWidth;
    return (
      <View style={styles.root} testID="share-manage">
        <TitleBar
          titleText={strings('共享管理')}
          leftIcon={backBlackIc}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <TabBar
          testID="share-manage-tabs"
          data={[
            { text: strings('我的设备'), id: 0 },
            { text: strings('接收设备'), id: 1 },
          ]}
          currentId={this.state.currentId}
          _checkTab={this._checkTab}
          containerStyle={styles.tabs}
        />
        <ScrollView
          ref={(r) => {
            this.pages = r;
          }}
          horizontal
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          style={styles.pages}
        >
          <OwnedDevicesTab navigation={this.props.navigation} width={width} />
          <ReceivedDevicesTab width={width} />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F4F5F7' },
  tabs: { backgroundColor: '#FFFFFF' },
  pages: { flex: 1 },
});
