/*
 * Narrows EarbudBottomModal to a hint with one button, leaving visibility to the caller: both ways
 * of closing just call onClose.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { strings } from '../../core/Localization';
import EarbudBottomModal from '../kit/EarbudBottomModal';

/** A one-button hint: title "提示", a centred text, closed by its button (and the backdrop when asked). */
export default function HintModal({
  visible,
  content,
  confirmText,
  onClose,
  maskClosable = true,
}: {
  visible: boolean;
  /**
   * A key for strings, as confirmText is; callers pass it untranslated.
   */
  content: string;
  confirmText: string;
  onClose: () => void;
  /**
   * When false the modal gets no onClose, which leaves the button's onConfirm.
   */
  maskClosable?: boolean;
}) {
  return (
    <EarbudBottomModal
      testID="feature-hint"
      visible={visible}
      title={strings('提示')}
      content={strings(content)}
      contentStyle={styles.center}
      confirmText={strings(confirmText)}
      cancelHide
      maskClosable={maskClosable}
      onConfirm={onClose}
      onClose={maskClosable ? onClose : undefined}
    />
  );
}

const styles = StyleSheet.create({ center: { textAlign: 'center' } });
