/*
 * Shows a confirm card over the screen and reports the answer through callbacks. EarbudModalFrame
 * supplies the backdrop and the centring, contentOf turns custom content into something
 * renderable, and the card adds title and buttons. It keeps no state, so after either callback the
 * caller has to set visible to false for the card to go away.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { strings } from '../../core/Localization';
import EarbudModalFrame from './EarbudModalFrame';
import { contentOf, type EarbudModalProps } from './EarbudModalProps';
import EarbudTheme from './EarbudTheme';

/** A confirm card in the middle of the screen; the backdrop closes it only when asked to. */
export default function EarbudCenterModal(props: Omit<EarbudModalProps, 'contentStyle'>) {
  // contentStyle is not accepted here: plain text takes the card's own style.
  const { title, content, ContentComponent, visible, cancelHide, onClose, onConfirm } = props;
  // Unlike in EarbudBottomModal, an omitted value means false: the frame then gets no handler, and
  // neither a backdrop tap nor Android's back request does anything. The user has to answer with a
  // button.
  const maskClosable = props.maskClosable ?? false;
  const id = props.testID ?? 'earbud-center-modal';
  return (
    <EarbudModalFrame
      visible={visible}
      placement="center"
      testID={id}
      onBackdrop={maskClosable ? onClose : undefined}
      sheetStyle={styles.card}
    >
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {ContentComponent ? contentOf(ContentComponent) : <Text style={styles.content}>{content}</Text>}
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
 * The card takes 84% of the width up to 360: in a window 400 wide that is 336, while at 500 it
 * would be 420 and is capped at 360.
 */
const styles = StyleSheet.create({
  card: {
    width: '84%',
    maxWidth: 360,
    backgroundColor: EarbudTheme.bgColor,
    borderRadius: EarbudTheme.cardRadius * 1.5,
    padding: EarbudTheme.padding,
  },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    color: EarbudTheme.fontColor,
    marginBottom: 14,
  },
  content: {
    fontSize: 14,
    color: EarbudTheme.fontColor2,
    textAlign: 'center',
    marginBottom: 20,
    lineHeight: 20,
  },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: EarbudTheme.themeColor, marginEnd: 12 },
  confirm: { backgroundColor: EarbudTheme.themeColor },
  cancelText: { fontSize: 15, color: EarbudTheme.themeColor },
  confirmText: { fontSize: 15, color: '#fff' },
});
