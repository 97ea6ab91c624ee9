/**
 * The part the pickers share: the closed field (the chosen text or the
 * placeholder, and an icon) and the modal box it opens over a backdrop. A
 * touch on the backdrop, the system's close request and, while the box is
 * open, the back key (the browser's back button on the web) all close it.
 */
import React, { useEffect, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from './Icon';
import { COMMON_TEXTS } from './texts';
import { colors, sz, textVariant } from './theme';
import { useFormAnchor } from './webForm';
import { subscribeBackKey } from '@/platform/backKey';

export interface PickerFieldProps {
  /** The chosen text; null shows the placeholder. */
  shown: string | null;
  placeholder: string;
  invalid: boolean;
  icon: IconName;
  iconColor: string;
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  testID?: string;
  backdropTestID: string;
  boxStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function PickerField({
  shown,
  placeholder,
  invalid,
  icon,
  iconColor,
  open,
  onOpen,
  onClose,
  testID,
  backdropTestID,
  boxStyle,
  children,
}: PickerFieldProps) {
  useEffect(() => (open ? subscribeBackKey(() => (onClose(), true)) : undefined), [open, onClose]);
  const { ref } = useFormAnchor(invalid);
  return (
    <>
      <Pressable
        ref={ref}
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={shown ?? placeholder}
        style={[styles.field, invalid ? styles.invalid : null]}
        testID={testID}
      >
        <Text style={[styles.fieldText, shown ? null : styles.placeholder]} numberOfLines={1}>
          {shown ?? placeholder}
        </Text>
        <Icon name={icon} size={22} color={iconColor} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={onClose}>
        <View style={styles.backdropWrap}>
          <Pressable style={styles.backdrop} onPress={onClose} accessibilityRole="button" accessibilityLabel={COMMON_TEXTS.actions.close} testID={backdropTestID} />
          <View style={boxStyle}>{children}</View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    width: '100%',
    minHeight: sz(44, 48),
    borderWidth: 1,
    borderColor: colors.basic[400],
    borderRadius: 6,
    backgroundColor: colors.basic[200],
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  invalid: { borderColor: colors.danger[500] },
  fieldText: { ...textVariant('body'), flex: 1,   textAlign: 'right' },
  placeholder: { color: colors.basic[600] },
  backdropWrap: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
