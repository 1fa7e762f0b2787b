/*
 * Lists help articles, either for one product or for the app itself, depending on the route's
 * type. getData is the single loader: mounting, pulling to refresh and leaving the search box all
 * call it, and it picks the request by mode. Because these calls can overlap, each takes a number
 * from loads, and only the newest may change the state. Tapping a row hands the whole article to
 * the detail screen.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import backBlackIc from '../../resources/back_black_ic.png';
import inputSearchIc from '../../resources/input_search_ic.png';
import { openRoute } from '../app/AppNavigation';
import AppStorage from '../core/AppStorage';
import HttpApi from '../core/HttpApi';
import { strings } from '../core/Localization';
import BaseComponent from '../ui/BaseComponent';
import ScaledText from '../ui/ScaledText';
import TitleBar from '../ui/TitleBar';
import { themeColor } from '../ui/UiTheme';
import { articleTitle, type HelpArticle } from './HelpArticle';
import HelpCardRow from './HelpCardRow';

export interface NewUseHelpDeviceDetailsParams {
  /**
   * Set for the app's own help; when it is absent, the screen works in product mode with productId
   * and the search box.
   */
  type?: 'applicationHelp';
  title?: string;
  productId?: string;
}

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<Record<string, NewUseHelpDeviceDetailsParams | undefined>, string>;
}

interface State {
  refreshing: boolean;
  list: HelpArticle[];
  searchContent: string;
}

/** The articles of one product (with a search box) or of the app itself. */
export default class NewUseHelpDeviceDetails extends BaseComponent<Props, State> {
  private mounted = false;
  /**
   * Number of the latest load started; a plain field, because it must change at once and needs no
   * render.
   */
  private loads = 0;

  constructor(props: Props) {
    super(props);
    this.state = { refreshing: false, list: [], searchContent: '' };
  }

  /**
   * Falls back to an empty object, so a screen opened without params acts as product mode with no
   * id.
   */
  private get params(): NewUseHelpDeviceDetailsParams {
    return this.props.route.params ?? {};
  }

  private get isAppHelp(): boolean {
    return this.params.type === 'applicationHelp';
  }

  override componentDidMount() {
    this.mounted = true;
    void this.getData();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  async getData(): Promise<void> {
    // Suppose load 1 is still running when the search box loses focus and starts load 2. If reply
    // 1 arrives then, 1 !== 2 and it is dropped; the spinner keeps turning until load 2 ends.
    const load = ++this.loads;
    this.setState({ refreshing: true });
    const token = AppStorage.getTempToken();
    try {
      // The search text is read from state when the request starts, so typing during a load does
      // not affect it. The app's help request takes no search text.
      const reply = this.isAppHelp
        ? await HttpApi.getApplicationHelpList(token, false)
        : await HttpApi.getHelpList(token, this.params.productId ?? '', this.state.searchContent, false);
      // Only the newest load's reply is shown: an older one would put back a list searched before.
      if (!this.mounted || load !== this.loads) return;
      const list = reply?.list;
      // List and spinner change in one update. A reply without an array empties the list instead
      // of breaking the map in render.
      this.setState({ list: Array.isArray(list) ? (list as HelpArticle[]) : [], refreshing: false });
    } catch {
      // A failed load keeps the articles shown before and only stops the spinner, and only if no
      // newer load is still using it.
      if (this.mounted && load === this.loads) this.setState({ refreshing: false });
    }
  }

  private _searchView() {
    // The app's own help cannot be searched, as its request has no parameter for it.
    if (this.isAppHelp) return null;
    // Typing only updates the state; the search runs when the field loses focus, so there is one
    // request per finished entry rather than one per letter.
    return (
      <View style={[styles.search, { width: this.mScreenWidth - 24 }]}>
        <Image source={inputSearchIc} style={styles.searchIcon} />
        <TextInput
          testID="help-search"
          style={[styles.searchInput, { fontSize: this.getSize(14) }]}
          placeholder={strings('请输入文字进行搜索')}
          placeholderTextColor="#BBBBBB"
          value={this.state.searchContent}
          onChangeText={(searchContent) => this.setState({ searchContent })}
          onBlur={() => void this.getData()}
        />
      </View>
    );
  }

  override render() {
    // Uses || rather than ??, so an empty title also falls back to the app help title.
    const title = this.params.title || strings('应用使用帮助');
    // The index can serve as row key because each load replaces the list as a whole and the rows
    // are not reordered in place.
    return (
      <View testID="help-articles" style={styles.root}>
        <TitleBar
          titleText={title}
          leftIcon={backBlackIc}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        {this._searchView()}
        <ScrollView
          refreshControl={
            <RefreshControl
              refreshing={this.state.refreshing}
              onRefresh={() => void this.getData()}
              colors={[themeColor]}
              tintColor={themeColor}
              title={strings('loading')}
            />
          }
        >
          <ScaledText text={strings('use_help')} textSize={15} style={styles.label} />
          {this.state.list.map((article, i) => (
            <HelpCardRow
              key={i}
              testID={`help-article-${i}`}
              text={articleTitle(article)}
              style={styles.row}
              onPress={() => openRoute(this.props.navigation, 'NewUseHelpDetails', { data: article })}
            />
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  search: {
    alignSelf: 'center',
    height: 44,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    marginTop: 8,
  },
  searchIcon: { width: 18, height: 18, marginEnd: 8 },
  searchInput: { flex: 1, minWidth: 0, color: '#333333', padding: 0, outlineWidth: 0 },
  label: { color: '#333333', marginHorizontal: 16, marginVertical: 12 },
  row: { marginBottom: 15 },
});
