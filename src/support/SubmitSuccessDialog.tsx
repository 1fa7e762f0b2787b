import React from 'react';

import { strings } from '../core/Localization';
import ConfirmDialog from '../ui/ConfirmDialog';
import { themeColor } from '../ui/UiTheme';

interface Props {
  testID: string;
  visible: boolean;
  /** The backdrop and the system back only close the dialog: the form stays filled. */
  onClose: () => void;
  /** The button closes the dialog and leaves the form. */
  onConfirm: () => void;
}

/** The dialog the feedback and after-sales forms show once their request was sent. */
export default function SubmitSuccessDialog({ testID, visible, onClose, onConfirm }: Props) {
  return (
    <ConfirmDialog
      testID={testID}
      modalVisible={visible}
      title={strings('submit_success')}
      message={strings('提交成功提示')}
      messageStyle={{ textAlign: 'center' }}
      rightBtnText={strings('comfire')}
      rightBtnTextColor="#FFFFFF"
      onRightBackgroundColor={themeColor}
      onRightBtnClick={() => {
        onClose();
        onConfirm();
      }}
      overViewClick={onClose}
      onRequestClose={onClose}
    />
  );
}
