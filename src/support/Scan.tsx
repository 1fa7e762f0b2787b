/*
 * Shows the camera under a framed overlay and sends the first decoded text out as a SCAN_RESULT
 * event, then goes back. The result travels by event, not by navigation params, so a listener must
 * already be registered when the code is read. One flag, set by the first code or by unmounting,
 * shuts out later reports, while a looping animation moves the scan line.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import backWhiteIc from '../../resources/mine/back_white_ic.png';
import AppEvents from '../core/AppEvents';
import { strings } from '../core/Localization';
import LogUtil from '../core/LogUtil';
import QrScannerView from '../platform/QrScannerView';
import BaseComponent from '../ui/BaseComponent';
import DirectionalImage from '../ui/DirectionalImage';
import ScaledText from '../ui/ScaledText';

interface Props {
  navigation: NavigationProp<ParamListBase>;
}

/**
 * Sets both the frame's size and the distance the scan line travels, so the two change together.
 */
const FRAME = 200;
const CORNER = 20;

/** Scans a product's QR code and hands the decoded text to the device picker below. */
export default class Scan extends BaseComponent<Props> {
  /**
   * Progress of one sweep from 0 to 1; _frameView turns it into a position.
   */
  private line = new Animated.Value(0);
  private loop: Animated.CompositeAnimation | null = null;
  private done = false;

  /**
   * The native driver is off because the animation changes `top`, a layout property it does not
   * support.
   */
  override componentDidMount() {
    // The scan line runs upwards, from the frame's bottom to its top.
    this.loop = Animated.loop(
      Animated.timing(this.line, {
        toValue: 1,
        duration: 2000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    this.loop.start();
  }

  /**
   * Setting done here also covers leaving by the back button: a code reported late sends no event
   * and does not go back a second time.
   */
  override componentWillUnmount() {
    this.loop?.stop();
    this.done = true;
  }

  /** The scanner reports a code again and again while it stays in view: only the first counts. */
  barcodeReceived = (text: string, type: string) => {
    if (this.done) return;
    // Set before the event and goBack, so a report arriving during either is already refused.
    this.done = true;
    LogUtil.debugLog('Scan', `decoded a ${type} code`);
    AppEvents.sendEvent(AppEvents.SCAN_RESULT, text);
    this.props.navigation.goBack();
  };

  private _frameView() {
    // Maps progress to the line's top: 198 at 0, 99 halfway, 0 at 1. The 2 taken off is the line's
    // own height.
    const top = this.line.interpolate({ inputRange: [0, 1], outputRange: [FRAME - 2, 0] });
    // The caller supplies the position and the two border sides that form the angle; the shared
    // style gives size and colour.
    const corner = (pos: object) => <View style={[styles.corner, pos]} />;
    return (
      <View pointerEvents="none" style={styles.overlay}>
        <View style={styles.frame}>
          {corner({ left: -1, top: -1, borderLeftWidth: 3, borderTopWidth: 3 })}
          {corner({ right: -1, top: -1, borderRightWidth: 3, borderTopWidth: 3 })}
          {corner({ left: -1, bottom: -1, borderLeftWidth: 3, borderBottomWidth: 3 })}
          {corner({ right: -1, bottom: -1, borderRightWidth: 3, borderBottomWidth: 3 })}
          <Animated.View style={[styles.scanLine, { top }]} />
        </View>
        <ScaledText text={strings('扫码提示')} textSize={14} style={styles.hint} />
      </View>
    );
  }

  /**
   * The title is held to 60% of the screen's width, 216 on a screen 360 wide, to leave room for
   * the back button at the side.
   */
  private _titleView() {
    return (
      <View style={styles.bar}>
        <Pressable
          testID="scan-back"
          onPress={() => this.props.navigation.goBack()}
          style={styles.back}
          hitSlop={10}
        >
          <DirectionalImage source={backWhiteIc} style={styles.backIcon} />
        </Pressable>
        <ScaledText
          text={strings('扫描二维码')}
          textSize={17}
          numberOfLines={1}
          style={[styles.title, { maxWidth: this.mScreenWidth * 0.6 }]}
        />
      </View>
    );
  }

  /**
   * Later siblings draw on top, so the camera comes first and the title bar last. The overlay
   * takes no touches.
   */
  override render() {
    return (
      <View testID="scan" style={styles.root}>
        <QrScannerView testID="scan-camera" onCode={this.barcodeReceived} style={StyleSheet.absoluteFill} />
        {this._frameView()}
        {this._titleView()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { width: FRAME, height: FRAME, borderWidth: 1, borderColor: '#FFFFFF', overflow: 'hidden' },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: '#FFFFFF' },
  scanLine: { position: 'absolute', left: 8, right: 8, height: 2, backgroundColor: '#18B34F' },
  hint: { color: '#FFFFFF', marginTop: 18, marginHorizontal: 30, textAlign: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 100,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 18,
  },
  back: { position: 'absolute', start: 16, bottom: 18 },
  backIcon: { width: 24, height: 24 },
  title: { color: '#FFFFFF', fontWeight: 'bold' },
});
