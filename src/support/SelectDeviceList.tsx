/*
 * Shows a grid of tiles to pick from and acts on a tap according to a mode fixed from the route's
 * type parameter. On mount, modes 1 and 2 ask DeviceListService for the local list and, when a
 * token is stored, for a second list with that token. _dealDeviceInfo turns each usable reply into
 * the sections held in state, and render passes them to TileGridView. A tap comes back through
 * _toNext, which opens a detail route or sends the device as an event and goes back.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';

import backBlackIc from '../../resources/back_black_ic.png';
import { openRoute } from '../app/AppNavigation';
import AppEvents from '../core/AppEvents';
import AppStorage from '../core/AppStorage';
import CommonUtils from '../core/CommonUtils';
import { strings } from '../core/Localization';
import type { CloudDevice } from '../devices/CloudDevice';
import DeviceListService from '../devices/DeviceListService';
import BaseComponent from '../ui/BaseComponent';
import TitleBar from '../ui/TitleBar';
import TileGridView, { type TileEntry, type TileSection } from './TileGridView';

/** 0 help, 1 feedback, 2 rating. */
export type PickerMode = 0 | 1 | 2;

export interface SelectDeviceListParams {
  type?: PickerMode;
}

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<Record<string, SelectDeviceListParams | undefined>, string>;
}

/** A product of a help class. */
interface HelpProduct {
  name: string;
  id: string;
  imgSmall: string;
}

/**
 * The two shapes carry no common tag, so _toNext tells them apart by the mode, not by looking at
 * the entry.
 */
type Entry = CloudDevice | HelpProduct;

interface State {
  sections: TileSection<Entry>[];
}

const deviceName = (d: CloudDevice) => {
  // Both names are read as unknown, so a value of another type ends as an empty string instead of
  // reaching the tile. A non-empty nickname wins: nickname "Garage" with name "P1" gives "Garage",
  // an empty nickname gives "P1".
  const r = d as { deviceNickname?: unknown; deviceName?: unknown };
  const name = typeof r.deviceNickname === 'string' && r.deviceNickname ? r.deviceNickname : r.deviceName;
  return typeof name === 'string' ? name : '';
};

/** The older device picker for help (product classes), feedback and rating (the user's devices). */
export default class SelectDeviceList extends BaseComponent<Props, State> {
  private readonly mode: PickerMode;
  private mounted = false;

  constructor(props: Props) {
    super(props);
    const t = props.route.params?.type;
    // A missing or unexpected type, such as 3, falls back to 0. The mode is read once, so later
    // changes to the route parameters have no effect on a mounted screen.
    this.mode = t === 1 || t === 2 ? t : 0;
    this.state = { sections: [] };
  }

  override componentDidMount() {
    this.mounted = true;
    if (this.mode === 0) {
      this._getProductClassList();
      return;
    }
    const token = AppStorage.getTempToken();
    // The two requests run side by side, and each non-empty reply replaces the whole grid. A
    // failure of the request with the token is dropped, which leaves the local devices on show.
    void DeviceListService._getLocalDeviceList().then((list) => this._dealDeviceInfo(list));
    if (token)
      void DeviceListService._getDeviceList(false, token).then(
        (reply) => this._dealDeviceInfo(DeviceListService.devicesOf(reply)),
        () => undefined,
      );
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /** Help mode has no product classes to load here: it shows the hint that nothing is bound. */
  _getProductClassList(): void {}

  /** Rows of three from a non-empty list; anything else changes nothing. */
  _dealDeviceInfo(list: unknown): void {
    // Replies can come after the screen has closed, hence the mounted check. Skipping an empty
    // list keeps the tiles that the other request may already have set.
    if (!this.mounted || !Array.isArray(list) || list.length === 0) return;
    const entries: TileEntry<Entry>[] = (list as CloudDevice[]).map((d) => ({
      name: deviceName(d),
      value: d,
    }));
    // The devices form a single section; five of them give a row of three and a row of two.
    this.setState({ sections: [{ name: strings('power_device'), rows: CommonUtils._getArray3(entries) }] });
  }

  _getTitleText(): string {
    return strings(this.mode === 1 ? 'feedback' : this.mode === 2 ? 'device_rating' : 'use_help');
  }

  /**
   * An arrow property keeps "this" bound when the method is handed to TileGridView as onTile.
   */
  _toNext = (entry: Entry) => {
    const nav = this.props.navigation;
    if (this.mode === 0) {
      const p = entry as HelpProduct;
      openRoute(nav, 'UseHelpDetail', { deviceTypeName: p.name, productId: p.id, imgSmall: p.imgSmall });
    } else if (this.mode === 1) {
      AppEvents.sendEvent(AppEvents.FEEDBACK_DEVICE, { deviceData: entry });
      nav.goBack();
    } else {
      openRoute(nav, 'DeviceRatingDetail', { data: entry });
    }
  };

  override render() {
    const sections = this.state.sections;
    return (
      <View testID="select-device-list" style={{ flex: 1, backgroundColor: '#F5F5F5' }}>
        <TitleBar leftIcon={backBlackIc} leftIconClick={() => this.props.navigation.goBack()} />
        <TileGridView
          title={this._getTitleText()}
          hint={strings(sections.length > 0 ? 'select_device_type' : 'not_bind_device')}
          sections={sections}
          onTile={this._toNext}
        />
      </View>
    );
  }
}
