import type { ComponentType } from 'react';

import UrlWebView from '../ui/UrlWebView';
import type { RootRouteName } from './routeNames';

/**
 * The screen of each root route that has one. A route missing here shows the placeholder
 * screen until its feature lands; `Home` and `VessaStackNavigator` are navigators of their own.
 */

export const ROUTE_SCREENS: Partial<Record<RootRouteName, ComponentType<any>>> = {
  UrlWebView,
};

/** The screens of the main tabs that exist so far. */

export const TAB_SCREENS: Partial<Record<'MainDeviceList' | 'Mine', ComponentType<any>>> = {};
