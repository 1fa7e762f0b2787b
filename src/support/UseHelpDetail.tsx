/*
 * Presents a product's help as a chat: the question list first, then tapped questions and their
 * answers. On mount, _getUserInfo loads the avatar and _getUseHelp the list, independently of each
 * other. A tap runs _getAnswerByQId, which adds the question through _addQuest, fetches the answer
 * and appends it. Everything shown lives in dataArray, which render walks in order, giving user
 * questions to _userView and the rest to _serviceView. The mounted flag keeps late replies from
 * touching a closed screen.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import backBlackIc from '../../resources/back_black_ic.png';
import DeviceImage from '../../resources/devices/DeviceImage';
import defHeadIcon from '../../resources/mine/def_head_icon.png';
import { openRoute } from '../app/AppNavigation';
import AppStorage from '../core/AppStorage';
import HttpApi from '../core/HttpApi';
import { strings } from '../core/Localization';
import getDeviceImage from '../devices/products/getDeviceImage';
import HtmlArticleView from '../platform/HtmlArticleView';
import { remotePictureAddress } from '../platform/PictureAddress';
import BaseComponent from '../ui/BaseComponent';
import ScaledText from '../ui/ScaledText';
import ShadowCard from '../ui/ShadowCard';
import TitleBar from '../ui/TitleBar';

/**
 * All fields are optional: productId decides whether questions are requested, deviceTypeName gives
 * the title and the fallback picture, and imgSmall is the preferred product picture.
 */
export interface UseHelpDetailParams {
  deviceTypeName?: string;
  productId?: string;
  imgSmall?: string;
}

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<Record<string, UseHelpDetailParams | undefined>, string>;
}

interface Question {
  id?: string;
  title?: string;
}

/** One entry of the conversation: the question list, an answer, or a question the user asked. */
export type ConversationEntry =
  | { type: 0; itemType: 0; questionArray: Question[] }
  | { type: 0; itemType: 1; answer: string }
  | { type: 1; question: string };

interface State {
  dataArray: ConversationEntry[];
  avatar: string;
}

/**
 * The img rule keeps wide pictures in an answer within the width of its card.
 */
const ANSWER_CSS =
  'body{margin:0;background:#fff}p{font-size:12px;font-weight:bold;color:#000}img{max-width:100%}';

/** The older help of one product as a conversation of questions and answers. */
export default class UseHelpDetail extends BaseComponent<Props, State> {
  private mounted = false;
  /**
   * Set by the ref callback in render and null while no ScrollView is attached, so its user must
   * allow for null.
   */
  private scroll: ScrollView | null = null;

  constructor(props: Props) {
    super(props);
    this.state = { dataArray: [], avatar: '' };
  }

  private get params(): UseHelpDetailParams {
    return this.props.route.params ?? {};
  }

