import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

type Navigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent' | 'dispatch'>;

/**
 * Closes the earbud sub-app onto the app's home, whatever opened it (the home's row, the scan, a
 * route by name): the root stack goes back to its home route, or has it in place of the sub-app
 * when nothing lies below. Going back step by step could land on the scan, or, asked twice (a
 * double tap, a link lost at the same moment), go back past the home; this lands on it once.
 */
export function leaveToHome(navigation: Navigation | undefined): void {
  for (let nav = navigation; nav; nav = nav.getParent() as Navigation | undefined) {
    const state = nav.getState();
    if (state?.type !== 'stack' || !state.routes.some((r) => r.name === 'VessaStackNavigator')) continue;
    const action = state.routes.some((r) => r.name === 'Home')
      ? StackActions.popTo('Home')
      : StackActions.replace('Home');
    nav.dispatch({ ...action, target: state.key });
    return;
  }
}
