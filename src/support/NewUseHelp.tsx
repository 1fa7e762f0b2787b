/*
 * Shows the entrance to the help articles: a row for the app's own help above a panel of product
 * tiles. The tile groups are built once in the constructor, and the cloud is asked only when a
 * tile is tapped. goProductHelpList then checks whether that product has articles and either opens
 * the article list or raises the "nothing added yet" dialog through notDataDialog. The app row
 * skips this check and opens the same article screen directly.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import backBlackIc from '../../resources/back_black_ic.png';
import DeviceImage from '../../resources/devices/DeviceImage';
import helpQuestionIc from '../../resources/support/help_question_ic.png';
import { openRoute } from '../app/AppNavigation';
import AppStorage from '../core/AppStorage';
import HttpApi from '../core/HttpApi';
import { strings } from '../core/Localization';
import getDeviceImage from '../devices/products/getDeviceImage';
import BaseComponent from '../ui/BaseComponent';
import ConfirmDialog from '../ui/ConfirmDialog';
import ScaledText from '../ui/ScaledText';
import TitleBar from '../ui/TitleBar';
import { themeColor } from '../ui/UiTheme';
import HelpCardRow from './HelpCardRow';
import { helpGroups, type HelpGroup, type HelpTile } from './HelpGrid';

interface Props {
  navigation: NavigationProp<ParamListBase>;
}

interface State {
  /**
   * Set once from helpGroups() and not changed afterwards, so rendering needs no loading state.
   */
  deviceListData: HelpGroup[];
  notDataDialog: boolean;
}

/** The help grid: the app's own help and a grid of the maker's products, each opening its articles. */
export default class NewUseHelp extends BaseComponent<Props, State> {
  /**
   * Guards the step after the request in goProductHelpList, which may finish when the user has
   * already left.
   */
  private mounted = false;

  constructor(props: Props) {
    super(props);
    this.state = { deviceListData: helpGroups(), notDataDialog: false };
  }

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /** Opens the tile's articles when it has any; otherwise says that none were added yet. */
  async goProductHelpList(tile: HelpTile): Promise<void> {
    // A product without an id has no articles the cloud could name.
    if (!tile.productId) {
      // Answers without a request, with the same dialog that an empty article list gives.
      this.setState({ notDataDialog: true });
      return;
    }
    let list: unknown;
    try {
      // The reply serves only to learn whether there are articles; the list itself is not passed
      // on, and the article screen loads it again by productId. The third argument is the place
      // where that screen passes its search text.
      const reply = await HttpApi.getHelpList(AppStorage.getTempToken(), tile.productId, '', true);
      list = reply?.list;
    } catch {
      // A failed request shows neither the dialog nor the article screen, because it does not tell
      // whether the product has articles.
      return;
    }
    // Without this check a late reply would open a screen over whatever the user has moved on to.
    if (!this.mounted) return;
    // A reply whose list is missing or not an array counts as empty and leads to the dialog.
    if (Array.isArray(list) && list.length > 0)
      openRoute(this.props.navigation, 'NewUseHelpDeviceDetails', {
        title: tile.productTypeName,
        productId: tile.productId,
      });
    else this.setState({ notDataDialog: true });
  }

  /**
   * The type name serves as React key, so it has to be unique within a group; the side length
   * comes from _groupsView so that the tiles stay square and equal.
   */
  private _tileView(tile: HelpTile, side: number) {
    return (
      <Pressable
        key={tile.productTypeName}
        testID={`help-tile-${tile.productTypeName}`}
        onPress={() => void this.goProductHelpList(tile)}
        style={[styles.tile, { width: side, height: side }]}
      >
        <DeviceImage picture={getDeviceImage(tile.pictureName)} width={64} height={64} />
        <Text style={styles.tileName} numberOfLines={2}>
          {tile.productTypeName}
        </Text>
      </Pressable>
    );
  }

  private _groupsView() {
    // Gives three tiles to a line. On a width of 375 a side is (375 - 40) / 3, about 111.7, so
    // three take 335 of the 355 left inside the panel's padding, and a fourth wraps.
    const side = (this.mScreenWidth - 40) / 3;
    // Only type 0 gets the earphone heading; any other deviceType falls under the power heading.
    return this.state.deviceListData.map((group) => (
      <View key={group.deviceType}>
        <ScaledText
          text={strings(group.deviceType === 0 ? '耳机' : '电源')}
          textSize={15}
          style={styles.groupName}
        />
        <View style={styles.tiles}>{group.list.map((t) => this._tileView(t, side))}</View>
      </View>
    ));
  }

  private _dialogView() {
    // The button, a tap beside the dialog and the system's close request share this handler,
    // because the dialog is shown purely from state and would otherwise stay open.
    const close = () => this.setState({ notDataDialog: false });
    return (
      <ConfirmDialog
        testID="help-empty-dialog"
        modalVisible={this.state.notDataDialog}
        title={strings('提示')}
        message={strings('未添加使用帮助')}
        messageStyle={{ textAlign: 'center' }}
        rightBtnText={strings('确认')}
        rightBtnTextColor="#FFFFFF"
        onRightBackgroundColor={themeColor}
        onRightBtnClick={close}
        overViewClick={close}
        onRequestClose={close}
      />
    );
  }

  override render() {
    const nav = this.props.navigation;
    // Half the screen height, held between 350 and 400: a height of 600 gives 350 instead of 300,
    // 760 gives 380, and 900 gives 400 instead of 450.
    const panelHeight = Math.min(400, Math.max(350, this.mScreenHeight * 0.5));
    // The empty flex view takes up the spare height and pushes the panel to the bottom edge. Only
    // the tiles scroll; the panel's title and hint stay in place.
    return (
      <View testID="help-grid" style={styles.root}>
        <TitleBar
          titleText={strings('使用帮助')}
          leftIcon={backBlackIc}
          leftIconClick={() => nav.goBack()}
          rightIcon={helpQuestionIc}
          rightIconClick={() => openRoute(nav, 'TechnicalSupport')}
        />
        <ScaledText text={strings('查看说明')} textSize={13} style={styles.hint} />
        <HelpCardRow
          testID="help-app-row"
          text={strings('应用使用帮助')}
          onPress={() => openRoute(nav, 'NewUseHelpDeviceDetails', { type: 'applicationHelp' })}
        />
        <View style={{ flex: 1 }} />
        <View style={[styles.panel, { height: panelHeight }]}>
          <ScaledText text={strings('产品列表')} textSize={17} style={styles.panelTitle} />
          <ScaledText text={strings('查看说明')} textSize={13} style={styles.panelHint} />
          <ScrollView testID="help-products">{this._groupsView()}</ScrollView>
        </View>
        {this._dialogView()}
      </View>
    );
  }
}

/**
 * The panel's horizontal padding enters the tile arithmetic: both sides together must stay within
 * the 40 that _groupsView takes off the width, or the third tile wraps.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  hint: { color: '#999999', marginHorizontal: 18, marginVertical: 10 },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 10,
    paddingTop: 14,
  },
  panelTitle: { color: '#333333', fontWeight: 'bold', marginHorizontal: 8 },
  panelHint: { color: '#999999', marginHorizontal: 8, marginTop: 4, marginBottom: 6 },
  groupName: { color: '#333333', marginHorizontal: 8, marginTop: 10, marginBottom: 4 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { alignItems: 'center', justifyContent: 'center', padding: 4 },
  tileName: { marginTop: 6, fontSize: 12, color: '#333333', textAlign: 'center' },
});
