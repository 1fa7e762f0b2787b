/*
 * Lists the user's own devices on top of ShareTab, which supplies the mounting steps, getData and
 * the page frame, while this class supplies the row. Each row shows its share count and opens the
 * member screen with the whole device as a route parameter. A device list event makes the tab read
 * again, so a removal made on the member screen reaches the counts here.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';

import listArrowIc from '../../../resources/list_arrow_ic.png';
import { openRoute } from '../../app/AppNavigation';
import AppEvents, { type AppEventSubscription } from '../../core/AppEvents';
import { strings } from '../../core/Localization';
import type { CloudDevice } from '../../devices/CloudDevice';
import DirectionalImage from '../../ui/DirectionalImage';
import SharedDeviceRow from './SharedDeviceRow';
import ShareTab, { type ShareTabState } from './ShareTab';
import { shareCountText } from './ShareTabList';

interface Props {
  navigation: NavigationProp<ParamListBase>;
  width: number;
}

/** The devices the user owns, each with how many accounts it is shared with; a tap opens its members. */
export default class OwnedDevicesTab extends ShareTab<Props, ShareTabState> {
  protected readonly flag = 1;
  protected readonly name = 'share-owned';
  private subscription: AppEventSubscription | null = null;

  constructor(props: Props) {
    super(props);
    this.state = { rows: [], refreshing: false };
  }

  override componentDidMount() {
    super.componentDidMount();
    // Kept in a field so that unmounting can remove it; a listener left behind would go on
    // requesting lists for a tab that is gone.
    this.subscription = AppEvents.addListener(AppEvents.REFRESH_DEVICE_LIST_KEY, () => void this.getData());
  }

  override componentWillUnmount() {
    super.componentWillUnmount();
    this.subscription?.remove();
    this.subscription = null;
  }

  protected _rowView(d: CloudDevice, i: number) {
    return (
      <SharedDeviceRow
        key={`${d.deviceId}-${i}`}
        testID={`share-owned-${i}`}
        img={d.img}
        title={d.deviceName}
        detail={shareCountText(d.shareCount, { shares: strings('个共享'), none: strings('暂无共享') })}
        right={<DirectionalImage source={listArrowIc} />}
        onPress={() => openRoute(this.props.navigation, 'DeviceShareMember', { deviceData: d })}
      />
    );
  }

  override render() {
    return this._page();
  }
}
