/**
 * A radio group in a column: one row per choice with the round button, the
 * label and an optional text at the row's end (a price). A tap on the row,
 * the button or the label chooses it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RadioMark } from './RadioMark';
import { colors, fontFamilies, sz } from './theme';

export interface RadioChoice {
  value: number;
  label: string;
  end?: string;
}

export interface RadioListProps {
  choices: readonly RadioChoice[];
  selected: number | '' | null | undefined;
  onSelect: (value: number) => void;
  /** The group's accessible name (its heading). */
  label: string;
  testID?: string;
}

export function RadioList({ choices, selected, onSelect, label, testID }: RadioListProps) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} testID={testID}>
      {choices.map((c) => {
        const on = c.value === selected;
        return (
          <Pressable
            key={c.value}
            onPress={() => onSelect(c.value)}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            aria-checked={on}
            accessibilityLabel={c.end ? `${c.label} ${c.end}` : c.label}
            style={styles.row}
          >
            <RadioMark checked={on} size={22} />
            <Text style={styles.label}>{c.label}</Text>
            {c.end ? <Text style={styles.end}>{c.end}</Text> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

export default RadioList;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.basic[300],
  },
  label: { flex: 1, marginHorizontal: 10, fontFamily: fontFamilies.primaryFD, fontSize: sz(13, 15), color: colors.basic[800], textAlign: 'right' },
  end: { fontFamily: fontFamilies.primaryBoldFD, fontSize: sz(12, 14), color: colors.basic[700] },
});
