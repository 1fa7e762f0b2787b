import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import backBlackIc from '../../resources/back_black_ic.png';
import selIc from '../../resources/sel_ic.png';
import unselIc from '../../resources/unsel_ic.png';
import { strings } from '../core/Localization';
import PagedView from '../platform/PagedView';
import { remotePictureAddress } from '../platform/PictureAddress';
import BaseComponent from '../ui/BaseComponent';
import PrimaryButton from '../ui/PrimaryButton';
import ScaledText from '../ui/ScaledText';
import TitleBar from '../ui/TitleBar';
import type { ProvisioningScreenProps } from './ProvisioningScreenProps';

/** One slide of a stored reset guide, as the cloud gave it. */
export interface NetworkGuideSlide {
  title?: string;
  describe?: string;
  imgUrl?: string;
}

interface State {
  tabIndex: number;
  confirmDistributionNetworkStatus: boolean;
}

/** The slides of a route's `list`; anything that is not a slide is left out. */
export function slidesOf(list: unknown): NetworkGuideSlide[] {
  return Array.isArray(list) ? list.filter((s): s is NetworkGuideSlide => !!s && typeof s === 'object') : [];
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * A reset guide: slides to swipe through, a tick confirming the device is ready to be set up,
 * and "next", which starts the search the subclass knows.
 */
export default abstract class ResetGuide<P extends object> extends BaseComponent<
  ProvisioningScreenProps<P & { list?: unknown }>,
  State
> {
  protected readonly slides: NetworkGuideSlide[];

  constructor(props: ProvisioningScreenProps<P & { list?: unknown }>) {
    super(props);
    this.slides = slidesOf(props.route.params?.list);
    this.state = { tabIndex: 0, confirmDistributionNetworkStatus: false };
  }

  /** The search the guide leads to, once the device is confirmed ready. */
  protected abstract startSearch(): void;

  nextStep = () => {
    if (!this.state.confirmDistributionNetworkStatus) {
      this.onShowToast(strings('请确认设备处于配网状态'));
      return;
    }
    this.startSearch();
  };

  private _slideView(slide: NetworkGuideSlide, i: number) {
    const url = remotePictureAddress(slide.imgUrl);
    const side = this.getSize(250);
    return (
      <View key={i} style={styles.slide} testID={`guide-slide-${i}`}>
        <ScaledText text={text(slide.title)} textSize={22} style={styles.title} />
        <ScaledText text={text(slide.describe)} textSize={14} style={styles.describe} />
        {url ? (
          <Image
            source={{ uri: url }}
            resizeMode="contain"
            style={[styles.picture, { width: side, height: side }]}
          />
        ) : null}
      </View>
    );
  }

  private _dotsView() {
    return (
      <View style={styles.dots}>
        {this.slides.map((_, i) => (
          <View
            key={i}
            testID={i === this.state.tabIndex ? 'guide-dot-current' : 'guide-dot'}
            style={[styles.dot, i === this.state.tabIndex ? styles.dotOn : null]}
          />
        ))}
      </View>
    );
  }

  override render() {
    const width = this.mScreenWidth - 40;
    const height = (this.mScreenHeight * 2) / 3;
    const ticked = this.state.confirmDistributionNetworkStatus;
    return (
      <View style={styles.screen} testID="reset-guide">
        <TitleBar
          titleText={strings('重置设备')}
          leftIcon={backBlackIc}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <View style={styles.body}>
          <View style={{ width, height }}>
            <PagedView
              testID="guide-pager"
              width={width}
              height={height}
              onPageSelected={(tabIndex) => this.setState({ tabIndex })}
            >
              {this.slides.map((s, i) => this._slideView(s, i))}
            </PagedView>
            {this._dotsView()}
          </View>
          <Pressable
            testID="guide-tick"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked }}
            onPress={() =>
              this.setState((s) => ({
                confirmDistributionNetworkStatus: !s.confirmDistributionNetworkStatus,
              }))
            }
            style={[styles.tick, { width: width * 0.9 }]}
          >
            <Image source={ticked ? selIc : unselIc} style={styles.tickIcon} />
            <ScaledText text={strings('重置提示')} textSize={13} style={styles.tickText} />
          </Pressable>
          <PrimaryButton
            testID="guide-next"
            btnText={strings('next')}
            clickAble
            onPress={this.nextStep}
            style={{ width: width * 0.9, borderRadius: (width * 0.9) / 2 }}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center' },
  slide: { flex: 1, alignItems: 'center', paddingHorizontal: 10, paddingTop: 16 },
  title: { color: '#000000', fontWeight: 'bold', textAlign: 'center' },
  describe: { marginTop: 10, color: '#808080', textAlign: 'center', lineHeight: 20 },
  picture: { marginTop: 30 },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: '#D8D8D8' },
  dotOn: { backgroundColor: '#000000' },
  tick: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 16 },
  tickIcon: { width: 20, height: 20, marginEnd: 8 },
  tickText: { flex: 1, color: '#4A4A4A' },
});
