/*
 * Shows the languages of MineLanguage.LIST as cards and marks the one in use. The mark starts from
 * the id in the route parameters and then follows the taps. A tap goes through onValueChange,
 * which loads the language's texts where needed, and then through _apply, which informs the
 * opener, the native side, the event listeners and the layout in that order. This screen neither
 * switches the string table nor stores the choice itself; both are left to the callback in the
 * route parameters, such as the one NewMine passes.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import backBlackIc from '../../../resources/back_black_ic.png';
import selIc from '../../../resources/sel_ic.png';
import AppEvents from '../../core/AppEvents';
import LanguageLayout from '../../core/LanguageLayout';
import { isLanguageLoaded, loadLanguage, strings } from '../../core/Localization';
import BaseComponent from '../../ui/BaseComponent';
import ScaledText from '../../ui/ScaledText';
import TitleBar from '../../ui/TitleBar';
import MineLanguage, { type LanguageEntry } from './MineLanguage';

export interface LanguageChooseParams {
  onValueChange?: (entry: LanguageEntry) => void;
  id?: number;
}

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: LanguageChooseParams };
}

interface State {
  currentId: number;
}

/** The language choice: switches the UI between Chinese and English and tells everyone who shows texts. */
export default class LanguageChoose extends BaseComponent<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = { currentId: props.route.params?.id ?? 0 };
  }

  /**
   * Follows a new id handed to the screen while it is mounted. Only a changed parameter counts:
   * opened with id 1 and tapped to 0, the mark stays at 0 on later renders, because the parameter
   * is still 1.
   */
  override componentDidUpdate(prev: Props) {
    const id = this.props.route.params?.id;
    if (id !== prev.route.params?.id) this.setState({ currentId: id ?? 0 });
  }

  /**
   * True between mounting and unmounting. A load that ends after the user has left checks it, and
   * the choice is then dropped without telling anyone.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Every tap, on the marked entry too, runs the whole change. A language whose texts are not at
   * hand yet is fetched first, so everyone redraws in it at once; when that fails, nothing changes
   * and a toast says so.
   */
  onValueChange = (entry: LanguageEntry): void => {
    if (isLanguageLoaded(entry.key)) {
      this._apply(entry);
      return;
    }
    // Both handlers go to one then, so the failure handler sees only a failed load and not an
    // exception thrown by _apply.
    loadLanguage(entry.key).then(
      () => {
        if (this.mounted) this._apply(entry);
      },
      (error: unknown) => {
        console.warn(`[strings] ${error instanceof Error ? error.message : String(error)}`);
        if (this.mounted) this.onShowToast(strings('语言加载失败'));
      },
    );
  };

  private _apply(entry: LanguageEntry): void {
    this.setState({ currentId: entry.id });
    // The opener goes first: NewMine's callback switches the string table, so the new texts are in
    // force before UPDATE_LANGUAGE is sent.
    this.props.route.params?.onValueChange?.(entry);
    MineLanguage.tellNative(entry);
    AppEvents.sendEvent(AppEvents.UPDATE_LANGUAGE, entry.id);
    // Between a left-to-right and a right-to-left language a phone reloads to lay itself out anew.
    void LanguageLayout.afterLanguageChosen();
  }

  private _itemView(entry: LanguageEntry) {
    const selected = entry.id === this.state.currentId;
    // The card is 30 narrower than the screen and the list centres it: a width of 390 gives a card
    // of 360 with 15 left on both sides.
    return (
      <TouchableOpacity
        key={entry.id}
        testID={`language-${entry.key}`}
        accessibilityState={{ selected }}
        style={[styles.item, { width: this.mScreenWidth - 30 }]}
        onPress={() => this.onValueChange(entry)}
      >
        <View style={styles.texts}>
          <ScaledText text={entry.text1} textSize={16} style={styles.text1} />
          <ScaledText text={entry.text2} textSize={14} style={styles.text2} />
        </View>
        {selected ? <Image testID={`language-${entry.key}-mark`} source={selIc} style={styles.mark} /> : null}
      </TouchableOpacity>
    );
  }

  override render() {
    return (
      <View style={styles.root}>
        <TitleBar
          testID="language-title"
          titleText={strings('选择语言')}
          leftIcon={backBlackIc}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <ScrollView contentContainerStyle={styles.list}>
          {MineLanguage.LIST.map((e) => this._itemView(e))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  list: { alignItems: 'center', paddingTop: 12 },
  item: {
    height: 84,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    marginBottom: 12,
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1 },
  text1: { color: '#333333' },
  text2: { color: '#999999', marginTop: 6 },
  mark: { width: 21, height: 21 },
});
