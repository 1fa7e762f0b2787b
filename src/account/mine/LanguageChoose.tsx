import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import backBlackIc from '../../../resources/back_black_ic.png';
import selIc from '../../../resources/sel_ic.png';
import AppEvents from '../../core/AppEvents';
import { strings } from '../../core/Localization';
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

  override componentDidUpdate(prev: Props) {
    const id = this.props.route.params?.id;
    if (id !== prev.route.params?.id) this.setState({ currentId: id ?? 0 });
  }

  /** Every tap, on the marked entry too, runs the whole change. */
  onValueChange = (entry: LanguageEntry): void => {
    this.setState({ currentId: entry.id });
    this.props.route.params?.onValueChange?.(entry);
    MineLanguage.tellNative(entry);
    AppEvents.sendEvent(AppEvents.UPDATE_LANGUAGE, entry.id);
  };

  private _itemView(entry: LanguageEntry) {
    const selected = entry.id === this.state.currentId;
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
