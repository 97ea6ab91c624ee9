/** Asks whether to leave the app; a touch outside the box closes it. */
import React from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import styles from './styles';
import { ACTION_LABELS } from '../../../../common/labels';
import { PressColorButton } from '../../../../common/PressColorButton';
import { CATALOGUE_TEXTS } from '../../../texts';

/**
 * Shows a question with a cancel and a confirm button in a modal, and reports the choice through
 * callbacks. It holds no state: the parent must clear visible after onCancel, or the dialog stays.
 */
export const EXIT_QUESTION = CATALOGUE_TEXTS.home.exitQuestion;
export const EXIT_CANCEL = CATALOGUE_TEXTS.home.exitCancel;
export const EXIT_CONFIRM = CATALOGUE_TEXTS.home.exitConfirm;

export interface ExitDialogProps {
  visible: boolean;
  onCancel: () => void;
  onExit: () => void;
}

export default function ExitDialog({ visible, onCancel, onExit }: ExitDialogProps) {
  // The Modal is mounted only while it is needed, which is why its own visible prop can be
  // constantly true below.
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <Pressable style={styles.dialogBackdrop} onPress={onCancel} accessibilityLabel={ACTION_LABELS.close}>
        <Pressable style={styles.dialogBox} onPress={() => undefined} accessibilityRole="alert">
          <Text style={styles.dialogText}>{EXIT_QUESTION}</Text>
          <View style={styles.dialogButtons}>
            <PressColorButton title={EXIT_CANCEL} onPress={onCancel} wrapperStyle={styles.dialogButton} />
            <PressColorButton title={EXIT_CONFIRM} onPress={onExit} wrapperStyle={styles.dialogButton} />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}
