/*
 * Shows a title bar and a card of menu rows, each opening a route through openRoute. The rows come
 * from the MENU table, so render only maps over it, while the records link sits apart in the title
 * bar. The screen holds no state.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import backBlackIc from '../../resources/back_black_ic.png';
import { openRoute } from '../app/AppNavigation';
import type { RouteName } from '../app/routeNames';
import { strings } from '../core/Localization';
import BaseComponent from '../ui/BaseComponent';
import TitleBar from '../ui/TitleBar';
import { themeColor } from '../ui/UiTheme';
import HubMenuRow from './HubMenuRow';

interface Props {
  navigation: NavigationProp<ParamListBase>;
}

/**
 * Each entry holds a text key, a route and a test ID. The keys are translated in render, not here,
 * because this table is built once when the module loads and would otherwise keep the language of
 * that moment. The route is also the React key of its row, so no two entries may share one.
 */
const MENU: readonly [string, RouteName, string][] = [
  ['使用帮助', 'NewUseHelp', 'hub-help'],
  ['问题反馈', 'NewFeedback', 'hub-feedback'],
  ['申请售后', 'afterSalesApplication', 'hub-after-sales'],
  ['技术支持', 'TechnicalSupport', 'hub-support'],
];

/** The help centre's hub: help, feedback, after-sales and technical support, and the user's records. */
export default class SuggestionAndFeedback extends BaseComponent<Props> {
  private _titleView() {
    const nav = this.props.navigation;
    return (
      <TitleBar
        testID="hub-title"
        titleText={strings('帮助中心')}
        leftIcon={backBlackIc}
        leftIconClick={() => nav.goBack()}
        rightText={strings('记录')}
        rightTextStyle={{ color: themeColor }}
        rightTextClick={() => openRoute(nav, 'RecordListView')}
      />
    );
  }

  override render() {
    return (
      <View testID="help-hub" style={styles.root}>
        {this._titleView()}
        <View style={[styles.card, { width: this.mScreenWidth - 24 }]}>
          {MENU.map(([text, route, testID]) => (
            <HubMenuRow
              key={route}
              testID={testID}
              text={strings(text)}
              onPress={() => openRoute(this.props.navigation, route)}
            />
          ))}
        </View>
      </View>
    );
  }
}

/**
 * The card's overflow setting clips its rows to the rounded corners. Its width, set in render as
 * the screen less 24, leaves 12 on both sides once centred.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  card: {
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    overflow: 'hidden',
    marginTop: 12,
  },
});
