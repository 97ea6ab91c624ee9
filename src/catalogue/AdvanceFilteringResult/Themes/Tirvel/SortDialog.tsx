/**
 * The sort dialog: a centred box (zooming in over 400 ms, out over 600 ms)
 * with one radio button per sort order. The backdrop, the system's close
 * request and the back key close it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Modal, Pressable, View } from 'react-native';

import { sortStyles as styles } from './styles';
import { SORT_ORDERS } from '../../filters';
import { CATALOGUE_TEXTS } from '@/catalogue/texts';
import { RadioList } from '@/common/RadioList';
import { COMMON_TEXTS } from '@/common/texts';
import { subscribeBackKey } from '@/platform/backKey';

export interface SortDialogProps {
  visible: boolean;
  orderBy: number;
  onChoose: (value: number) => void;
  onClose: () => void;
}

export function SortDialog({ visible, orderBy, onChoose, onClose }: SortDialogProps) {
  const [scale] = useState(() => new Animated.Value(0));
  // The box stays in the tree while it zooms out.
  const [shown, setShown] = useState(visible);
  const latest = useRef(visible);
  if (visible && !shown) setShown(true);

  useEffect(() => {
    latest.current = visible;
    // Nothing to zoom while the dialog has never been opened.
    if (!visible && !shown) return;
    const zoom = Animated.timing(scale, {
      toValue: visible ? 1 : 0,
      duration: visible ? 400 : 600,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    zoom.start(({ finished }) => {
      if (finished && !latest.current) setShown(false);
    });
    return () => zoom.stop();
    // Runs when the dialog opens or closes; `shown` follows `visible`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, scale]);

  useEffect(() => (visible ? subscribeBackKey(() => (onClose(), true)) : undefined), [visible, onClose]);

  if (!shown) return null;
  return (
    <Modal visible transparent animationType="none" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable style={styles.backdropTouch} onPress={onClose} accessibilityRole="button" accessibilityLabel={COMMON_TEXTS.actions.close} testID="sort-backdrop" />
        <Animated.View style={[styles.box, { transform: [{ scale }], opacity: scale }]}>
          <RadioList
            choices={SORT_ORDERS}
            selected={orderBy}
            onSelect={(value) => (visible ? onChoose(value) : undefined)}
            label={CATALOGUE_TEXTS.advanceFilteringResult.sort}
          />
        </Animated.View>
      </View>
    </Modal>
  );
}

export default SortDialog;
