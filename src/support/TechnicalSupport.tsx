/*
 * Shows a hint, a QR picture and a card with a hotline and service hours. The hotline and picture
 * address come from getSettings; the texts are looked up through strings. The constructor puts the
 * hint, hotline and hours into state, and render combines them with _codeView for the picture and
 * _rowView for the two rows.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import backBlackIc from '../../resources/back_black_ic.png';
import ComposedText from '../core/ComposedText';
import { strings } from '../core/Localization';
import { getSettings } from '../platform/AppSettings';
import { remotePictureAddress } from '../platform/PictureAddress';
import BaseComponent from '../ui/BaseComponent';
import ScaledText from '../ui/ScaledText';
import TitleBar from '../ui/TitleBar';
import SupportQrPlaceholder from './SupportQrPlaceholder';

interface Props {
  navigation: NavigationProp<ParamListBase>;
}

interface State {
  hint: string;
  customerServiceHotline: string;
  onlineTime: string;
}

/** How to reach the maker's support: the support account's QR code, the hotline and its hours. */
export default class TechnicalSupport extends BaseComponent<Props, State> {
  constructor(props: Props) {
    super(props);
    // These values are taken once, when the screen is created, and nothing here sets them again.
    // The row labels and the QR address, in contrast, are read on each render.
    this.state = {
      hint: strings('扫码提示语'),
      customerServiceHotline: getSettings().support.hotline,
      onlineTime: `${strings('周一至周六')}  9:00-22:00`,
    };
  }

  private _codeView() {
    // The configured address goes through remotePictureAddress first, and only its result is given
    // to Image. When that yields nothing, the drawn placeholder takes the same 173 by 173 space,
    // so the box looks the same size either way.
    const qrCode = remotePictureAddress(getSettings().support.qrCode);
    return (
      <View style={styles.codeBox}>
        {qrCode ? (
          <Image testID="support-qr" source={{ uri: qrCode }} style={styles.code} />
        ) : (
          <SupportQrPlaceholder side={173} />
        )}
      </View>
    );
  }

  /** A label and its value: a phone number or a time never breaks; the label wraps instead. */
  private _rowView(label: string, value: string, testID: string, whole: boolean) {
    // The value grows to fill the row and is aligned right, which pushes it to the far edge. With
    // whole set, the later style overrides flexShrink 1 with 0, so the value keeps its full width
    // and only the label gives way. The hotline uses this; the hours may shrink along with their
    // label.
    return (
      <View style={styles.row}>
        <ScaledText text={label} textSize={15} style={styles.label} />
        <ScaledText
          testID={testID}
          text={ComposedText.unbroken(value)}
          textSize={15}
          style={[styles.value, whole ? styles.whole : null]}
        />
      </View>
    );
  }

  override render() {
    const s = this.state;
    return (
      <View testID="technical-support" style={styles.root}>
        <TitleBar
          titleText={strings('技术支持')}
          leftIcon={backBlackIc}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <ScaledText text={s.hint} textSize={14} style={styles.hint} />
        {this._codeView()}
        <View style={[styles.card, { width: this.mScreenWidth - 24 }]}>
          {this._rowView(strings('客服热线'), s.customerServiceHotline, 'support-hotline', true)}
          {this._rowView(strings('在线时间'), s.onlineTime, 'support-hours', false)}
        </View>
      </View>
    );
  }
}

/**
 * The 173 picture centred in the 222 box leaves a white border of 24.5 around it. Rows have a
 * minimum height instead of a fixed one, so a label that wraps to more lines makes its row taller.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5', alignItems: 'center' },
  hint: { color: '#999999', textAlign: 'center', marginHorizontal: 24, marginTop: 20 },
  codeBox: {
    width: 222,
    height: 222,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  code: { width: 173, height: 173 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, marginTop: 24, overflow: 'hidden' },
  row: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  label: { color: '#333333', flexShrink: 1, marginEnd: 12 },
  value: { color: '#666666', flexGrow: 1, flexShrink: 1, textAlign: 'right' },
  whole: { flexShrink: 0 },
});
