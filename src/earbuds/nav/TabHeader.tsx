import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';

import EarbudScreenBase, { type EarbudScreenProps } from '../EarbudScreenBase';
import { getConnectComponent } from '../StoreBinding';
import RouteHeader from './RouteHeader';

/**
 * The earbud home's header: the set's name, and a back button that leaves the sub-app for the
 * screen that opened it (an upgrade does not hold it back).
 */
export class TabHeaderComponent extends EarbudScreenBase<EarbudScreenProps> {
  private _leave = () => {
    // The tab navigator's parent is the sub-app's stack; its parent, the root stack.
    const subApp = this.props.navigation?.getParent();
    const root = subApp?.getParent() ?? subApp;
    root?.goBack();
  };

  render() {
    return <RouteHeader title={String(this.props.device.name ?? '')} goBack={this._leave} />;
  }
}

const TabHeader = getConnectComponent(TabHeaderComponent);
export default TabHeader;

export type TabHeaderNavigation = NavigationProp<ParamListBase>;
