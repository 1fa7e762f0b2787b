/*
 * Renders one help article from the route's data, without a request of its own, and offers a
 * button that leads to the feedback form.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import backBlackIc from '../../resources/back_black_ic.png';
import { openRoute } from '../app/AppNavigation';
import { strings } from '../core/Localization';
import HtmlArticleView from '../platform/HtmlArticleView';
import BaseComponent from '../ui/BaseComponent';
import PrimaryButton from '../ui/PrimaryButton';
import TitleBar from '../ui/TitleBar';
import { ARTICLE_CSS, articleTitle, type HelpArticle } from './HelpArticle';

interface Props {
  navigation: NavigationProp<ParamListBase>;
  /**
   * The article travels whole in the route params, so the opener must hand over the complete
   * record and not just an id.
   */
  route: RouteProp<Record<string, { data?: HelpArticle } | undefined>, string>;
}

/** One help article, and a way on to the feedback form. */
export default class NewUseHelpDetails extends BaseComponent<Props> {
  override render() {
    // Stays undefined when the screen is opened without params; the body then falls back to '' and
    // articleTitle has to cope with undefined.
    const article = this.props.route.params?.data;
    // The article view gets the screen's height explicitly, since inside a ScrollView it has no
    // bounded height to fill. The feedback button lies outside the scrolling part and remains
    // reachable.
    return (
      <View testID="help-article" style={styles.root}>
        <TitleBar
          titleText={articleTitle(article)}
          leftIcon={backBlackIc}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <ScrollView contentContainerStyle={styles.content}>
          <HtmlArticleView
            testID="help-article-content"
            html={article?.content ?? ''}
            css={ARTICLE_CSS}
            style={{ height: this.mScreenHeight, backgroundColor: '#FFFFFF' }}
          />
        </ScrollView>
        <PrimaryButton
          testID="help-article-feedback"
          clickAble
          btnText={strings('建议与反馈')}
          onPress={() => openRoute(this.props.navigation, 'NewFeedback')}
          style={styles.button}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 15 },
  button: { height: 54, alignSelf: 'center', marginVertical: 12 },
});
