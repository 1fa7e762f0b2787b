/*
 * Shows three storage areas as a card of rows with one of them checked, and reports the choice
 * through a button. A tap on a row changes only the state of this screen; the host learns of it
 * when the button is pressed, and the screen then goes back if it can. The starting row may be set
 * by the route.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../core/Localization';
import BaseComponent from '../ui/BaseComponent';
import PrimaryButton from '../ui/PrimaryButton';
import AccountBackground from './widgets/AccountBackground';
import AreaPickerHeading from './widgets/AreaPickerHeading';
import AreaPickerRow from './widgets/AreaPickerRow';

/** A data-storage area. */
export interface AreaRecord {
  /**
   * The checked row is found by this number and not by the name, so the mark does not depend on
   * the language.
   */
  areaId: number;
  area: string;
}

/** The areas, numbered on their own (not as the country table's continents). */
const AREA_KEYS: readonly (readonly [areaId: number, key: string])[] = [
  [1, '亚太地区'],
  [2, '北美'],
  [3, '欧洲'],
];

type Props = {
  navigation: NavigationProp<ParamListBase>;
  /**
   * The id may be a number or its text form; the constructor converts it.
   */
  route?: RouteProp<ParamListBase> & { params?: { id?: number | string } };
  /** The host's handler of the choice; a root route has none. */
  nextStep?: (area: AreaRecord) => void;
};

interface State {
  selectData: AreaRecord;
}

/** The older picker of the area where the user's data are stored. */
export default class SelectArea extends BaseComponent<Props, State> {
  constructor(props: Props) {
    super(props);
    // Without a parameter Number gives NaN, which falls back to area 1, as do 0 and negative
    // numbers. The text '2' becomes 2 and checks the second row.
    const id = Number(props.route?.params?.id);
    this.state = {
      selectData: { areaId: Number.isFinite(id) && id > 0 ? id : 1, area: strings('亚太地区') },
    };
  }

  /**
   * The handler runs before the screen leaves, and it is optional because a root route has none.
   * Asking canGoBack first avoids a go-back action that no navigator can handle when this is the
   * only screen.
   */
  private _next = () => {
    this.props.nextStep?.(this.state.selectData);
    if (this.props.navigation.canGoBack()) this.props.navigation.goBack();
  };

  /**
   * The name is looked up at the tap, so the record carries it in the language then in use. First
   * and last tell a row its place in the card.
   */
  override render() {
    return (
      <View style={styles.root} testID="select-area-screen">
        <AccountBackground />
        <AreaPickerHeading />
        <View>
          {AREA_KEYS.map(([areaId, key], i) => (
            <AreaPickerRow
              key={areaId}
              testID={`area-row-${areaId}`}
              text={strings(key)}
              checked={areaId === this.state.selectData.areaId}
              first={i === 0}
              last={i === AREA_KEYS.length - 1}
              onPress={() => this.setState({ selectData: { areaId, area: strings(key) } })}
            />
          ))}
        </View>
        <PrimaryButton
          testID="select-area-next"
          btnText={strings('next')}
          clickAble
          onPress={this._next}
          style={styles.next}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', backgroundColor: '#F5F5F5' },
  next: { marginTop: 40 },
});
