import React from 'react';
import { StyleSheet } from 'react-native';

import { strings } from '../../core/Localization';
import BottomDialog from '../../ui/BottomDialog';
import SelectDialog from '../../ui/SelectDialog';

/** A dialog its owner shows: it closes on the backdrop, the back key and its buttons. */
export interface ShownDialog {
  testID: string;
  visible: boolean;
  onClose: () => void;
}

interface BottomChoice extends ShownDialog {
  title: string;
  message: string;
  confirmText: string;
  confirmColor?: string;
  /** Runs after the dialog has closed. */
  onConfirm?: () => void;
  withCancel: boolean;
}

const RED = '#F5222D';

/** The dialogs the account screens share: each closes first, then does what was chosen. */
export default class AccountDialogs {
  static bottom(p: BottomChoice): React.JSX.Element {
    return (
      <BottomDialog
        testID={p.testID}
        modalVisible={p.visible}
        title={p.title}
        message={p.message}
        messageStyle={styles.centred}
        leftBtnText={p.withCancel ? strings('cancel') : undefined}
        onLeftBtnClick={p.onClose}
        rightBtnText={p.confirmText}
        rightBtnTextColor={p.confirmColor}
        onRightBtnClick={() => {
          p.onClose();
          p.onConfirm?.();
        }}
        overViewClick={p.onClose}
        onRequestClose={p.onClose}
      />
    );
  }

  /** Unlinking the account of another service. */
  static unlink(p: ShownDialog & { onConfirm: () => void }): React.JSX.Element {
    return AccountDialogs.bottom({
      ...p,
      title: strings('remove_bind'),
      message: strings('remove_bind_tips'),
      confirmText: strings('unbind'),
      confirmColor: RED,
      withCancel: true,
    });
  }

  /** The notice that an account with devices cannot be closed; one button. */
  static cannotClose(p: ShownDialog): React.JSX.Element {
    return AccountDialogs.bottom({
      ...p,
      title: strings('delete_account'),
      message: strings('delete_account_unbind_device'),
      confirmText: strings('ok'),
      withCancel: false,
    });
  }

  /** Logging out; the older account screen's dialog has the confirm button alone. */
  static signOut(p: ShownDialog & { onConfirm: () => void; withCancel: boolean }): React.JSX.Element {
    return AccountDialogs.bottom({
      ...p,
      title: strings('sign_out'),
      message: strings('signout_tips'),
      confirmText: strings('comfire'),
    });
  }

  /** The picture source: camera (0) or photo album (1). */
  static pictureSource(p: ShownDialog & { onPick: (index: number) => void; options?: string[] }) {
    return (
      <SelectDialog
        testID={p.testID}
        modalVisible={p.visible}
        selectArray={p.options ?? [strings('take_photo'), strings('photo')]}
        onItemClick={(index) => {
          p.onClose();
          p.onPick(index);
        }}
        onCancelClick={p.onClose}
        overViewClick={p.onClose}
        onRequestClose={p.onClose}
      />
    );
  }
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
