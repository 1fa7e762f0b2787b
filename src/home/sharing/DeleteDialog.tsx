import React from 'react';
import { StyleSheet } from 'react-native';

import { strings } from '../../core/Localization';
import ConfirmDialog from '../../ui/ConfirmDialog';

/** The share screens' delete question: "cancel", the backdrop and the back key close it; "comfire" closes it, then acts. */
export default function DeleteDialog(p: {
  testID: string;
  visible: boolean;
  title: string;
  message: string;
  onClose: () => void;
  onConfirm: () => void;
}) {
  return (
    <ConfirmDialog
      testID={p.testID}
      modalVisible={p.visible}
      title={p.title}
      message={p.message}
      messageStyle={styles.centred}
      leftBtnText={strings('cancel')}
      onLeftBtnClick={p.onClose}
      rightBtnText={strings('comfire')}
      onRightBtnClick={() => {
        p.onClose();
        p.onConfirm();
      }}
      overViewClick={p.onClose}
      onRequestClose={p.onClose}
    />
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
