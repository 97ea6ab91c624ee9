/**
 * What shows where a part of the app failed while drawing: the error boundary
 * (logs the error, then draws its fallback instead of the failed part) and
 * the message with "بازگشت به خانه". The message uses nothing that could
 * itself fail to load: plain views and texts of the theme.
 */
import React, { Component, useEffect, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SHELL_TEXTS } from './texts';
import { colors, textVariant } from '@/common/theme';
import { hideBootSplash } from '@/platform/bootSplash';

interface BoundaryProps {
  /** Names the failed part in the log. */
  where: string;
  /** Drawn instead of the children once they failed; `retry` draws them again. */
  fallback: (retry: () => void) => ReactNode;
  children?: ReactNode;
}

export class ErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`Drawing failed in ${this.props.where}:`, error, info.componentStack ?? '');
  }

  retry = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

/** The message of a failed screen and the way back to Home. */
export function DrawFailure({ onHome }: { onHome: () => void }) {
  // A failure during start-up: the page's splash picture must not stay over the message.
  useEffect(hideBootSplash, []);
  return (
    <View style={styles.root} testID="draw-failure">
      <Text style={styles.message} accessibilityRole="alert">
        {SHELL_TEXTS.drawFailure.message}
      </Text>
      <Pressable
        onPress={onHome}
        accessibilityRole="button"
        accessibilityLabel={SHELL_TEXTS.drawFailure.home}
        style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
      >
        <Text style={styles.buttonText}>{SHELL_TEXTS.drawFailure.home}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  message: { ...textVariant('large', { bold: true }), textAlign: 'center', lineHeight: 30, marginBottom: 24 },
  button: {
    minHeight: 48,
    minWidth: 180,
    paddingHorizontal: 24,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary[500],
  },
  pressed: { backgroundColor: colors.primary[400] },
  buttonText: { ...textVariant('title', { bold: true, color: colors.white }) },
});
