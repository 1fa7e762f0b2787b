import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import BaseComponent from './BaseComponent';
import ScaledText from './ScaledText';

export interface PageTitleProps {
  titleText?: string;
  style?: StyleProp<TextStyle>;
}

/** The large heading at the left margin of the provisioning and help screens. */
export default class PageTitle extends BaseComponent<PageTitleProps> {
  override render() {
    return <ScaledText text={this.props.titleText} textSize={24} style={[styles.title, this.props.style]} />;
  }
}

const styles = StyleSheet.create({
  title: { color: '#000000', marginStart: 18 },
});
