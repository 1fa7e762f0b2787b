/*
 * Shows a searchable list of countries and acts on a tapped row according to the `type` it was
 * opened with. On mounting it loads the stored record, which places the tick, and separately
 * requests the list. A tap is first checked for an allowed server address; it is then stored
 * directly or held as a candidate until the dialog is answered. Confirming stores the record,
 * announces it, clears the session data and opens sign-in, in that order, while cancelling drops
 * the candidate.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import backBlackIc from '../../resources/back_black_ic.png';
import selIc from '../../resources/sel_ic.png';
import AppEvents from '../core/AppEvents';
import AppStorage from '../core/AppStorage';
import HttpApi from '../core/HttpApi';
import { strings } from '../core/Localization';
import LogUtil from '../core/LogUtil';
import NavigationService from '../core/NavigationService';
import { isAllowedApiAddress } from '../core/ServerConfig';
import type { CountryRecord } from '../core/StorageRecord';
import BaseComponent from '../ui/BaseComponent';
import DialogButtonBar from '../ui/DialogButtonBar';
import InputField from '../ui/InputField';
import ScaledText from '../ui/ScaledText';
import TitleBar from '../ui/TitleBar';
import { themeColor } from '../ui/UiTheme';
import AccountForm from './AccountForm';
import CenteredCardModal from './dialogs/CenteredCardModal';
import ComposedText from '../core/ComposedText';

/**
 * `params` and its `type` are both optional; the `type` getter supplies the default.
 */
type Props = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: { type?: string } };
};

/**
 * `currentCountry` is the ticked record, and `currentCountry2` is the candidate the dialog asks
 * about. They differ while the dialog is open; cancelling copies the first into the second,
 * confirming copies the second into the first.
 */
interface State {
  countryList: CountryRecord[];
  currentCountry: CountryRecord;
  currentCountry2: CountryRecord;
  blurry: string;
  checkCountryDialog: boolean;
}

/** Whether a record names a server this build may talk to (release builds: https only). */
function canChoose(record: CountryRecord): boolean {
  // The type test comes first, so a record without an address counts as not configured and
  // `isAllowedApiAddress` receives nothing but strings.
  return typeof record.appUrl === 'string' && isAllowedApiAddress(record.appUrl);
}

/**
 * The country or region whose server holds the account. The openers pass `type` "2": a record
 * other than the stored one is switched to after a confirmation, which signs the user out and
 * returns to sign-in on the new server. "0" takes a record at once, "1" keeps it as the phone-code
 * record; no screen opens those two.
 */
export default class ChooseCountryList extends BaseComponent<Props, State> {
  /**
   * Set between mounting and unmounting. Replies and storage reads can finish after the user has
   * left, so code that resumes after them checks this before touching the state.
   */
  private mounted = false;

  constructor(props: Props) {
    super(props);
    this.state = {
      countryList: [],
      currentCountry: {},
      currentCountry2: {},
      blurry: '',
      checkCountryDialog: false,
    };
  }

  /**
   * An absent type means "2", the confirmed switch. `String` also lets a numeric 1 match the
   * comparisons with '1'.
   */
  private get type(): string {
    return String(this.props.route.params?.type ?? '2');
  }

