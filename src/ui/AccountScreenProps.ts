import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';

/** What the root stack hands an account screen; `P` is the shape of its route parameters. */
export interface AccountScreenProps<P extends object = object> {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: Partial<P> };
}
