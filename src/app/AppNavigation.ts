import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { VESSA_ROUTES, type RouteName } from './routeNames';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent' | 'dispatch' | 'navigate'>;

/**
 * Opens a route by name the way the app resolves names: the innermost navigator, counting
 * outwards from the caller, that holds the name handles it. A tab navigator selects the tab;
 * a stack pushes the route. A route of the earbud sub-app opens its stack at that route.
 */
export function openRoute(navigation: AnyNavigation, name: RouteName, params?: object): void {
  // The library's own types take any text; ours are checked at the call.
  const routeName: string = name;
  let nav: AnyNavigation | undefined = navigation;
  while (nav) {
    const state = nav.getState();
    if (state?.routeNames?.includes(name)) {
      if (state.type === 'tab') nav.navigate(routeName, params);
      else nav.dispatch({ ...StackActions.push(name, params), target: state.key });
      return;
    }
    nav = nav.getParent() as AnyNavigation | undefined;
  }
  // Outside the sub-app, one of its routes opens its stack at that route (inside, the walk above
  // found the sub-app's own stack).
  if (VESSA_ROUTES.includes(name)) {
    // An open sub-app takes the route in its own stack: a second one would mount a second
    // earbud home on the one link.
    for (let n: AnyNavigation | undefined = navigation; n; n = n.getParent() as AnyNavigation | undefined) {
      if (n.getState()?.routes?.some((r) => r.name === 'VessaStackNavigator')) {
        n.navigate('VessaStackNavigator', { screen: name, params });
        return;
      }
    }
    openRoute(navigation, 'VessaStackNavigator', { screen: name, params });
    return;
  }
  // No navigator of ours holds it: let the library report the unknown name.
  navigation.navigate(routeName, params);
}

/** Replaces the caller's route in the nearest stack that holds `name`. */
export function replaceRoute(navigation: AnyNavigation, name: RouteName, params?: object): void {
  let nav: AnyNavigation | undefined = navigation;
  while (nav) {
    const state = nav.getState();
    if (state?.type === 'stack' && state.routeNames?.includes(name)) {
      nav.dispatch({ ...StackActions.replace(name, params), target: state.key });
      return;
    }
    nav = nav.getParent() as AnyNavigation | undefined;
  }
  navigation.dispatch(StackActions.replace(name, params));
}

/**
 * Goes back to the nearest route named `name` below the caller, with new parameters; opens it
 * as `openRoute` does when no stack holds one.
 */
export function returnToRoute(navigation: AnyNavigation, name: RouteName, params?: object): void {
  let nav: AnyNavigation | undefined = navigation;
  while (nav) {
    const state = nav.getState();
    if (state?.type === 'stack' && state.routes.some((r) => r.name === name)) {
      nav.dispatch({ ...StackActions.popTo(name, params), target: state.key });
      return;
    }
    nav = nav.getParent() as AnyNavigation | undefined;
  }
  openRoute(navigation, name, params);
}
