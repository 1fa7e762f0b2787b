/*
 * Lays out a question and its answer buttons inside EarbudModalFrame, which draws the backdrop and
 * passes taps on it back. Visibility belongs to the caller: the buttons only call onClose or
 * onConfirm, and the modal stays up until visible becomes false. Confirming therefore does not
 * close it by itself.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { strings } from '../../core/Localization';
import EarbudModalFrame from './EarbudModalFrame';
import { contentOf, type EarbudModalProps } from './EarbudModalProps';
import EarbudTheme from './EarbudTheme';

/** A confirm sheet at the bottom: title, content, cancel and confirm. */
export default function EarbudBottomModal(props: EarbudModalProps) {
  // When ContentComponent is given, content and contentStyle are both ignored.
  const { title, content, contentStyle, ContentComponent, visible, cancelHide, onClose, onConfirm } = props;
  // Closing from the backdrop is on unless the caller passes false. The frame sends Android's back
  // request through the same handler, so false turns that off as well.
  const maskClosable = props.maskClosable ?? true;
  // Also the stem of the other test ids: by default the buttons are earbud-bottom-modal-cancel and
  // earbud-bottom-modal-confirm, and the frame adds -backdrop.
  const id = props.testID ?? 'earbud-bottom-modal';
  return (
    <EarbudModalFrame
      visible={visible}
      placement="bottom"
      testID={id}
      onBackdrop={maskClosable ? onClose : undefined}
      sheetStyle={styles.sheet}
    >
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {ContentComponent ? (
        contentOf(ContentComponent)
      ) : (
        <Text style={[styles.content, contentStyle]}>{content}</Text>
      )}
      <View style={styles.buttons}>
        {cancelHide ? null : (
          <TouchableOpacity
            testID={`${id}-cancel`}
            style={[styles.button, styles.cancel]}
            onPress={() => onClose?.()}
          >
            <Text style={styles.cancelText}>{props.cancelText ?? strings('cancel')}</Text>
          </TouchableOpacity>
        )}
        <TouchableOpacity
          testID={`${id}-confirm`}
          style={[styles.button, styles.confirm]}
          onPress={() => onConfirm?.()}
        >
          <Text style={styles.confirmText}>{props.confirmText ?? strings('确定')}</Text>
        </TouchableOpacity>
      </View>
    </EarbudModalFrame>
  );
}

/**
 * Both buttons share the row through flex: 1, so with cancelHide the confirm button takes the full
 * width.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: EarbudTheme.bgColor,
    borderTopLeftRadius: EarbudTheme.cardRadius * 1.5,
    borderTopRightRadius: EarbudTheme.cardRadius * 1.5,
    padding: EarbudTheme.padding,
    paddingBottom: 32,
  },
  title: {
    fontSize: 17,
    fontWeight: 'bold',
    textAlign: 'center',
    color: EarbudTheme.fontColor,
    marginBottom: 16,
  },
  content: { fontSize: 14, color: EarbudTheme.fontColor, marginBottom: 20 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#f0f1f3', marginEnd: 12 },
  confirm: { backgroundColor: EarbudTheme.themeColor },
  cancelText: { fontSize: 15, color: EarbudTheme.fontColor },
  confirmText: { fontSize: 15, color: '#fff' },
});
