import React from 'react';
import { StyleSheet } from 'react-native';

import { strings } from '../../core/Localization';
import BaseComponent from '../../ui/BaseComponent';
import RoundedDialog from '../../ui/RoundedDialog';
import { themeColor } from '../../ui/UiTheme';
import AgreementText, { type AgreementPart } from '../widgets/AgreementText';

interface Props {
  modalVisible: boolean;
  parts: readonly AgreementPart[];
  /** "同意": the owner ticks its agreement box and closes the dialog (no sign-in follows). */
  onAgree: () => void;
  /** "cancel", a tap outside the card and the back key. */
  onClose: () => void;
  testID?: string;
}

/** The prompt to accept the agreement, shown when a form is sent without it. */
export default class AgreementDialog extends BaseComponent<Props> {
  override render() {
    const { modalVisible, parts, onAgree, onClose, testID } = this.props;
    return (
      <RoundedDialog
        testID={testID}
        modalVisible={modalVisible}
        title={strings('同意使用')}
        leftBtnText={strings('cancel')}
        leftBtnTextColor="#000000"
        onLeftBtnClick={onClose}
        rightBtnText={strings('同意')}
        rightBtnTextColor="#FFFFFF"
        onRightBackgroundColor={themeColor}
        onRightBtnClick={onAgree}
        overViewClick={onClose}
        onRequestClose={onClose}
      >
        <AgreementText
          testID={testID ? `${testID}-text` : undefined}
          parts={parts}
          textSize={14}
          style={[styles.body, { width: this.mScreenWidth - 80 }]}
        />
      </RoundedDialog>
    );
  }
}

const styles = StyleSheet.create({
  body: { lineHeight: 25, marginVertical: 35, textAlign: 'center' },
});
