/** The exit question's box (see ExitDialog.tsx): a touch outside the box closes it. */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { PressColorButton } from './PressColorButton';
import { COMMON_TEXTS } from './texts';
import { colors, sz, textVariant } from './theme';

/** The question's answers: stay (also a touch outside the box or the back key) or leave the app. */
export interface ExitDialogAnswers {
  onCancel: () => void;
  onExit: () => void;
}

/**
 * Keeps no open or closed state: the Modal is visible for as long as this is mounted, and neither
 * answer hides it. The caller has to stop rendering it, as ExitDialog does by returning null once
 * its visible flag is false.
 */
export default function ExitDialogBox({ onCancel, onExit }: ExitDialogAnswers) {
  // The inner Pressable has a handler that does nothing on purpose: it takes touches on the box
  // itself, which would otherwise reach the backdrop around it and count as a cancel.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <Pressable style={styles.dialogBackdrop} onPress={onCancel} accessibilityLabel={COMMON_TEXTS.actions.close}>
        <Pressable style={styles.dialogBox} onPress={() => undefined} accessibilityRole="alert">
          <Text style={styles.dialogText}>{COMMON_TEXTS.exitDialog.question}</Text>
          <View style={styles.dialogButtons}>
            <PressColorButton title={COMMON_TEXTS.exitDialog.cancel} onPress={onCancel} wrapperStyle={styles.dialogButton} />
            <PressColorButton title={COMMON_TEXTS.exitDialog.confirm} onPress={onExit} wrapperStyle={styles.dialogButton} />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The box takes 85% of the width up to 420: a 400 wide window gives 340, a 600 wide one stops at
 * 420.
 */
const styles = StyleSheet.create({
  dialogBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialogBox: {
    width: '85%',
    maxWidth: 420,
    minHeight: sz(130, 150),
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 15,
    justifyContent: 'space-between',
  },
  dialogText: { ...textVariant('title'), textAlign: 'center', marginBottom: 12 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'space-between' },
  dialogButton: { flex: 1, marginHorizontal: 5 },
});
