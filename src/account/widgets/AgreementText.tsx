import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { strings } from '../../core/Localization';
import BaseComponent from '../../ui/BaseComponent';
import ScaledText from '../../ui/ScaledText';
import { themeColor } from '../../ui/UiTheme';
import LegalPages, { type LegalPage } from '../LegalPages';

/** One piece of an agreement sentence: a text by key (or literal), or a link to a legal page. */
export type AgreementPart = { key: string } | { literal: string } | { key: string; page: LegalPage };

interface Props {
  parts: readonly AgreementPart[];
  textSize?: number;
  style?: StyleProp<TextStyle>;
  /** Names each link `${testID}-${page}`. */
  testID?: string;
}

/** An agreement sentence that runs on as one paragraph, its links in the theme colour. */
export default class AgreementText extends BaseComponent<Props> {
  override render() {
    const { parts, textSize = 12, style, testID } = this.props;
    return (
      <Text testID={testID} style={[styles.text, { fontSize: this.getSize(textSize) }, style]}>
        {parts.map((part, i) => {
          if ('literal' in part) return <Text key={i}>{part.literal}</Text>;
          if (!('page' in part)) return <Text key={i}>{strings(part.key)}</Text>;
          const { page } = part;
          return (
            <ScaledText
              key={i}
              testID={testID ? `${testID}-${page}` : undefined}
              text={strings(part.key)}
              style={styles.link}
              onPress={() => LegalPages.open(page)}
            />
          );
        })}
      </Text>
    );
  }
}

const styles = StyleSheet.create({
  text: { color: '#969AA1', lineHeight: 20 },
  link: { color: themeColor },
});
