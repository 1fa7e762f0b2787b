/*
 * Shows three cards of rows: the legal pages, the way to the permission screen, and withdrawing
 * consent, which guests do not get. Mounting starts the guest check and one about request per
 * type, all side by side, and their answers enter the state in whatever order they come. A press
 * on the withdraw row only opens the dialog; its right button closes the dialog and runs the
 * sign-out. The mounted flag keeps late answers from touching a screen that is gone.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import backBlackIc from '../../../resources/back_black_ic.png';
import listArrowIc from '../../../resources/list_arrow_ic.png';
import { openRoute } from '../../app/AppNavigation';
import AppStorage from '../../core/AppStorage';
import CommonUtils from '../../core/CommonUtils';
import HttpApi from '../../core/HttpApi';
import { strings } from '../../core/Localization';
import BaseComponent from '../../ui/BaseComponent';
import ConfirmDialog from '../../ui/ConfirmDialog';
import DirectionalImage from '../../ui/DirectionalImage';
import ScaledText from '../../ui/ScaledText';
import TitleBar from '../../ui/TitleBar';
import LegalPages, { type LegalPage } from '../LegalPages';
import SignOut from '../SignOut';

interface Props {
  navigation: NavigationProp<ParamListBase>;
}

interface State {
  /**
   * Starts as false, so the withdraw row is drawn until the check answers true.
   */
  isOffline: boolean;
  withdrawDialog: boolean;
  /** The pages the cloud names for the about-text types 2 to 5 (kept; nothing shows them). */
  aboutPaths: Record<number, string>;
}

/**
 * The key is looked up as the row's text; the page is what LegalPages opens and also ends the
 * row's test ID. The array order is the order on screen, and the last entry is drawn without a
 * dividing line.
 */
const LEGAL_ROWS: { key: string; page: LegalPage }[] = [
  { key: 'privacy_rule', page: 'privacyPolicy' },
  { key: '个人信息收集清单', page: 'collectedList' },
  { key: '个人信息共享清单', page: 'sharedList' },
];
/**
 * Each number costs one request at every mount, and the same number becomes the key in aboutPaths.
 */
const ABOUT_TYPES = [2, 3, 4, 5];

/** The personal-information screen: the legal pages, the permissions, and withdrawing consent. */
export default class PersonalInfoProtection extends BaseComponent<Props, State> {
  /**
   * A plain field rather than state: callbacks must see its value at once, and changing it needs
   * no render.
   */
  private mounted = false;

  constructor(props: Props) {
    super(props);
    this.state = { isOffline: false, withdrawDialog: false, aboutPaths: {} };
  }

  override componentDidMount() {
    this.mounted = true;
    void CommonUtils.isOffline().then((isOffline) => this.mounted && this.setState({ isOffline }));
    // Read once, so all four requests carry the same token even if it changes while they run.
    const token = AppStorage.getTempToken();
    for (const type of ABOUT_TYPES) {
      // A failed request is dropped silently and leaves its type out of aboutPaths; the other
      // types are not affected.
      HttpApi.getAppUserAbout(token, type, false).then(
        (reply) => {
          // The reply's shape is not taken for granted: a missing reply or info gives undefined
          // here, and only a string path is kept below.
          const path = (reply?.info as { path?: unknown } | undefined)?.path;
          if (this.mounted && typeof path === 'string')
            this.setState((s) => ({ aboutPaths: { ...s.aboutPaths, [type]: path } }));
        },
        () => undefined,
      );
    }
  }

  /**
   * The requests are not cancelled; their answers still arrive and are ignored because of this
   * flag.
   */
  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Withdrawing consent signs the user out and also forgets the consent given at the first
   * launch, so that the next start asks for it again before anything that needed it starts.
   */
  private async _withdraw(): Promise<void> {
    // Closed before the sign-out is awaited, so the dialog does not stay open and take a second
    // confirmation while it runs.
    this.setState({ withdrawDialog: false });
    await SignOut.run(true);
  }

  /**
   * The test ID doubles as the React key, so it must be unique within a card. With last set the
   * dividing line is left out, which is why the single-row cards pass true.
   */
  private _rowView(testID: string, text: string, onPress: () => void, last: boolean) {
    return (
      <TouchableOpacity
        key={testID}
        testID={testID}
        onPress={onPress}
        style={[styles.row, last ? null : styles.hairline]}
      >
        <ScaledText text={text} textSize={16} style={styles.rowText} />
        <DirectionalImage source={listArrowIc} />
      </TouchableOpacity>
    );
  }

  private _cardView(children: React.ReactNode) {
    // An mScreenWidth of 390 gives a card 360 wide; the root centres its children, which splits
    // the other 30 into 15 on each side.
    return <View style={[styles.card, { width: this.mScreenWidth - 30 }]}>{children}</View>;
  }

  override render() {
    const { isOffline, withdrawDialog } = this.state;
    // Shared by the cancel button, a press outside the card and the system's close request: each
    // only clears the flag, so consent stays as it was.
    const close = () => this.setState({ withdrawDialog: false });
    return (
      <View style={styles.root}>
        <TitleBar
          testID="privacy-title"
          titleText={strings('个人信息保护')}
          leftIcon={backBlackIc}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        {this._cardView(
          LEGAL_ROWS.map((r, i) =>
            this._rowView(
              `privacy-${r.page}`,
              strings(r.key),
              () => LegalPages.open(r.page),
              i === LEGAL_ROWS.length - 1,
            ),
          ),
        )}
        {this._cardView(
          this._rowView(
            'privacy-permissions',
            strings('系统权限管理'),
            () => openRoute(this.props.navigation, 'SystemPermissionsManagement'),
            true,
          ),
        )}
        {isOffline
          ? null
          : this._cardView(
              this._rowView(
                'privacy-withdraw',
                strings('撤回同意'),
                () => this.setState({ withdrawDialog: true }),
                true,
              ),
            )}
        <ConfirmDialog
          testID="privacy-withdraw-dialog"
          modalVisible={withdrawDialog}
          title={strings('撤回同意')}
          message={strings('撤回同意提示')}
          messageStyle={styles.dialogText}
          leftBtnText={strings('cancel')}
          rightBtnText={strings('确认')}
          onLeftBtnClick={close}
          onRightBtnClick={() => void this._withdraw()}
          overViewClick={close}
          onRequestClose={close}
        />
      </View>
    );
  }
}

/**
 * The root's alignItems centres the cards, whose width _cardView sets. The hairline is a style of
 * its own so that the last row of a card can go without it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5', alignItems: 'center' },
  card: { marginTop: 12, borderRadius: 10, backgroundColor: '#FFFFFF', paddingHorizontal: 15 },
  row: { height: 60, flexDirection: 'row', alignItems: 'center' },
  hairline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EBEBEB' },
  rowText: { flex: 1, color: '#333333' },
  dialogText: { textAlign: 'center', color: '#999999', marginVertical: 20 },
});
