/*
 * Lists the rows of the built-in country table and treats a tap as the final choice: it marks the
 * row, hands it to the host and goes back where possible. There is no confirming button, so the
 * host's handler runs on the first tap.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import Localization from '../core/Localization';
import BaseComponent from '../ui/BaseComponent';
import AccountBackground from './widgets/AccountBackground';
import AreaPickerHeading from './widgets/AreaPickerHeading';
import AreaPickerRow from './widgets/AreaPickerRow';
import CountryTable, { type CountryTableRow } from './country/CountryTable';

type Props = {
  navigation: NavigationProp<ParamListBase>;
  /** The host's handler of the choice; a root route has none. */
  nextStep?: (row: CountryTableRow) => void;
};

interface State {
  selectData: CountryTableRow;
}

/** The older picker of a country of the built-in table; a tap chooses and returns. */
export default class SelectCountry extends BaseComponent<Props, State> {
  constructor(props: Props) {
    super(props);
    // The first row starts as checked. A shallow copy is enough, because rows are compared by id
    // and not by object identity.
    this.state = { selectData: { ...CountryTable[0] } };
  }

  /**
   * The host receives the table's own row object, not a copy, so a handler that changed it would
   * change the shared table. It is called before the screen goes back.
   */
  private _choose(row: CountryTableRow) {
    this.setState({ selectData: row });
    this.props.nextStep?.(row);
    if (this.props.navigation.canGoBack()) this.props.navigation.goBack();
  }

  /**
   * An arrow field, because map calls it without the instance. The id serves as React key, test ID
   * and mark of the choice, so it has to be unique in the table. A locale other than 'zh' gets the
   * English name.
   */
  private _row = (item: CountryTableRow, index: number) => (
    <AreaPickerRow
      key={item.id}
      testID={`table-row-${item.id}`}
      text={Localization.locale === 'zh' ? item.country : item.countryEn}
      checked={item.id === this.state.selectData.id}
      first={index === 0}
      last={index === CountryTable.length - 1}
      onPress={() => this._choose(item)}
    />
  );

  override render() {
    return (
      <View style={styles.root} testID="select-country-screen">
        <AccountBackground />
        <ScrollView contentContainerStyle={styles.list}>
          <AreaPickerHeading />
          {/* One card of all rows: 225 short rows draw at once without trouble. */}
          <View>{CountryTable.map(this._row)}</View>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  list: { alignItems: 'center', paddingBottom: 40 },
});