  /**
   * The flag must be set before the two loads start, because their results are dropped while it is
   * false. The loads are independent: rows may appear before the tick or after it.
   */
  override componentDidMount() {
    this.mounted = true;
    void this.setCurrent();
    this.getCountryList();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Picks the record to tick. Type "1" reads the phone-code record and leaves the candidate empty,
   * since no dialog follows; the others read the country and fill both fields. An empty storage
   * gives `{}`, which ticks no row. A failed read is logged and keeps the initial empty records.
   */
  async setCurrent(): Promise<void> {
    try {
      if (this.type === '1') {
        const record = (await AppStorage.getPhoneCode()) ?? {};
        if (this.mounted) this.setState({ currentCountry: record });
        return;
      }
      const record = (await AppStorage.getCountry()) ?? {};
      if (this.mounted) this.setState({ currentCountry: record, currentCountry2: record });
    } catch (e) {
      LogUtil.debugLog('ChooseCountryList', `stored country unreadable: ${String(e)}`);
    }
  }

  /** Asks for the list with the search text exactly as typed; only a reply with a list replaces it. */
  getCountryList = () => {
    // Reads the search text at the moment of the call, so on mounting it is empty. A failed
    // request is only logged, and the rows already shown stay.
    HttpApi.getCountryList({ blurry: this.state.blurry }).then(
      (reply) => {
        if (this.mounted && Array.isArray(reply?.list))
          this.setState({ countryList: reply.list as CountryRecord[] });
      },
      () => LogUtil.debugLog('ChooseCountryList', 'country list not received'),
    );
  };

  getCountryData = async (record: CountryRecord) => {
    // Applies to every type and precedes any write, so a refused record reaches neither the
    // storage nor the listeners.
    if (!canChoose(record)) {
      this.onShowToast(strings('region_not_configured'));
      return;
    }
    // Takes effect without a dialog, a sign-out or a navigation; the screen stays open with the
    // tick moved.
    if (this.type === '0') {
      this.setState({ currentCountry: record });
      AppEvents.sendEvent(AppEvents.UPDATE_COUNTRY, record);
      AppStorage.saveCountry(record);
      return;
    }
    // Sends no event and leaves the stored country untouched; the record goes to the phone-code
    // entry.
    if (this.type === '1') {
      this.setState({ currentCountry: record });
      AppStorage.savePhoneCode(record);
      return;
    }
    // Compares with a fresh read of the storage and not with the state, which may still be empty
    // if the tap comes before `setCurrent` has finished. A failed read ends the tap without a
    // dialog.
    let stored: CountryRecord | undefined;
    try {
      stored = await AppStorage.getCountry();
    } catch {
      return;
    }
    // With nothing stored, `stored?.countryId` is undefined and differs from an id such as 'DE',
    // so the dialog opens. With DE stored, tapping DE does nothing.
    if (this.mounted && stored?.countryId !== record.countryId)
      this.setState({ currentCountry2: record, checkCountryDialog: true });
  };

  /** The confirmed switch: the new server, then a sign-out and a fresh sign-in screen. */
  checkCountry = () => {
    // Takes the candidate before the state changes, so the same record is ticked, stored and
    // announced.
    const record = this.state.currentCountry2;
    this.setState({ checkCountryDialog: false, currentCountry: record });
    AppStorage.saveCountry(record);
    AppEvents.sendEvent(AppEvents.UPDATE_COUNTRY, record);
    // Sign-in opens after the clearing has finished, because it reads the storage when it opens
    // and would otherwise find the old session's data.
    void AppStorage.clearAllData().then(() => NavigationService.toLogin());
  };

  goBack = () => {
    this.props.navigation.goBack();
  };

  /**
   * Serves the cancel button, the veil and the system's close request alike. The updater form
   * reads the latest ticked record, so the refused candidate is replaced by the one still in
   * force.
   */
  private _cancelDialog = () => {
    this.setState((s) => ({ checkCountryDialog: false, currentCountry2: s.currentCountry }));
  };

  /**
   * The tests for undefined and '' matter before a record is loaded: without them a row lacking an
   * id would equal the empty `currentCountry` and wrongly get the tick.
   */
  private _row = ({ item, index }: { item: CountryRecord; index: number }) => {
    const current = this.state.currentCountry.countryId;
    const checked = current !== undefined && current !== '' && item.countryId === current;
    return (
      <TouchableOpacity
        testID={`country-row-${String(item.countryId ?? index)}`}
        onPress={() => void this.getCountryData(item)}
        style={[styles.row, { width: this.mScreenWidth - 36 }]}
      >
        <ScaledText
          text={`${AccountForm.countryName(item)}${ComposedText.aside(String(item.countryId ?? ''))}`}
          textSize={14}
        />
        {checked ? <Image testID="country-checked" source={selIc} style={styles.check} /> : null}
      </TouchableOpacity>
    );
  };

  /**
   * The card stays in the tree and is shown through `modalVisible`. The right button is the one
   * path to `checkCountry`; the other ways out go to `_cancelDialog`.
   */
  private _dialogView() {
    return (
      <CenteredCardModal
        testID="country-dialog"
        modalVisible={this.state.checkCountryDialog}
        onRequestClose={this._cancelDialog}
        overViewClick={this._cancelDialog}
        style={[styles.dialog, { width: this.mScreenWidth - this.getSize(53), marginLeft: this.getSize(27) }]}
      >
        <View style={styles.dialogBody}>
          <ScaledText text={strings('Country_or_region_switch')} textSize={18} style={styles.dialogTitle} />
          <ScaledText
            text={strings('Country_or_region_switch_tips')}
            textSize={14}
            style={styles.dialogText}
          />
          <DialogButtonBar
            testID="country-dialog-buttons"
            onLeftText={strings('cancel')}
            onLeftTextColor="#000000"
            onLeftBackgroundColor="#F4F5F7"
            onLeftBtnClick={this._cancelDialog}
            onRightText={strings('确认')}
            onRightTextColor="#FFFFFF"
            onRightBackgroundColor={themeColor}
            onRightBtnClick={this.checkCountry}
          />
        </View>
      </CenteredCardModal>
    );
  }

  /**
   * `extraData` is needed because the tick depends on `currentCountry`, which is not part of
   * `data`; without it the list would not redraw its rows when the tick moves. Keys join the id
   * and the position, so repeated or absent ids still give distinct keys. Typing alone sends no
   * request: blur, the end of editing and the search button do, through one handler.
   */
  override render() {
    return (
      <View style={styles.root} testID="country-screen">
        <TitleBar
          testID="country-title"
          titleText={strings('country_region')}
          leftIcon={backBlackIc}
          leftIconClick={this.goBack}
        />
        <InputField
          testID="country-search"
          value={this.state.blurry}
          onChangeText={(blurry) => this.setState({ blurry })}
          onBlur={this.getCountryList}
          onEndEditing={this.getCountryList}
          placeholder={strings('输入关键字搜索')}
          search
          searchBtn={this.getCountryList}
          style={[styles.search, { width: this.mScreenWidth - 36 }]}
        />
        <FlatList
          data={this.state.countryList}
          extraData={this.state.currentCountry}
          keyExtractor={(item, index) => `${String(item.countryId ?? '')}-${index}`}
          renderItem={this._row}
          contentContainerStyle={styles.list}
        />
        {this._dialogView()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  search: { alignSelf: 'center', marginVertical: 12 },
  list: { alignItems: 'center', paddingBottom: 30 },
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EBEBEB',
  },
  check: { width: 18, height: 18 },
  dialog: { alignSelf: 'flex-start' },
  dialogBody: { flex: 1, padding: 24, justifyContent: 'space-between' },
  dialogTitle: { color: '#282A30', fontWeight: 'bold', textAlign: 'center' },
  dialogText: { color: '#969AA1', lineHeight: 22, marginVertical: 20 },
});