  override componentDidMount() {
    this.mounted = true;
    // Neither call waits for the other, so a slow or missing user record does not hold up the
    // questions.
    void this._getUserInfo();
    void this._getUseHelp();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  async _getUserInfo(): Promise<void> {
    const info = await AppStorage.getUserInfo();
    const avatar = (info as { avatar?: unknown } | undefined)?.avatar;
    // Without a non-empty string the state stays as it was, and _userView decides at render time
    // whether the address can be used.
    if (this.mounted && typeof avatar === 'string' && avatar) this.setState({ avatar });
  }

  /** Without a product there is nothing to ask for. */
  async _getUseHelp(): Promise<void> {
    const productId = this.params.productId;
    if (!productId) return;
    let list: unknown;
    try {
      // The reply is treated as unknown and checked below, because only a non-empty array can
      // become the list. A failed request ends quietly with an empty conversation.
      list = (await HttpApi.getUseHelp(AppStorage.getTempToken(), productId, true))?.list;
    } catch {
      return;
    }
    if (!this.mounted || !Array.isArray(list) || list.length === 0) return;
    // Replacing the whole array loses nothing: this runs once, on mount, and no question can be
    // tapped before the list is there.
    this.setState({ dataArray: [{ type: 0, itemType: 0, questionArray: list as Question[] }] });
  }

  _addQuest(title: string): void {
    // The updater form appends to the latest array, so entries added close together do not
    // overwrite each other. An empty title adds no entry, though its answer is still requested.
    if (title) this.setState((s) => ({ dataArray: [...s.dataArray, { type: 1, question: title }] }));
  }

  async _getAnswerByQId(id: string | undefined, title: string): Promise<void> {
    // Checked before the question is added, so tapping an entry without an ID changes nothing.
    if (!id) return;
    // The question appears at once, before the request, and stays in the conversation if no answer
    // comes. Answers are appended as they arrive, so after two quick taps both questions can stand
    // above both answers.
    this._addQuest(title);
    let content: unknown;
    try {
      content = (
        (await HttpApi.getUseHelpDetail(AppStorage.getTempToken(), id, true))?.info as { content?: unknown }
      )?.content;
    } catch {
      return;
    }
    if (!this.mounted || typeof content !== 'string' || !content) return;
    this.setState((s) => ({
      dataArray: [...s.dataArray, { type: 0, itemType: 1, answer: content as string }],
    }));
    // Waits a frame so that the new answer can be laid out first; scrolling at once would aim at
    // the old end of the content. By then the screen may be gone, hence the optional call.
    requestAnimationFrame(() => this.scroll?.scrollToEnd({ animated: true }));
  }

  private _productPicture() {
    // The address comes from the route parameters, so it passes through remotePictureAddress
    // before use. If nothing comes back, a bundled picture is chosen by device type name, at the
    // same 60 by 60 size.
    const img = remotePictureAddress(this.params.imgSmall);
    return img ? (
      <Image testID="help-product-picture" source={{ uri: img }} style={styles.product} />
    ) : (
      <DeviceImage
        picture={getDeviceImage(`ORVANE ${this.params.deviceTypeName ?? ''}`)}
        width={60}
        height={60}
      />
    );
  }

  private _serviceView(entry: ConversationEntry, index: number) {
    // The card takes 68 percent of the screen. At a width of 400 that is 272, and an answer inside
    // gets 272 - 24 = 248, the 24 being the card's padding of 12 on both sides.
    const cardWidth = this.mScreenWidth * 0.68;
    return (
      <View key={index} style={styles.left}>
        {this._productPicture()}
        <ShadowCard style={[styles.card, { width: cardWidth }]}>
          {'questionArray' in entry
            ? entry.questionArray.map((q, i) => (
                <Text
                  key={i}
                  testID={`question-${i}`}
                  style={styles.question}
                  onPress={() => void this._getAnswerByQId(q.id, q.title ?? '')}
                >
                  {`Q${i + 1}:${q.title ?? ''}`}
                </Text>
              ))
            : 'answer' in entry && (
                <HtmlArticleView
                  testID={`answer-${index}`}
                  html={entry.answer}
                  css={ANSWER_CSS}
                  autoHeight
                  style={{ width: cardWidth - 24 }}
                />
              )}
        </ShadowCard>
      </View>
    );
  }

  private _userView(entry: { question: string }, index: number) {
    // An address that does not pass falls back to the default head icon, so an avatar is drawn in
    // either case.
    const avatar = remotePictureAddress(this.state.avatar);
    return (
      <View key={index} style={styles.right}>
        <View style={[styles.userCard, { width: this.mScreenWidth * 0.68 }]}>
          <ScaledText testID={`asked-${index}`} text={entry.question} textSize={13} style={styles.userText} />
        </View>
        <Image testID="help-avatar" source={avatar ? { uri: avatar } : defHeadIcon} style={styles.avatar} />
      </View>
    );
  }

  override render() {
    return (
      <View testID="use-help-detail" style={styles.root}>
        <TitleBar
          titleText={this.params.deviceTypeName ?? ''}
          leftIcon={backBlackIc}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <ScrollView
          ref={(r) => {
            // The braces keep the callback from returning the assigned value, as a ref callback
            // should return nothing or a cleanup function.
            this.scroll = r;
          }}
          contentContainerStyle={styles.content}
        >
          {this.state.dataArray.map((e, i) =>
            'question' in e ? this._userView(e, i) : this._serviceView(e, i),
          )}
        </ScrollView>
        <Pressable
          testID="use-help-feedback"
          onPress={() => openRoute(this.props.navigation, 'Feedback')}
          style={styles.feedback}
        >
          <View style={styles.feedbackCircle}>
            <Text style={styles.feedbackMark}>✎</Text>
          </View>
          <ScaledText text={strings('feedback')} textSize={12} style={styles.feedbackText} />
        </Pressable>
      </View>
    );
  }
}

/**
 * The radii of the avatar (31 of 62) and the feedback circle (30 of 60) are half their sides,
 * which makes them round; change size and radius together. The card's padding of 12 is also
 * counted in the answer width computed in _serviceView.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { padding: 12, paddingBottom: 24 },
  left: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 14 },
  right: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-start', marginBottom: 14 },
  product: { width: 60, height: 60, borderRadius: 8 },
  card: { marginStart: 8, padding: 12 },
  question: { fontSize: 12, color: '#333333', lineHeight: 22 },
  userCard: { backgroundColor: '#1F3A68', borderRadius: 10, padding: 12, marginEnd: 8 },
  userText: { color: '#FFFFFF' },
  avatar: { width: 62, height: 62, borderRadius: 31 },
  feedback: { alignItems: 'center', paddingVertical: 10 },
  feedbackCircle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  feedbackMark: { fontSize: 24, color: '#18B34F' },
  feedbackText: { color: '#333333', marginTop: 4 },
});
