/*
 * Draws a small menu whose rows lead to other root routes. It keeps no state and sends no request:
 * a press passes the row's route name to openRoute with this screen's navigation, and the title's
 * left icon goes back. The work of changing a password or closing an account belongs to the routes
 * opened.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import backBlackIc from '../../resources/back_black_ic.png';
import listArrowIc from '../../resources/list_arrow_ic.png';
import { openRoute } from '../app/AppNavigation';
import type { RouteName } from '../app/routeNames';
import { strings } from '../core/Localization';
import BaseComponent from '../ui/BaseComponent';
import DirectionalImage from '../ui/DirectionalImage';
import ScaledText from '../ui/ScaledText';
import TitleBar from '../ui/TitleBar';
import { grayBgColor } from '../ui/UiTheme';
import type { AccountScreenProps } from '../ui/AccountScreenProps';

/** The account-security menu: change the password, or close the account. */
export default class AccountSave extends BaseComponent<AccountScreenProps> {
  /**
   * The text takes the free width (flex 1), which pushes the arrow to the end of the row. A new
   * row placed at the bottom must pass `last`, and the former last row must drop it, or the lines
   * between rows go wrong.
   */
  private _rowView(testID: string, text: string, color: string, route: RouteName, last = false) {
    return (
      <TouchableOpacity
        testID={testID}
        activeOpacity={0.6}
        onPress={() => openRoute(this.props.navigation, route)}
        style={[styles.row, last ? null : styles.hairline]}
      >
        <ScaledText text={text} textSize={15} style={{ color, flex: 1 }} />
        <DirectionalImage source={listArrowIc} />
      </TouchableOpacity>
    );
  }

  /**
   * The card is centred and 36 narrower than the screen, so 18 stays free on either side: a width
   * of 390 gives a card of 354, and its padding of 16 leaves 322 for a row.
   */
  override render() {
    return (
      <View style={styles.screen}>
        <TitleBar
          testID="account-save-title"
          titleText={strings('账户安全')}
          leftIcon={backBlackIc}
          leftIconClick={() => this.props.navigation.goBack()}
          backgroundColor={grayBgColor}
        />
        <View style={[styles.card, { width: this.mScreenWidth - 36 }]}>
          {this._rowView(
            'account-save-row-change-password',
            strings('change_pd'),
            '#333333',
            'NewChangePassword',
          )}
          {this._rowView(
            'account-save-row-close-account',
            strings('sign_out_account'),
            '#FF3B30',
            'SignOutAccount',
            true,
          )}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: grayBgColor },
  card: {
    alignSelf: 'center',
    marginTop: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 16,
  },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // Lines run between rows: one under the last would cross the card's rounded bottom.
  hairline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
});
